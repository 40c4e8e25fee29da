import { defineConfig } from 'vitest/config';
import { sourceAliases } from './app/build/source_aliases.ts';

export default defineConfig({
  test: {
    // The app's debug log is shown for failing tests only.
    silent: 'passed-only',
    projects: [
      {
        test: {
          name: 'app',
          root: './app',
          include: ['src/**/*.test.ts', 'native_check/**/*.test.ts'],
          environment: 'node',
        },
        resolve: { alias: sourceAliases() },
      },
      {
        test: {
          name: 'service',
          root: './service',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
          environment: 'node',
          pool: 'forks',
          // The memory tests force a collection before they read the heap.
          execArgv: ['--expose-gc'],
        },
      },
    ],
  },
});
