import { IonSkeletonText } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { MySvg, type BoxFit } from './MySvg';
import { pictureFor } from './pictures/registry';

export interface LoadImageProps {
  /** A picture of the registry, by name without folder and extension. */
  name?: string;
  /** A network picture; only http and https addresses are loaded. */
  src?: string;
  /** What the picture shows; "" marks it as decorative. */
  alt: string;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  /** Shown while a network picture loads; a shimmer box by default. */
  placeholder?: ReactNode;
  /** Shown when a network picture fails or its address is not a web address. */
  errorWidget?: ReactNode;
  /** A network picture is not asked for while this holds: its placeholder stands in. */
  deferred?: boolean;
  className?: string;
  style?: CSSProperties;
}

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

export const isWebAddress = (value: string): boolean => {
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

function NetworkImage({
  src,
  alt,
  width,
  height,
  fit = 'cover',
  placeholder,
  errorWidget,
  deferred = false,
  className,
  style,
}: LoadImageProps & { src: string }) {
  // Keyed by address so a new address starts loading afresh.
  const [status, setStatus] = useState<{ src: string; state: 'loading' | 'loaded' | 'failed' }>({
    src,
    state: 'loading',
  });
  const state = status.src === src ? status.state : 'loading';
  const box: CSSProperties = {
    width,
    height,
    position: 'relative',
    display: 'inline-block',
    overflow: 'hidden',
    ...style,
  };
  if (!isWebAddress(src) || state === 'failed') {
    return (
      <span className={className} style={box} data-image-state="failed">
        {errorWidget}
      </span>
    );
  }
  const shimmer = placeholder ?? (
    <IonSkeletonText
      animated
      style={{ position: 'absolute', inset: 0, margin: 0, width: '100%', height: '100%' }}
    />
  );
  if (deferred) {
    return (
      <span className={className} style={box} data-image-state="deferred">
        {shimmer}
      </span>
    );
  }
  return (
    <span className={className} style={box} data-image-state={state}>
      {state === 'loading' && shimmer}
      <img
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        referrerPolicy="no-referrer"
        onLoad={() => setStatus({ src, state: 'loaded' })}
        onError={() => setStatus({ src, state: 'failed' })}
        style={{
          width: '100%',
          height: '100%',
          objectFit: objectFit[fit],
          display: 'block',
          opacity: state === 'loaded' ? 1 : 0,
        }}
      />
    </span>
  );
}

/** A picture by name from the registry, or a network picture with a placeholder and a fallback. */
export function LoadImage(props: LoadImageProps) {
  const { name, src, alt, width, height, fit, className, style } = props;
  if (src !== undefined) return <NetworkImage {...props} src={src} />;
  if (name && pictureFor(name, true)) {
    return (
      <MySvg
        name={name}
        isImage
        width={typeof width === 'number' ? width : undefined}
        height={typeof height === 'number' ? height : undefined}
        fit={fit}
        label={alt || undefined}
        className={className}
        style={style}
      />
    );
  }
  // Raster files that a designer drops into the pictures folder.
  return (
    <img
      src={`${import.meta.env.BASE_URL}assets/images/${name ?? ''}.png`}
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      className={className}
      style={{ width, height, objectFit: objectFit[fit ?? 'contain'], ...style }}
    />
  );
}
