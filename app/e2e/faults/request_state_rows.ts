/*
 * Rows for the leave request screens: two that load a list, and three that approve, refuse or
 * withdraw a request. The rows hold no state of their own; each callback works on the page as the
 * one before it left it. Locators are built from the page at each use, so they follow the list as
 * it changes. The screen rows join the screen table only when extensionsOn is true.
 */
import type { Page } from '@playwright/test';
import type { AppPage } from '../support/app_page';
import { DemoUsers } from '../../test_support/demo_users';
import { expect } from '../support/fixtures';
import { input, type CommandRow } from './command_row';
import type { ScreenRow } from './screen_row';

// The seeded requests of the branch: Khalid's annual leave waits for the manager, Hana's day
// working from home waits too (request 3).
const KHALID = 'Khalid Salem';
/**
 * Shared by approving and refusing, as both are answered alike once a decision exists; a repeated
 * withdrawal has its own message.
 */
const DECIDED = 'This request has already been decided';

/**
 * The entry doubles as the end of the menu item's test id. The menu must be closed beforehand,
 * since the first step is to click its button.
 */
async function openFromMenu(app: AppPage, entry: 'my-requests' | 'team-requests'): Promise<void> {
  await app.page.getByTestId('home.menu').click();
  await app.page.getByTestId(`menu.${entry}`).click();
}

const khalids = (page: Page) =>
  page.getByTestId('team-requests.request').filter({ hasText: KHALID });
/**
 * Takes the first entry whatever its state, so the same locator still finds the request once it
 * reads Withdrawn. It depends on that request being listed first.
 */
const hanasWaiting = (page: Page) => page.getByTestId('my-requests.request').first();

export const requestStateScreens: readonly ScreenRow[] = [
  {
    name: 'My Requests',
    call: { method: 'GET', path: '/api/LeaveRequests/Mine' },
    reach: async (app) => {
      await app.signIn(DemoUsers.hr);
      // The menu shows the entry once the service has said it keeps request states.
      await app.page.getByTestId('home.menu').click();
      await expect(app.page.getByTestId('menu.my-requests')).toBeVisible();
      // Closes the menu so that openFromMenu can start from its button. The list itself is not
      // fetched yet, which leaves room to arrange the fault before open.
      await app.page.keyboard.press('Escape');
    },
    open: (app) => openFromMenu(app, 'my-requests'),
    loaded: (page) => expect(hanasWaiting(page).getByTestId('request.state')).toHaveText('Waiting'),
  },
  {
    name: 'Team Requests',
    call: { method: 'GET', path: '/api/LeaveRequests/Team' },
    reach: async (app) => {
      await app.signIn(DemoUsers.manager);
      await app.page.getByTestId('home.menu').click();
      await expect(app.page.getByTestId('menu.team-requests')).toBeVisible();
      await app.page.keyboard.press('Escape');
    },
    open: (app) => openFromMenu(app, 'team-requests'),
    // The Approve button proves two things at once: the list has arrived and the request is still
    // undecided.
    loaded: (page) => expect(khalids(page).getByTestId('team-requests.approve')).toBeVisible(),
  },
];

async function openTeam(app: AppPage): Promise<void> {
  await app.signIn(DemoUsers.manager);
  await openFromMenu(app, 'team-requests');
  await expect(khalids(app.page).getByTestId('team-requests.approve')).toBeVisible();
}

/**
 * After a failed approval the request must still offer its button, so that the manager can try
 * again.
 */
const stillWaiting = (page: Page) =>
  expect(khalids(page).getByTestId('team-requests.approve')).toBeVisible();

export const requestStateCommands: readonly CommandRow[] = [
  {
    name: 'approving a request of the team',
    call: { method: 'POST', path: '/api/LeaveRequests/1/Approve' },
    fill: openTeam,
    // Hands back the button without pressing it; the press is left to the caller.
    send: (page) => khalids(page).getByTestId('team-requests.approve'),
    kept: stillWaiting,
    done: async (app) => {
      await expect(app.toast('Request approved')).toBeVisible();
      await expect(khalids(app.page)).toHaveCount(0);
    },
    repeated: (app) => expect(app.toast(DECIDED)).toBeVisible(),
  },
  {
    name: 'refusing a request of the team',
    call: { method: 'POST', path: '/api/LeaveRequests/1/Refuse' },
    // Stops with the reason typed and nothing sent, so the send button is the only step left.
    fill: async (app) => {
      await openTeam(app);
      await khalids(app.page).getByTestId('team-requests.refuse').click();
      await input(app.page, 'refuse.reason').fill('Audit that week');
    },
    send: (page) => page.getByTestId('refuse.send'),
    // A failed refusal must leave the typed reason in place, so that sending again needs no
    // retyping.
    kept: (page) => expect(input(page, 'refuse.reason')).toHaveValue('Audit that week'),
    done: async (app) => {
      await expect(app.toast('Request refused')).toBeVisible();
      // A decided request leaves the team list altogether, unlike a withdrawn one, which stays in
      // its owner's list under a new state.
      await expect(khalids(app.page)).toHaveCount(0);
    },
    repeated: (app) => expect(app.toast(DECIDED)).toBeVisible(),
  },
  {
    name: 'withdrawing a waiting request',
    call: { method: 'POST', path: '/api/LeaveRequests/3/Withdraw' },
    fill: async (app) => {
      await app.signIn(DemoUsers.hr);
      await openFromMenu(app, 'my-requests');
      await hanasWaiting(app.page).getByTestId('my-requests.withdraw').click();
    },
    send: (page) => page.getByTestId('dialog.confirm'),
    // The confirm button belongs to a dialog opened from the entry, so another attempt has to
    // begin by pressing Withdraw again.
    reopen: (app) => hanasWaiting(app.page).getByTestId('my-requests.withdraw').click(),
    kept: (page) => expect(hanasWaiting(page).getByTestId('request.state')).toHaveText('Waiting'),
    done: async (app) => {
      await expect(app.toast('Request withdrawn')).toBeVisible();
      await expect(hanasWaiting(app.page).getByTestId('request.state')).toHaveText('Withdrawn');
    },
    repeated: async (app) => {
      // The repeat is turned down, yet the entry must keep showing Withdrawn rather than fall back
      // to Waiting.
      await expect(app.toast('This request has changed meanwhile')).toBeVisible();
      await expect(hanasWaiting(app.page).getByTestId('request.state')).toHaveText('Withdrawn');
    },
  },
];
