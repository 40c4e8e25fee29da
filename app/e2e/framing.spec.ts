/*
 * Checks the app's content security policy in the browser, from outside and from within. The first
 * test serves a page of another origin that tries to frame the app and reads the refusal from the
 * browser's own issue reports. The second opens the app itself, collects the violations reported
 * to its page, and expects none until an inline script is added on purpose.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';

/**
 * A site of another origin on this machine (so that only the app's own headers can stop it):
 * its page frames the app and, as a control, a page of a third origin that sets no policy.
 */
async function startFramer(appUrl: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((request, response) => {
    const { port } = server.address() as AddressInfo;
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(
      request.url === '/plain'
        ? '<!doctype html><title>plain</title><p id="plain">framed</p>'
        : `<!doctype html><title>framer</title><iframe id="app" src="${appUrl}"></iframe><iframe id="plain" src="http://localhost:${port}/plain"></iframe>`,
    );
  });
  // Port 0 lets the system pick a free one; before listening starts there is no address to read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => server.close(),
  };
}

/** Every policy violation the page reports, as "directive: blocked resource". */
async function collectViolations(page: Page): Promise<void> {
  // Runs in each new document ahead of the page's own scripts, so early violations are caught too.
  // It must be set up before the page is opened, and a navigation starts an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective}: ${event.blockedURI}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

test.describe('framing', () => {
  test('another origin cannot frame the app, while it can frame a page without a policy', async ({
    page,
    baseURL,
  }) => {
    const framer = await startFramer(`${baseURL}/`);
    // The protocol session ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const blocked: string[] = [];
    cdp.on('Audits.issueAdded', ({ issue }) => {
      const details = issue.details.contentSecurityPolicyIssueDetails;
      // Issues of other kinds come without these details and are passed over.
      if (details !== undefined)
        blocked.push(`${details.violatedDirective} ${details.blockedURL ?? ''}`);
    });
    await cdp.send('Audits.enable');
    try {
      await page.goto(framer.url);
      // The control: a frame without a policy loads here, so an empty app frame cannot be blamed
      // on framing in general.
      await expect(page.frameLocator('#plain').locator('#plain')).toHaveText('framed');
      await expect.poll(() => blocked).toEqual([`frame-ancestors ${baseURL}/`]);
      const app = await page.locator('#app').elementHandle();
      expect((await app?.contentFrame())?.url()).not.toContain(new URL(`${baseURL}`).host);
      // A frame that is still loading would also have no root, so this counts only after the
      // refusal was reported above.
      await expect(page.frameLocator('#app').locator('#root')).toHaveCount(0);
    } finally {
      framer.close();
    }
  });

  test("leaves the app's own policy in charge of the page", async ({ page }) => {
    await collectViolations(page);
    const reply = await page.goto('/');
    // The header carries this one directive, so the script rule tested below comes from the
    // document itself.
    expect(await reply?.headerValue('content-security-policy')).toBe("frame-ancestors 'none'");
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await app.openTab('vacations');
    await expect(page.getByTestId('vacation.balance.ring')).toBeVisible();
    expect(await violations(page)).toEqual([]);

    // An allowed inline script runs while it is being appended, so the flag can be read straight
    // after.
    const ranInline = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      return (window as unknown as { inlineRan?: boolean }).inlineRan === true;
    });
    expect(ranInline).toBe(false);
    // The violation event arrives later than the append, hence the poll. The list was empty
    // before, so this is its only entry.
    await expect.poll(() => violations(page)).toEqual(['script-src-elem: inline']);
  });
});
