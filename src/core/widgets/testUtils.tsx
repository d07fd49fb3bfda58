import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { i18n, LocalizationScope, type LanguageCode } from '@/core/localization/localization';
import { CodegenLoader } from '@/generated/codegenLoader';

/** Renders `ui` inside the app's localisation scope, in the given language. */
export async function renderInLanguage(
  ui: ReactElement,
  languageCode: LanguageCode = 'en',
): Promise<RenderResult> {
  const result = render(
    <LocalizationScope
      supportedLocales={['ar', 'en']}
      startLocale="ar"
      fallbackLocale="ar"
      path="assets/translations"
      assetLoader={CodegenLoader}
    >
      {ui}
    </LocalizationScope>,
  );
  // The switch re-renders everything that reads the language: inside act, so the test sees it done.
  await act(() => i18n.changeLanguage(languageCode));
  return result;
}

/** Opens a sheet from code inside act: the host draws it at once. Resolves with the sheet's result. */
export function openSheet<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

/**
 * Waits inside act for what closes a sheet, or for its result: closing re-renders Ionic's modal,
 * and the host drops the sheet a moment after.
 */
export async function whileClosing<T>(closing: Promise<T>): Promise<T> {
  const value = await act(() => closing);
  // The host drops a closed sheet on the next task.
  await nextTask();
  return value;
}

/**
 * Lets the next task run inside act: the event bus delivers, and a closed sheet's host lets go,
 * after the current task's microtasks. A turn of the loop, not a wait for time.
 */
export const nextTask = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
