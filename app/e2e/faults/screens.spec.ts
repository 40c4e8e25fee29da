import type { Page, Request } from '@playwright/test';
import { AppPage } from '../support/app_page';
import { test } from '../support/fixtures';
import { APP_TIMEOUT_MS, faultTable, type Target } from './fault_table';
import { pressRetry, screenTable, showsRetryView } from './screen_table';

// Every screen that fetches when it opens, under every fault of the service: each ends in the
// state named for its failure within the time-out plus one second, and comes back once the
// service is well. No uncaught error may occur (the page errors fixture).

const matches = (target: Target) => (request: Request): boolean => {
  const path = new URL(request.url()).pathname;
  const wanted = target.path.endsWith('*') ? path.startsWith(target.path.slice(0, -1)) : path === target.path;
  return wanted && request.method() === target.method;
};

/** Settles when the call has ended, answered or failed; fails once `deadline` has passed. */
function callEnd(page: Page, call: Request, deadline: number): Promise<void> {
  const ended = new Promise<void>((resolve) => {
    const done = (request: Request): void => {
      if (request !== call) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
  const late = new Promise<never>((_, reject) => setTimeout(() => reject(new Error('the call did not end in time')), Math.max(deadline - Date.now(), 0)));
  return Promise.race([ended, late]);
}

for (const fault of faultTable) {
  for (const screen of screenTable) {
    test(`${screen.name}, the service ${fault.name}`, { annotation: { type: 'screen fault', description: `${screen.name} × ${fault.name}` } }, async ({ page, api, service }) => {
      if (fault.slow === true) test.setTimeout(APP_TIMEOUT_MS + 60_000);
      const app = new AppPage(page);
      const context = { page, api, service };
      await screen.reach(app);
      await fault.arrange(context, screen.call);

      const sent = page.waitForRequest(matches(screen.call));
      await screen.open(app);
      const call = await sent;
      const deadline = Date.now() + APP_TIMEOUT_MS + 1_000;
      const callEnded = callEnd(page, call, deadline);
      callEnded.catch(() => undefined);
      await (screen.failed ?? showsRetryView)(page, { timeout: Math.max(deadline - Date.now(), 1), callEnded });

      await fault.heal?.(context);
      await (screen.recover ?? pressRetry)(app);
      await screen.loaded(page);
    });
  }
}
