/*
 * Starts Vite's dev server as a child process pointed at the test's local service and signs in
 * through it in a browser. The helper resolves once the server answers over HTTP, and hands back
 * the address with a `stop` that the test has to call itself. The address passes from the service
 * fixture through an environment variable, so a sign-in found in the service's journal proves that
 * the dev server forwarded the call.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { AppPage } from './support/app_page';
import { freePort } from './support/free_port';
import { DEMO_PASSWORD, DemoUsers } from '../test_support/demo_users';
import { repoRoot } from '../test_support/paths';
import { expect, test } from './support/fixtures';

/** `npm run dev -w app`, as a developer starts it beside `npm start`, on a port of its own. */
async function startDevServer(serviceUrl: string): Promise<{ url: string; stop: () => void }> {
  // `--strictPort` below makes Vite exit if this port is taken meanwhile, rather than move to
  // another one that `url` would not name.
  const port = await freePort();
  const child: ChildProcess = spawn(
    'npm',
    [
      'run',
      'dev',
      '-w',
      'app',
      '--',
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    {
      cwd: repoRoot,
      env: { ...process.env, VELMORA_DEV_SERVICE_URL: serviceUrl },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  // Kept for the error messages; reading both pipes also keeps the child from blocking on a full
  // one.
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const stop = (): void => {
    // The negative pid signals the whole process group that `detached` created, so what npm
    // started ends along with npm.
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  };
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    // Checked before the deadline, so a server that fails at once is reported without waiting out
    // the minute.
    if (child.exitCode !== null) throw new Error(`The dev server ended:\n${output}`);
    if (Date.now() > deadline) {
      stop();
      throw new Error(`The dev server did not start:\n${output}`);
    }
    // A refused connection counts as not ready yet, just like a reply outside 2xx.
    const answered = await fetch(url).then(
      (reply) => reply.ok,
      () => false,
    );
    if (answered) break;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return { url: `http://localhost:${port}`, stop };
}

test.describe("Vite's dev server beside the local service", () => {
  test('signs in: the service paths go to the service at the address of its setting', async ({
    page,
    service,
    api,
  }) => {
    // Has to hold the waits inside: up to 60 s for the start and 90 s for the splash.
    test.setTimeout(180_000);
    const dev = await startDevServer(service.url);
    try {
      const app = new AppPage(page);
      await page.goto(`${dev.url}/`);
      await expect(page.getByTestId('splash')).toBeHidden({ timeout: 90_000 });
      await app.fillSignIn(DemoUsers.office, DEMO_PASSWORD);
      // The wait is set up before the click, so a quick reply cannot slip past it.
      const [reply] = await Promise.all([
        page.waitForResponse(`${dev.url}/api/login`),
        page.getByTestId('login.submit').click(),
      ]);
      expect(reply.status()).toBe(200);
      await expect(page.getByTestId('home.tabs')).toBeVisible({ timeout: 30_000 });
      // The service answered it: its journal holds the sign-in the dev server passed on.
      expect((await api.journal('/api/login')).length).toBe(1);
      // The image and file server's paths and the stand-ins come from the service too.
      const file = await page.request.get(`${dev.url}/files/yammer.html`);
      expect(file.status()).toBe(200);
      const flag = await page.request.get(`${dev.url}/local/realtime/signUp`);
      expect(flag.status()).toBe(200);
    } finally {
      // Runs after a failed expectation too; otherwise the detached group could outlive the test.
      dev.stop();
    }
  });
});
