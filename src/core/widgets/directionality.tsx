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
