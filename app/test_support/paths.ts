/*
 * Works out the folders the test support code uses from this module's own place, so the tests can
 * be started from any working directory.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Ends in a slash, which is why the paths below are joined without one.
 */
export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
export const appDist = `${repoRoot}app/dist`;
export const outputDir = `${repoRoot}.test-output`;

/** The compiled entry point of the local service. */
export function serviceMain(): string {
  for (const candidate of ['service/dist/main.js', 'service/dist/src/main.js']) {
    if (existsSync(repoRoot + candidate)) return repoRoot + candidate;
  }
  throw new Error('The local service is not built: run `npm run build -w service`.');
}
