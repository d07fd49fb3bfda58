import type { Plugin, UserConfig } from 'vite';

type ModulePreload = Exclude<NonNullable<NonNullable<UserConfig['build']>['modulePreload']>, boolean>;

/**
 * When the chunk of module `host` is imported, the chunks of the `alongside` modules are
 * preloaded with it: fetched and compiled in parallel, but run only when they are imported.
 * Returns the plugin that finds their file names and the `build.modulePreload` option using them.
 */
export function preloadAlongside(
  host: string,
  alongside: readonly string[],
): { plugin: Plugin; modulePreload: ModulePreload } {
  const fileOf = new Map<string, string>();
  const importsOf = new Map<string, readonly string[]>();
  const entries = new Set<string>();
  const plugin: Plugin = {
    name: 'tavrin-preload-alongside',
    apply: 'build',
    enforce: 'pre',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          importsOf.set(chunk.fileName, chunk.imports);
          if (chunk.isEntry) entries.add(chunk.fileName);
          if (chunk.facadeModuleId) fileOf.set(chunk.facadeModuleId, chunk.fileName);
        }
      },
    },
  };
  const modulePreload: ModulePreload = {
    resolveDependencies(file, deps) {
      if (file !== fileOf.get(host)) return deps;
      const files = new Set(deps);
      // Each chunk with the chunks it imports statically; entries have run already.
      const add = (name: string | undefined) => {
        if (!name || files.has(name) || name === file || entries.has(name)) return;
        files.add(name);
        for (const imported of importsOf.get(name) ?? []) add(imported);
      };
      for (const id of alongside) add(fileOf.get(id));
      return [...files];
    },
  };
  return { plugin, modulePreload };
}
