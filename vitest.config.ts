import { defineConfig } from 'vitest/config';
import { sourceAliases } from './app/build/source_aliases.ts';

// Many files start a local service and hash passwords: on a busy machine a start alone can take
// seconds. The limits only end a hung test; no test measures time with them.
const hangLimits = { testTimeout: 20_000, hookTimeout: 30_000 };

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
          ...hangLimits,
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
          ...hangLimits,
          // The memory tests force a collection before they read the heap.
          execArgv: ['--expose-gc'],
        },
      },
    ],
  },
});
