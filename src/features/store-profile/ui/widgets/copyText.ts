/**
 * Puts text on the clipboard through the web view's own clipboard. Stands in until the platform
 * clipboard adapter lands; callers await it and show "Copied" only once it has resolved.
 */
export async function copyText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}
