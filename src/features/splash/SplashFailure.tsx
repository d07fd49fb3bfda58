import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';

export interface SplashFailureProps {
  message: string;
  retrying: boolean;
  onRetry: () => void;
}

/** The settings load failed: the server's message, which scrolls when long, above Retry. */
export function SplashFailure({ message, retrying, onRetry }: SplashFailureProps) {
  const { t } = useTranslation();
  const box = useRef<HTMLParagraphElement>(null);
  // A message that scrolls takes the focus, so it can be scrolled without touch as well.
  const [scrolls, setScrolls] = useState(false);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // The observer also reports once as soon as it starts.
    const observer = new ResizeObserver(() => setScrolls(element.scrollHeight > element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [message]);

  return (
    <div className="tv-splash-failure" role="alert" data-testid="splash-failure">
      {/* The server's text, in either language: it takes its own direction. */}
      <p
        ref={box}
        className="tv-splash-failure-message"
        dir="auto"
        tabIndex={scrolls ? 0 : undefined}
        style={TextStyles.font16DarkBlue500Weight}
      >
        {message}
      </p>
      <PrimaryButton text={t('retry')} isLoading={retrying} onPressed={onRetry} />
    </div>
  );
}
