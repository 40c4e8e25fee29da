import type { Page } from '@playwright/test';
import type { ServiceHandle } from '../support/fixtures';
import type { Fault, LocalApi } from '../../test_support/local_api';

/** The app gives up on a call after this long. */
export const APP_TIMEOUT_MS = 30_000;

/** Where the fault applies: the method and the path (a trailing `*` takes any ending). */
export interface Target {
  readonly method: string;
  readonly path: string;
}

export interface FaultContext {
  readonly page: Page;
  readonly api: LocalApi;
  readonly service: ServiceHandle;
}

export interface FaultRow {
  readonly name: string;
  /** Makes the next call to `target`, which gives up after `timeoutMs`, meet the fault. */
  readonly arrange: (context: FaultContext, target: Target, timeoutMs: number) => Promise<void>;
  /** Makes the service well again, where the fault outlasts one call. */
  readonly heal?: (context: FaultContext) => Promise<void>;
  /** Runs past the app's time-out. */
  readonly slow?: true;
  /** The service carries the call out; only its reply is spoiled. */
  readonly carriedOut?: true;
}

const once =
  (fault: Omit<Fault, 'method' | 'path'>) =>
  async ({ api }: FaultContext, target: Target) =>
    api.fault({ ...target, times: 1, ...fault });

/** The app's own files come from the offline shell once it is in charge of the page. */
export async function shellInCharge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** The fault that keeps a reply's JSON shape with values of the wrong type; a file that is not JSON passes it unchanged. */
export const WRONG_TYPES = 'answering the right JSON with wrong types';

/** The names of the faults, for a row that tells them apart. */
export const Faults = {
  silent: 'silent past the time-out',
  stopped: 'stopped',
  cutOff: 'breaking off mid-reply',
  failing: 'answering 500',
  html: 'answering HTML instead of JSON',
  truncated: 'answering truncated JSON',
  wrongTypes: WRONG_TYPES,
} as const;

/** What the service says in the reply of the 500 fault. */
export const SERVER_FAILURE = 'Something went wrong on the server';

const gatewayPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** Every way the service can fail a call; the slow ones first, so that they start first. */
export const faultTable: readonly FaultRow[] = [
  // Silent past the call's own time-out, since the browser sends a call again on a connection
  // that drops before it; dropped in the end rather than answered, so that a late command cannot
  // reach a later test.
  {
    name: Faults.silent,
    arrange: ({ api }, target, timeoutMs) =>
      api.fault({ ...target, times: 1, delayMs: timeoutMs + 5_000, drop: true }),
    slow: true,
  },
  {
    name: Faults.stopped,
    arrange: async ({ page, service }) => {
      await shellInCharge(page);
      await service.stop();
    },
    heal: ({ service }) => service.start(),
  },
  { name: Faults.cutOff, arrange: once({ reply: 'cutOff' }), carriedOut: true },
  { name: Faults.failing, arrange: once({ status: 500, json: { message: SERVER_FAILURE } }) },
  {
    name: Faults.html,
    arrange: once({ status: 200, text: gatewayPage, contentType: 'text/html; charset=utf-8' }),
  },
  { name: Faults.truncated, arrange: once({ reply: 'truncate' }), carriedOut: true },
  { name: Faults.wrongTypes, arrange: once({ reply: 'retype' }), carriedOut: true },
];
