// Runs the Capacitor CLI in app/ on the pinned Node: `node scripts/cap.mjs sync android`.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CAPACITOR_CLI, NATIVE_NODE_MISSING, ROOT, nativeNode } from './native_node.mjs';

/**
 * Answers the CLI's exit code, or 1 when there is none because a signal ended it or it could not
 * start. Entries of `env` win over the inherited environment.
 */
export function runCapacitor(args, env = {}) {
  const node = nativeNode();
  if (node === null) throw new Error(NATIVE_NODE_MISSING);
  if (!existsSync(CAPACITOR_CLI))
    throw new Error(
      "The Capacitor CLI is not installed: run `npm install` at the repository's root.",
    );
  const result = spawnSync(node, [CAPACITOR_CLI, ...args], {
    cwd: join(ROOT, 'app'),
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

// True only when Node was started with this file, so importing runCapacitor runs nothing. The path
// becomes a file URL to be comparable with import.meta.url.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    process.exit(runCapacitor(process.argv.slice(2)));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
