import { readFileSync } from 'node:fs';

interface TsConfig {
  compilerOptions: { paths: Record<string, string[]> };
}

/**
 * The '@base/…', '@ui/…' imports, one per top folder of src, as Vite and Vitest resolve them: read from the
 * app's tsconfig.json, where the type-checks read them too, so the two lists cannot drift.
 */
export function sourceAliases(): { find: RegExp; replacement: string }[] {
  const tsconfig = JSON.parse(
    readFileSync(new URL('../tsconfig.json', import.meta.url), 'utf8'),
  ) as TsConfig;
  return Object.entries(tsconfig.compilerOptions.paths).map(([alias, [target]]) => ({
    find: new RegExp(`^${alias.replace('/*', '/')}`),
    replacement: new URL(`../${(target ?? '').replace('./', '').replace('*', '')}`, import.meta.url)
      .pathname,
  }));
}
