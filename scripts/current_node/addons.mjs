// Preloaded (--import) into the test run on the current Node: the native addons of node_modules
// are built for the Node that runs the app and the service, so each is swapped for its build
// for this Node's ABI (build_addons.mjs) as it is loaded.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ADDONS, addonBuild } from './addon_paths.mjs';

const dlopen = process.dlopen;
process.dlopen = function (module, filename, ...rest) {
  const addon = ADDONS.find(({ file }) => filename.endsWith(join(...file)));
  const build = addon === undefined ? null : addonBuild(addon, process.versions.modules);
  return dlopen.call(this, module, build !== null && existsSync(build) ? build : filename, ...rest);
};
