// Runs the unit and service tests (Vitest) on the pinned current Node, the one users on the
// current LTS run, and writes the counts to .test-output/current_node.json for CI's last line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { NATIVE_NODE_MISSING, ROOT, nativeNode } from '../native_node.mjs';
import { buildAddons } from './build_addons.mjs';

const OUTPUT = join(ROOT, '.test-output');
const RESULTS = join(OUTPUT, 'current_node_vitest.json');

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const node = nativeNode();
if (node === null) throw new Error(NATIVE_NODE_MISSING);
const version = spawnSync(node, ['--version'], { encoding: 'utf8' }).stdout.trim();
console.log(`\nThe unit and service tests on Node ${version}`);
mkdirSync(OUTPUT, { recursive: true });
buildAddons(node);
const vitest = join(ROOT, 'node_modules', 'vitest', 'vitest.mjs');
const run = spawnSync(
  node,
  [vitest, 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${RESULTS}`],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      // Whatever the tests start with `node` runs on this Node too.
      PATH: `${dirname(node)}${delimiter}${process.env['PATH'] ?? ''}`,
      VELMORA_CURRENT_NODE_RUN: '1',
      NODE_OPTIONS:
        `${process.env['NODE_OPTIONS'] ?? ''} --import ${pathToFileURL(join(ROOT, 'scripts', 'current_node', 'addons.mjs'))}`.trim(),
    },
  },
);
const results = readJson(RESULTS);
const passed = results?.numPassedTests ?? 0;
let failed =
  results === null ? 1 : results.numFailedTests + (results.numRuntimeErrorTestSuites ?? 0);
if (run.status !== 0 && failed === 0) failed = 1;
writeFileSync(join(OUTPUT, 'current_node.json'), JSON.stringify({ node: version, passed, failed }));
console.log(`\nNode ${version}: ${passed} passed, ${failed} failed`);
process.exit(run.status === 0 && failed === 0 ? 0 : 1);
