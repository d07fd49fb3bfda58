import type { CSSProperties } from 'react';
import { useTextDirection } from './directionality';
import { pictureFor } from './pictures/registry';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

export interface MySvgProps {
  /** Picture name without folder and extension. */
  name: string;
  color?: string;
  /** Turn the picture in right-to-left layouts. */
  matchTextDirection?: boolean;
  /** Clockwise quarter turns applied when turning. */
  quarterTurns?: number;
  width?: number;
  height?: number;
  /** Take the picture from the pictures folder instead of the icons folder. */
  isImage?: boolean;
  fit?: BoxFit;
  /** What the picture shows, for screen readers; without it the picture is decorative. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

const aspect: Record<BoxFit, string> = {
  contain: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  none: 'xMidYMid meet',
};

/** A vector icon or picture of the registry, by name. */
export function MySvg({
  name,
  color,
  matchTextDirection = false,
  quarterTurns = 2,
  width,
  height,
  isImage = false,
  fit = 'contain',
  label,
  className,
  style,
}: MySvgProps) {
  const direction = useTextDirection();
  const picture = pictureFor(name, isImage);
  // A missing drawing keeps its box, so layouts do not jump.
  const w =
    width ??
    (height !== undefined && picture ? (height * picture.width) / picture.height : (picture?.width ?? 24));
  const h =
    height ??
    (width !== undefined && picture ? (width * picture.height) / picture.width : (picture?.height ?? 24));
  const turns = matchTextDirection && direction === 'rtl' ? quarterTurns : 0;
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={w}
      height={h}
      viewBox={picture?.viewBox ?? '0 0 24 24'}
      preserveAspectRatio={aspect[fit]}
      data-picture={name}
      data-quarter-turns={turns}
      className={className}
      focusable="false"
      style={{
        color: color ?? picture?.defaultColor,
        flexShrink: 0,
        transform: turns % 4 === 0 ? undefined : `rotate(${turns * 90}deg)`,
        ...style,
      }}
      {...a11y}
    >
      {picture?.body}
    </svg>
  );
}
