type Table = Record<string, string>;

// Each table is a chunk of its own: start-up fetches only the language the app starts in.
// A map, so that "constructor" or "__proto__" never yield a table.
const importers: ReadonlyMap<string, () => Promise<Table>> = new Map([
  ['ar', () => import('./ar').then((module) => module.ar)],
  ['en', () => import('./en').then((module) => module.en)],
]);
const prepared = new Map<string, Table>();

/** The compiled-in translation loader: the path is accepted but never read. */
export class CodegenLoader {
  /** Fetches a language's table; a code with no table is ignored. */
  static async prepare(_path: string, languageCode: string): Promise<void> {
    const importer = importers.get(languageCode);
    if (importer && !prepared.has(languageCode)) prepared.set(languageCode, await importer());
  }

  /** A table once it has been prepared. */
  static load(_path: string, languageCode: string): Table | undefined {
    return prepared.get(languageCode);
  }
}
