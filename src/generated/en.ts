/**
 * Holds the English texts, which CodegenLoader imports on demand for 'en'.
 */
export const en: Record<string, string> = {
  appName: 'Tavrin',
  loading: 'Loading',
};
