// Builds the native addons of node_modules for the pinned current Node, from the package's
// sources and that Node's own headers (no download), once per addon version.
import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ADDONS, CACHE, ROOT, addonBuild } from './addon_paths.mjs';

function nodeGyp() {
  const bundled = process.env['npm_config_node_gyp'];
  if (bundled && existsSync(bundled)) return bundled;
  const npm = spawnSync('npm', ['prefix', '-g'], { encoding: 'utf8' }).stdout.trim();
  return join(npm, 'lib', 'node_modules', 'npm', 'node_modules', 'node-gyp', 'bin', 'node-gyp.js');
}

// npm hands its own `nodedir` setting (on many machines the system Node's headers) to node-gyp
// through the environment, and node-gyp prefers it to the command line.
function withoutNpmNodeDir(env) {
  return Object.fromEntries(
    Object.entries(env).filter(([key]) => key.toLowerCase() !== 'npm_config_nodedir'),
  );
}

/** Builds what is missing for the Node at `node` (its folder holds include/node). */
export function buildAddons(node) {
  const abi = spawnSync(node, ['-p', 'process.versions.modules'], {
    encoding: 'utf8',
  }).stdout.trim();
  const nodeDir = dirname(dirname(node));
  mkdirSync(CACHE, { recursive: true });
  for (const addon of ADDONS) {
    const target = addonBuild(addon, abi);
    if (existsSync(target)) continue;
    const work = mkdtempSync(join(tmpdir(), `velmora-${addon.name}-`));
    try {
      cpSync(join(ROOT, 'node_modules', addon.name), work, {
        recursive: true,
        filter: (path) => !path.includes(`${addon.name}/build`),
      });
      console.log(`Building ${addon.name} for Node ABI ${abi}`);
      const built = spawnSync(node, [nodeGyp(), 'rebuild', '--release', `--nodedir=${nodeDir}`], {
        cwd: work,
        stdio: 'inherit',
        env: withoutNpmNodeDir(process.env),
      });
      if (built.status !== 0) throw new Error(`${addon.name} did not build for Node ABI ${abi}`);
      copyFileSync(join(work, ...addon.file.slice(1)), target);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
}
