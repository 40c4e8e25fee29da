import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { repoRoot } from '../../test_support/paths';
import { freePort } from './free_port';

// A folder of its own, so that the end-to-end run never replaces the build `npm run native:sync`
// made for the phone projects (app/dist-prod).
export const prodDist = `${repoRoot}app/dist-prod-local`;

/** The port of the local service the production build is made for (written into the build). */
export const PROD_PORT_SETTING = 'E2E_PROD_PORT';

/** The production build's settings for a local service on `port`: every address is that service's. */
export function prodBuildEnv(port: number): Record<string, string> {
  const origin = `http://localhost:${port}`;
  return {
    VELMORA_BASE_URL: origin,
    VELMORA_IMAGE_BASE_URL: `${origin}/files/`,
    VELMORA_YAMMER_URL: `${origin}/files/yammer.html`,
    VELMORA_INSURANCE_GUIDE_URL: `${origin}/files/content/insurance/service_guide.pdf`,
    VELMORA_INSURANCE_CASHBACK_URL: `${origin}/files/content/insurance/cashback_form.pdf`,
    VELMORA_INSURANCE_NETWORK_URL: `${origin}/files/content/insurance/medical_network.html`,
  };
}

/** The service port a build in dist-prod-local was made for, when it was made for a local service alone. */
function builtForPort(): number | null {
  const page = `${prodDist}/index.html`;
  if (!existsSync(page)) return null;
  const match = /connect-src 'self' http:\/\/localhost:(\d+) wss:/.exec(readFileSync(page, 'utf8'));
  return match?.[1] === undefined ? null : Number(match[1]);
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * Keeps a production build made for a free port (CI makes it before the tests), or builds one
 * for a port that is free now. Answers the port.
 */
export async function prepareProdBuild(): Promise<number> {
  const built = builtForPort();
  if (built !== null && (await portIsFree(built))) return built;
  const port = await freePort();
  execSync('npm run build:prod-local', {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, ...prodBuildEnv(port) },
  });
  return port;
}
