import { createContext, useContext, type ReactNode } from 'react';
import { useLanguageCode } from '@/core/localization/localization';

export type TextDirection = 'ltr' | 'rtl';

const DirectionContext = createContext<TextDirection | undefined>(undefined);

/** Sets the text direction for the controls below, apart from the app's language. */
export function Directionality({ dir, children }: { dir: TextDirection; children: ReactNode }) {
  return (
    <DirectionContext.Provider value={dir}>
      <div dir={dir} style={{ display: 'contents' }}>
        {children}
      </div>
    </DirectionContext.Provider>
  );
}

/** The ambient text direction: the nearest `Directionality`, else the language's. */
export function useTextDirection(): TextDirection {
  const explicit = useContext(DirectionContext);
  const languageCode = useLanguageCode();
  return explicit ?? (languageCode === 'ar' ? 'rtl' : 'ltr');
}

// A flag is a pair of regional indicators, which count as left-to-right letters.
const FLAG = /(\p{Regional_Indicator}{2})/u;

/**
 * A text with each flag isolated, so that in a right-to-left line a flag does not pull the
 * numbers and signs after it into a left-to-right run ("1 ريال 🇸🇦 = 100 نقطة" stays in order).
 */
export function WithIsolatedFlags({ text }: { text: string }) {
  const parts = text.split(FLAG);
  if (parts.length === 1) return text;
  return parts.map((part, index) => (index % 2 === 1 ? <bdi key={index}>{part}</bdi> : part));
}
