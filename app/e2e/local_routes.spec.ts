import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium_path.mjs';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';

// The browser of this file resolves evil.example to this machine, as a rebinding DNS server would.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? '',
    args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP evil.example 127.0.0.1'],
  },
});

/** A page of another origin on this machine, as any web site a developer visits could serve. */
async function startOtherSite(): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end('<!doctype html><title>another site</title><p>another site</p>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => server.close(),
  };
}

async function signsIn(serviceUrl: string, password: string): Promise<number> {
  const reply = await fetch(`${serviceUrl}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: DemoUsers.office, password, DeviceToken: null }),
  });
  return reply.status;
}

test.describe('the local routes', () => {
  test('cannot be driven by a page of another origin: its bodiless POST to /local/reset wipes nothing', async ({
    page,
    api,
    service,
  }) => {
    await api.setPassword(DemoUsers.office, 'kept-through-the-attempt-1');
    const site = await startOtherSite();
    try {
      await page.goto(site.url);
      // A simple request: the browser sends it without asking; the page only learns that an answer came.
      const answered = await page.evaluate(
        async (target) =>
          (await fetch(`${target}/local/reset`, { method: 'POST', mode: 'no-cors' })).type,
        service.url,
      );
      expect(answered).toBe('opaque');
    } finally {
      site.close();
    }
    expect(await signsIn(service.url, 'kept-through-the-attempt-1')).toBe(200);
  });
});

test.describe('the local routes under a rebound host name', () => {
  // DNS rebinding: evil.example resolves to this machine (the browser's resolver rule above), so
  // its page is served by the service itself and its requests are same-origin; only the host name
  // tells them apart.
  test('refuse a same-origin request of that page, and the password stays', async ({
    page,
    service,
  }) => {
    const rebound = service.url.replace('//127.0.0.1:', '//evil.example:');
    await page.goto(`${rebound}/files/yammer.html`);
    const status = await page.evaluate(
      async (userName) =>
        (
          await fetch('/local/users/password', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ userName, password: 'taken-over-by-a-page-1' }),
          })
        ).status,
      DemoUsers.office,
    );
    expect(status).toBe(403);
    expect(await signsIn(service.url, 'taken-over-by-a-page-1')).toBe(400);
  });
});
