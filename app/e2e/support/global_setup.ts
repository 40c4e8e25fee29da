import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { appDist, repoRoot, serviceMain } from '../../test_support/paths';
import { PROD_PORT_SETTING, prepareProdBuild } from './prod_build';

/** `npm test` builds first; a direct `npx playwright test` builds what is missing. */
export default async function globalSetup(): Promise<void> {
  if (!existsSync(`${appDist}/index.html`))
    execSync('npm run build:local -w app', { cwd: repoRoot, stdio: 'inherit' });
  try {
    serviceMain();
  } catch {
    execSync('npm run build -w service', { cwd: repoRoot, stdio: 'inherit' });
  }
  // The workers read it from their environment.
  process.env[PROD_PORT_SETTING] = String(await prepareProdBuild());
}
