import { createHash } from 'node:crypto';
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

/** Writes the offline shell's service worker with the list of every file of the build. */
function offlineShell(): Plugin {
  return {
    name: 'velmora-offline-shell',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = ['/', '/index.html', '/favicon.svg', '/manifest.webmanifest', ...Object.keys(bundle).filter((name) => name !== 'index.html').map((name) => `/${name}`)];
      const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12);
      const template = readFileSync(new URL('./service_worker.template.js', import.meta.url), 'utf8');
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: template.replace('__VERSION__', version).replace('__PRECACHE__', JSON.stringify(files)),
      });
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
    plugins: [profilePage(profile === 'PROD' ? '/src/main_prod.ts' : '/src/main_local.tsx', contentSecurityPolicy(settings)), offlineShell()],
    build: {
      outDir: profile === 'PROD' ? 'dist-prod' : 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
    },
  };
});
