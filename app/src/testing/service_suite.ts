import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ReportedCalls } from '@cache/reported_calls';
import { startLocalService } from './local_service';
import type { LocalService } from './local_service';
import { signInAs, startAppInNode } from './node_app';

type NodeApp = Awaited<ReturnType<typeof startAppInNode>>;

export interface ServiceSuite {
  readonly service: LocalService;
  readonly app: NodeApp;
  /** The toasts shown since the test began, as "kind: message". */
  readonly toasts: string[];
}

/**
 * The tests of one file against a local service of their own: the app's logic runs in Node
 * against it, and every test starts from the seeded service (signed in when asked), with an
 * empty journal, no list kept from an earlier test and no toasts or analytics recorded yet.
 */
export function serviceSuite(
  options: { signIn?: string; env?: Readonly<Record<string, string>> } = {},
): ServiceSuite {
  let service: LocalService | undefined;
  let app: NodeApp | undefined;
  const toasts: string[] = [];
  const seen = new Set<number>();

  beforeAll(async () => {
    service = await startLocalService(options.env);
    app = await startAppInNode(service.url);
    app.shell.toasts.toasts$.subscribe((shown) => {
      for (const toast of shown) {
        if (seen.has(toast.id)) continue;
        seen.add(toast.id);
        toasts.push(`${toast.kind}: ${toast.message}`);
      }
    });
  });

  afterAll(async () => {
    await service?.stop();
  });

  beforeEach(async () => {
    const ready = suite;
    await ready.service.api.reset();
    ready.app.keptLists.values.clear();
    ReportedCalls.instance.reset();
    if (options.signIn !== undefined) await signInAs(ready.app.view, options.signIn);
    await ready.service.api.clearJournal();
    toasts.length = 0;
    ready.app.analytics.length = 0;
  });

  const suite: ServiceSuite = {
    get service() {
      if (service === undefined) throw new Error('The local service is not started yet');
      return service;
    },
    get app() {
      if (app === undefined) throw new Error('The app is not started yet');
      return app;
    },
    toasts,
  };
  return suite;
}
