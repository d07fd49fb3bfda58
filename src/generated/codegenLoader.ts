import { ar } from './ar';
import { en } from './en';

const tables: Record<string, Record<string, string>> = { ar, en };

/** The compiled-in translation loader: the path is accepted but never read. */
export class CodegenLoader {
  static load(_path: string, languageCode: string): Record<string, string> | undefined {
    return tables[languageCode];
  }
}
