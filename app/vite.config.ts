import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import { compileMessages } from './build/compile_messages.ts';
import { kitTreeShaking } from './build/kit_tree_shaking.ts';
import { offlineShell } from './build/offline_shell.ts';
import { precompress } from './build/precompress.ts';
import { sourceAliases } from './build/source_aliases.ts';
import { contentSecurityPolicy, readBuildSettings } from './build_settings.config.ts';

const packageJson = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as { version: string };

// The splash's logo is written into the page itself, so that the splash paints without waiting for it.
const splashLogo = `data:image/png;base64,${readFileSync(new URL('./src/assets/images/black_zarvo_logo.png', import.meta.url)).toString('base64')}`;

/** Picks the entry point of the profile and writes the content security policy and the splash into the page. */
function profilePage(entry: string, csp: string): Plugin {
  return {
    name: 'velmora-profile-page',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html
          .replace('%VELMORA_ENTRY%', entry)
          .replace('%VELMORA_CSP%', csp)
          .replace('%VELMORA_SPLASH_LOGO%', splashLogo)
          .replace('%VELMORA_YEAR%', String(new Date().getFullYear())),
    },
  };
}

/**
 * The dev server (`npm run dev -w app`) serves the app alone: the service's paths go to the
 * local service that `npm start` runs, at the address of VELMORA_DEV_SERVICE_URL.
 */
const DEV_SERVICE_URL_DEFAULT = 'http://127.0.0.1:8080';
const SERVICE_PATHS = ['/api/', '/local/', '/files/'];

function serviceProxy(env: NodeJS.ProcessEnv): Record<string, { target: string }> {
  const target = env['VELMORA_DEV_SERVICE_URL'] ?? DEV_SERVICE_URL_DEFAULT;
  if (!/^https?:\/\/[^/]+\/?$/.test(target))
    throw new Error(
      `VELMORA_DEV_SERVICE_URL is ${target}: give the service's origin, such as ${DEV_SERVICE_URL_DEFAULT}.`,
    );
  return Object.fromEntries(SERVICE_PATHS.map((path) => [path, { target }]));
}

export default defineConfig(({ mode }) => {
  const profile = mode === 'prod' ? 'PROD' : 'LOCAL';
  const settings = readBuildSettings(profile, process.env);
  return {
    server: { proxy: serviceProxy(process.env) },
    oxc: { jsx: { runtime: 'automatic' } },
    define: {
      __APP_VERSION__: JSON.stringify(packageJson.version),
      __BUILD_SETTINGS__: JSON.stringify(settings),
    },
    plugins: [
      profilePage(
        profile === 'PROD' ? '/src/boot_prod.ts' : '/src/boot_local.ts',
        contentSecurityPolicy(settings),
      ),
      compileMessages(),
      kitTreeShaking(),
      offlineShell(),
      precompress(),
    ],
    resolve: {
      // Messages come compiled (above): the formatter's parser stays out of the bundle.
      alias: [
        ...sourceAliases(),
        {
          find: /^@formatjs\/icu-messageformat-parser$/,
          replacement: '@formatjs/icu-messageformat-parser/no-parser.js',
        },
      ],
    },
    build: {
      outDir: profile === 'PROD' ? 'dist-prod' : 'dist',
      emptyOutDir: true,
      // The first screen's script is about 670 kB before compression (740 kB with Firebase); a kit or a
      // library pulled into it by mistake shows here.
      chunkSizeWarningLimit: 800,
    },
  };
});
