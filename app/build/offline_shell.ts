import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The files the offline shell keeps: the page's own, and every file of the build the app can use. */
export function precacheList(bundleFiles: readonly string[]): string[] {
  // Every browser with service workers reads WOFF2, so the older WOFF copies are never fetched.
  const used = bundleFiles.filter((name) => name !== 'index.html' && !name.endsWith('.woff'));
  return [
    '/',
    '/index.html',
    '/favicon.svg',
    '/manifest.webmanifest',
    ...used.map((name) => `/${name}`),
  ];
}

/** Writes the offline shell's service worker with the list of the files it keeps. */
export function offlineShell(): Plugin {
  return {
    name: 'velmora-offline-shell',
    apply: 'build',
    // After every other plugin: Vite drops the empty script of a chunk that holds only styles
    // late in this step, and a listed file that is not there fails the worker's installation.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files = precacheList(Object.keys(bundle));
        const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12);
        const template = readFileSync(
          new URL('../service_worker.template.js', import.meta.url),
          'utf8',
        );
        this.emitFile({
          type: 'asset',
          fileName: 'sw.js',
          source: template
            .replace('__VERSION__', version)
            .replace('__PRECACHE__', JSON.stringify(files)),
        });
      },
    },
  };
}
