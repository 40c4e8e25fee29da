import type { Page, Request } from '@playwright/test';
import { AppPage } from '../support/app_page';
import { test } from '../support/fixtures';
import { APP_TIMEOUT_MS, faultTable, type Target } from './fault_table';
import { pressRetry, retryKeptCopy, showsKeptCopy, showsRetryView } from './screen_row';
import { screenTable } from './screen_table';

// Every screen that fetches when it opens, under every fault of the service: each ends in the
// state named for its failure within the time-out plus one second, and comes back once the
// service is well; under a fault that does not apply to what it fetches, it shows it. No
// uncaught error may occur (the page errors fixture).

const matches =
  (target: Target) =>
  (request: Request): boolean => {
    const path = new URL(request.url()).pathname;
    const wanted = target.path.endsWith('*')
      ? path.startsWith(target.path.slice(0, -1))
      : path === target.path;
    return wanted && request.method() === target.method;
  };

/** From now on, tells when a call of the page has ended, answered or failed. */
function watchCallEnds(page: Page): (call: Request) => Promise<void> {
  const ended = new Set<Request>();
  const waiting = new Map<Request, () => void>();
  const end = (request: Request): void => {
    ended.add(request);
    waiting.get(request)?.();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return (call) =>
    ended.has(call) ? Promise.resolve() : new Promise((resolve) => waiting.set(call, resolve));
}

/** Fails once `deadline` has passed before `ended` settles. */
function endsBy(ended: Promise<void>, deadline: number): Promise<void> {
  const late = new Promise<never>((_, reject) =>
    setTimeout(
      () => reject(new Error('the call did not end in time')),
      Math.max(deadline - Date.now(), 0),
    ),
  );
  return Promise.race([ended, late]);
}

for (const fault of faultTable) {
  for (const screen of screenTable) {
    test(
      `${screen.name}, the service ${fault.name}`,
      { annotation: { type: 'screen fault', description: `${screen.name} × ${fault.name}` } },
      async ({ page, api, service }) => {
        if (fault.slow === true) test.setTimeout(APP_TIMEOUT_MS + 60_000);
        const app = new AppPage(page);
        const context = { page, api, service };
        await screen.reach(app);
        await fault.arrange(context, screen.call, APP_TIMEOUT_MS);

        const callEnds = watchCallEnds(page);
        let sentAt = 0;
        const sent = page.waitForRequest((request) => {
          const wanted = matches(screen.call)(request);
          if (wanted) sentAt = Date.now();
          return wanted;
        });
        await screen.open(app);
        const call = await sent;
        if (screen.unaffectedBy?.includes(fault.name) === true) {
          await screen.loaded(page);
          return;
        }
        const deadline = sentAt + APP_TIMEOUT_MS + 1_000;
        const callEnded = endsBy(callEnds(call), deadline);
        callEnded.catch(() => undefined);
        const area = screen.area?.(page) ?? page;
        const kept = screen.keptUnder?.includes(fault.name) === true;
        await (kept ? showsKeptCopy : (screen.failed ?? showsRetryView))(page, {
          timeout: Math.max(deadline - Date.now(), 1),
          callEnded,
          area,
        });

        await fault.heal?.(context);
        await (kept ? retryKeptCopy : (screen.recover ?? pressRetry))(app, area);
        await screen.loaded(page);
      },
    );
  }
}
