import { defineConfig } from 'vite';
import { precompress } from '../../app/build/precompress.ts';

// Built as a plain Vite app; only the compressed copies are added, so that the service sends it as it sends the app.
export default defineConfig({
  oxc: { jsx: { runtime: 'automatic' } },
  plugins: [precompress()],
  build: { outDir: 'dist', emptyOutDir: true },
});
