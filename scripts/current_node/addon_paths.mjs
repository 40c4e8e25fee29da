// The native addons that are built per Node ABI, and where each build for another ABI lives.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const CACHE = join(ROOT, 'node_modules', '.cache', 'velmora-addons');

// argon2 ships Node-API builds that load on every Node; better-sqlite3 builds against V8.
export const ADDONS = [
  { name: 'better-sqlite3', file: ['better-sqlite3', 'build', 'Release', 'better_sqlite3.node'] },
];

export function addonBuild(addon, abi) {
  const { version } = JSON.parse(
    readFileSync(join(ROOT, 'node_modules', addon.name, 'package.json'), 'utf8'),
  );
  return join(CACHE, `${addon.name}-${version}-abi${abi}.node`);
}
