// The Node that runs the Capacitor CLI and the current-LTS test run: the pinned binary that
// tools/native_cli installs from the npm registry. The app, the service and the tests keep
// the Node the developer runs.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const NATIVE_CLI_DIR = join(ROOT, 'tools', 'native_cli');
export const CAPACITOR_CLI = join(
  NATIVE_CLI_DIR,
  'node_modules',
  '@capacitor',
  'cli',
  'bin',
  'capacitor',
);
const MINIMUM_MAJOR = 24;

function pinnedBinary() {
  const platform = process.platform === 'win32' ? 'win' : process.platform;
  const file = join('bin', process.platform === 'win32' ? 'node.exe' : 'node');
  return join(NATIVE_CLI_DIR, 'node_modules', `node-${platform}-${process.arch}`, file);
}

/** The pinned Node, else this Node when it is recent enough; null when there is neither. */
export function nativeNode() {
  const pinned = pinnedBinary();
  if (existsSync(pinned)) return pinned;
  const major = Number(process.versions.node.split('.')[0]);
  return major >= MINIMUM_MAJOR ? process.execPath : null;
}

export const NATIVE_NODE_MISSING =
  `The Capacitor CLI needs Node ${MINIMUM_MAJOR} or later. Run \`npm install\` at the repository's root ` +
  `(it installs a pinned Node into tools/native_cli), or run this command with Node ${MINIMUM_MAJOR}+.`;
