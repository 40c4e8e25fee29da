// Run by `npm install` at the root: installs tools/native_cli (the Capacitor CLI and a pinned
// Node 24) from its own lockfile. It is a separate install because a package that ships Node
// puts a `node` command into node_modules/.bin, which would change the Node of every npm script.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NATIVE_CLI_DIR } from './native_node.mjs';

function readLock(file) {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')).packages ?? {}) : null;
}

// npm keeps a copy of what it installed in node_modules/.package-lock.json; an install that
// matches the lockfile (less the Node builds of other platforms) is left as it is.
function upToDate() {
  const wanted = readLock(join(NATIVE_CLI_DIR, 'package-lock.json'));
  const installed = readLock(join(NATIVE_CLI_DIR, 'node_modules', '.package-lock.json'));
  if (wanted === null || installed === null) return false;
  const matches = ([path, entry]) =>
    path === '' ||
    installed[path]?.version === entry.version ||
    (entry.optional === true && !(path in installed));
  return (
    Object.entries(wanted).every(matches) && Object.keys(installed).every((path) => path in wanted)
  );
}

if (!upToDate()) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: NATIVE_CLI_DIR,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  process.exit(result.status ?? 1);
}
