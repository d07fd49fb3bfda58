import type { TextInputFormatter } from '@/core/widgets/primary/textEditingController';
import { AppRegex } from './appRegex';

const digitsOnly: TextInputFormatter = (next) =>
  [...next].filter((character) => AppRegex.numbersRegex.test(character)).join('');

/** Input filters for text fields. */
export const AppInputFormats = {
  /** Keeps only the digits 0 to 9 of what is typed or pasted. */
  numbersFormat: digitsOnly,
};
