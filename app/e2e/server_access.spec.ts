/*
 * Checks that the traffic inspector masks the password and the token of a call, and that its
 * floating button lies over no control. For the second part, `SCREENS` says how to reach each
 * screen after signing in, and `controlsUnderInspector` then probes the page beneath the button.
 * The sign-in screen is probed too, and the whole round runs once per locale.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DEMO_PASSWORD, DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';

test.describe('HTTP traffic inspector', () => {
  test('lists the calls with their status, headers and bodies masked', async ({ page }) => {
    const app = new AppPage(page);
    // The real token is needed below, to show that this very value is absent from the details.
    const token = await app.signInReadingToken(DemoUsers.rep);

    await page.getByTestId('inspector.open').click();
    await expect(app.title).toHaveText('HTTP traffic');
    const call = page.getByTestId('inspector.call').filter({ hasText: 'POST /api/login' });
    await expect(call).toContainText('200');
    await call.click();
    const details = page.getByTestId('inspector.details');
    // The masked fields are awaited first; on a panel still empty, the two negative checks would
    // pass at once.
    await expect(details).toContainText('"password": "***"');
    await expect(details).toContainText('"token": "***"');
    await expect(details).not.toContainText(DEMO_PASSWORD);
    await expect(details).not.toContainText(token);
  });
});

/**
 * The controls that lie under the inspector's button, at every scroll position of the screen's
 * scrolling areas (a control scrolled under it is covered as much as one drawn there).
 */
async function controlsUnderInspector(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const button = document.querySelector('[data-testid="inspector.open"]');
    if (button === null) throw new Error('no inspector button');
    // Two frames in a row: the second callback runs only after the browser has had a frame to
    // apply the new scroll position.
    const frame = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const controls =
      'button, a[href], input, select, textarea, ion-button, ion-segment-button, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="link"], [role="option"]';
    const covered = new Set<string>();
    // What a tap on the button's place would reach were the button not there.
    const look = (): void => {
      // Measured anew on each look, so the probe follows the button if it moves.
      const spot = button.getBoundingClientRect();
      for (let column = 0; column <= 4; column += 1) {
        for (let row = 0; row <= 2; row += 1) {
          // The 5 by 3 grid starts 1 px inside the edges. For a button 52 px wide the columns lie
          // 1, 13.5, 26, 38.5 and 51 px from its left side.
          const x = spot.left + 1 + ((spot.width - 2) * column) / 4;
          const y = spot.top + 1 + ((spot.height - 2) * row) / 2;
          // `elementsFromPoint` lists the topmost element first, so the first one outside the
          // button is what a tap would reach without it.
          const under = document
            .elementsFromPoint(x, y)
            .find((element) => !button.contains(element));
          // The point may hit an icon or a label, so `closest` climbs to the control around it.
          // The set keeps one entry for a control met at several points or scroll positions.
          const control = under?.closest(controls);
          if (control)
            covered.add(
              `${control.tagName.toLowerCase()} "${(control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 40)}"`,
            );
        }
      }
    };
    // `ion-content` scrolls an element inside itself, which has to be asked for asynchronously.
    // Ionic keeps pages left behind in the document, marked `ion-page-hidden`, so these are
    // filtered out.
    const scrollers = await Promise.all(
      [...document.querySelectorAll('ion-content')]
        .filter(
          (content) => content.closest('.ion-page-hidden') === null && content.checkVisibility(),
        )
        .map((content) =>
          (
            content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement(),
        ),
    );
    // Also covers a screen without any scrolling area, where the loop below has nothing to do.
    look();
    for (const scroller of scrollers) {
      // The bound goes one step past the end so that the bottom is probed too. With 100 px to
      // scroll, the steps are 0, 24, 48, 72, 96 and 120, and the browser clamps the last to 100.
      for (let top = 0; top <= scroller.scrollHeight - scroller.clientHeight + 24; top += 24) {
        scroller.scrollTop = top;
        await frame();
        look();
      }
    }
    return [...covered];
  });
}

/**
 * `reach` starts from the home screen of a signed-in user. It should end by waiting for something
 * on its target, because the probe begins as soon as it resolves.
 */
type Screen = { name: string; reach: (app: AppPage) => Promise<void> };

const SCREENS = [
  { name: 'the home screen', reach: async () => undefined },
  {
    name: 'the side menu',
    reach: async (app) => {
      await app.page.getByTestId('home.menu').click();
      await expect(app.page.getByTestId('menu.logout')).toBeVisible();
    },
  },
  {
    name: 'the benefit offers down to the last "Read More"',
    // Waiting for all 11 offers fixes the scroll height before the probe; a list still growing
    // would leave its lower part unseen.
    reach: async (app) => {
      await app.openTile('benefits');
      await expect(app.page.getByTestId('benefit-item')).toHaveCount(11);
    },
  },
  {
    name: 'the activity form with its Reason field',
    reach: async (app) => {
      await app.openTab('activities');
      await app.page.getByTestId('activity.type').selectOption({ index: 1 });
      await expect(app.page.getByTestId('activity.reason')).toBeVisible();
    },
  },
  {
    name: 'the leave request form and its "Send Request"',
    reach: async (app) => {
      await app.openTab('vacations');
      await app.page.getByTestId('vacation.balance.send').click();
      await expect(app.page.getByTestId('vacation.request.from-date')).toBeVisible();
    },
  },
  {
    name: 'the date picker',
    reach: async (app) => {
      await app.openTab('vacations');
      await app.page.getByTestId('vacation.balance.send').click();
      await app.page.getByTestId('vacation.request.from-date').click();
      await expect(
        app.page.getByTestId('date-picker').locator('.calendar-day').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the document viewer',
    reach: async (app) => {
      await app.openTile('benefits');
      await app.page.getByTestId('benefit-item.read-more').first().click();
      await app.page.getByTestId('details.pdf').click();
      await expect(app.page.getByTestId('pdf.next')).toBeVisible();
    },
  },
  {
    name: 'the CV sheet',
    reach: async (app) => {
      await app.openTile('vacancies');
      await app.page.getByTestId('vacancy.more').first().click();
      await app.page.getByTestId('vacancy.apply').click();
      await expect(app.page.getByTestId('cv.pick')).toBeVisible();
    },
  },
] satisfies Screen[];

// Arabic runs right to left, so a mirrored layout can bring other controls under the button. Each
// locale gives nine tests: the sign-in screen and the eight entries of `SCREENS`.
for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`the inspector's button, with the device in ${locale}`, () => {
    test.use({ locale });
    test('covers no control of the sign-in screen', async ({ page }) => {
      await new AppPage(page).open();
      await expect(page.getByTestId('login.submit')).toBeVisible();
      // Comparing with an empty list makes a failure print the tag and label of the covered
      // controls.
      expect(await controlsUnderInspector(page)).toEqual([]);
    });
    for (const { name, reach } of SCREENS) {
      test(`covers no control of ${name}`, async ({ page }) => {
        const app = new AppPage(page);
        await app.signIn(DemoUsers.rep);
        await reach(app);
        expect(await controlsUnderInspector(page)).toEqual([]);
      });
    }
  });
}
