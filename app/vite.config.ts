import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import { contentSecurityPolicy, readBuildSettings } from './build_settings.config.ts';

const packageJson = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** Picks the entry point of the profile and writes the content security policy into the page. */
function profilePage(entry: string, csp: string): Plugin {
  return {
    name: 'velmora-profile-page',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('%VELMORA_ENTRY%', entry).replace('%VELMORA_CSP%', csp),
    },
  };
}

export default defineConfig(({ mode }) => {
  const profile = mode === 'prod' ? 'PROD' : 'LOCAL';
  const settings = readBuildSettings(profile, process.env);
  return {
    oxc: { jsx: { runtime: 'automatic' } },
    define: {
      __APP_VERSION__: JSON.stringify(packageJson.version),
      __BUILD_SETTINGS__: JSON.stringify(settings),
    },
    plugins: [profilePage(profile === 'PROD' ? '/src/main_prod.ts' : '/src/main_local.tsx', contentSecurityPolicy(settings))],
    build: {
      outDir: profile === 'PROD' ? 'dist-prod' : 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
    },
  };
});
