/** True for an absent or empty text; blanks count as content. */
export function isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text === '';
}

export const StringExtensions = { isNullOrEmpty };
