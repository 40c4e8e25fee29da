/*
 * Exercises the rating prompt, the confirm dialog and the date picker through the shell's shared
 * dialog list, without a browser page. A test starts a dialog, inspects the open request, answers
 * it through `answerAll` and then awaits the promise. That order matters, because the promise
 * settles only once the dialog is closed. The rating tests also install new test ports and
 * initialise the cache before each case.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShell } from '@base/app_shell';
import { AppCache } from '@cache/app_cache';
import { Platform } from '@platform/platform';
import { testPorts } from '@testing/test_ports';
import { AppCustomDialog, showAppCustomDialog } from './app_dialog';
import { defaultDateBounds, selectDate } from './date_picker_function';
import { ShowDialog } from './show_dialog';

const DAY = 86_400_000;
/**
 * One list shared by all the tests here, so a dialog left open would show up in the next one.
 */
const dialogs = AppShell.instance.dialogs;

/**
 * Requests without a title are listed by their kind.
 */
function openTitles(): string[] {
  return dialogs.open.map((dialog) =>
    'title' in dialog.request ? dialog.request.title : dialog.request.kind,
  );
}

function answerAll(result: unknown): void {
  for (const dialog of dialogs.open) dialog.close(result);
}

describe('store-rating prompt', () => {
  let setup: ReturnType<typeof testPorts>;

  beforeEach(async () => {
    setup = testPorts();
    Platform.install(setup.ports);
    await AppCache.instance.init(setup.ports);
  });

  // Closes what a test leaves open, such as the second prompt of the 80-day case.
  afterEach(() => answerAll(false));

  it('shows on the first check, then not for 80 whole days, then again on day 81', async () => {
    const first = new Date(2026, 0, 10, 9, 30, 0);
    // Not awaited yet: the promise waits for an answer, so awaiting it here would hang.
    const shown = ShowDialog.showStoreRatingDialog(first);
    // The prompt opens only after asynchronous work, hence the polling.
    await vi.waitFor(() => expect(openTitles()).toEqual(['Velmora app review']));
    expect(await AppCache.instance.getLastDateForStoreReview()).toBe('2026-01-10 09:30:00.000');
    answerAll(false);
    await shown;

    // One millisecond short of 81 days is still 80 whole days, so nothing opens and the call can
    // be awaited directly.
    const almost = new Date(first.getTime() + 81 * DAY - 1);
    await ShowDialog.showStoreRatingDialog(almost);
    expect(openTitles()).toEqual([]);

    void ShowDialog.showStoreRatingDialog(new Date(first.getTime() + 81 * DAY));
    await vi.waitFor(() => expect(openTitles()).toEqual(['Velmora app review']));
  });

  it('shows nothing when the stored date cannot be read', async () => {
    await setup.stores.preferences.set('lastDateForStoreReview', 'not a date');
    await ShowDialog.showStoreRatingDialog(new Date());
    expect(openTitles()).toEqual([]);
  });

  it.each([
    { name: 'opens the in-app review', available: true, fail: false, calls: ['requestReview'] },
    {
      name: 'falls back to the store page when the review fails',
      available: true,
      fail: true,
      calls: ['requestReview', 'openStorePage'],
    },
    { name: 'only closes where no in-app review exists', available: false, fail: false, calls: [] },
  ])('"Rate" $name', async ({ available, fail, calls }) => {
    setup.inAppReview.available = available;
    setup.inAppReview.failRequest = fail;
    const done = ShowDialog.showStoreRatingDialog(new Date());
    await vi.waitFor(() => expect(dialogs.open).toHaveLength(1));
    answerAll(true);
    await done;
    // The order counts too: the store page is tried only after the review request has failed.
    expect(setup.inAppReview.calls).toEqual(calls);
  });
});

describe('AppCustomDialog', () => {
  it('labels its buttons "NO" and "Yes" when given only a title', () => {
    const html = renderToStaticMarkup(
      createElement(AppCustomDialog, {
        request: { kind: 'confirm', title: 'Delete?' },
        close: () => undefined,
      }),
    );
    expect(html).toContain('>NO</button>');
    expect(html).toContain('>Yes</button>');
  });

  it('runs the confirm action after closing with true', async () => {
    const confirmed = vi.fn();
    const answer = showAppCustomDialog({ title: 'Delete?', onConfirm: confirmed });
    // Opening the dialog alone must not run the action.
    expect(confirmed).not.toHaveBeenCalled();
    answerAll(true);
    expect(await answer).toBe(true);
    expect(confirmed).toHaveBeenCalledOnce();
  });
});

describe('selectDate', () => {
  it('offers, without bounds, 1 January of last year to 31 December of next year', async () => {
    const now = new Date(2026, 11, 22, 15, 0);
    const picked = selectDate({ now });
    // Read without waiting, so `selectDate` must open its dialog synchronously.
    const request = dialogs.open[0]?.request;
    // The 15:00 of `now` is dropped: the initial day is a local midnight, like the bounds.
    expect(request).toMatchObject({
      kind: 'date',
      first: new Date(2025, 0, 1),
      last: new Date(2027, 11, 31),
      initial: new Date(2026, 11, 22),
    });
    // Closing with null stands for no choice and comes back as null.
    answerAll(null);
    expect(await picked).toBeNull();
    expect(defaultDateBounds(now)).toEqual({
      firstDate: new Date(2025, 0, 1),
      lastDate: new Date(2027, 11, 31),
    });
  });

  it('keeps explicit bounds', async () => {
    const picked = selectDate({
      now: new Date(2026, 5, 1, 8),
      firstDate: new Date(2026, 5, 1, 8),
      lastDate: new Date(2026, 6, 1),
    });
    // The first bound loses its 8:00; otherwise the midnight cell of 1 June would fall before it
    // and could not be picked.
    expect(dialogs.open[0]?.request).toMatchObject({
      first: new Date(2026, 5, 1),
      last: new Date(2026, 6, 1),
    });
    answerAll(new Date(2026, 5, 3));
    expect(await picked).toEqual(new Date(2026, 5, 3));
  });
});
