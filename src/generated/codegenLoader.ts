import { ar } from './ar';
import { en } from './en';

const tables: ReadonlyMap<string, Record<string, string>> = new Map([
  ['ar', ar],
  ['en', en],
]);

/** The compiled-in translation loader: the path is accepted but never read. */
export class CodegenLoader {
  // A map, so that "constructor" or "__proto__" never yield a table.
  static load(_path: string, languageCode: string): Record<string, string> | undefined {
    return tables.get(languageCode);
  }
}
