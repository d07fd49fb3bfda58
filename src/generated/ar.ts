// The Arabic table: the start and fallback language.
export const ar: Record<string, string> = {
  appName: 'تافرين',
  loading: 'جارٍ التحميل',
};
