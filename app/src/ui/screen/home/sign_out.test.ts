/*
 * Runs one sign-out in `beforeAll` and then checks, store by store, what it left behind. User 9
 * leaves a kept list and a draft, user 7 signs in over that, fills the same stores and signs out
 * through `HomeBloc.logout`. The cases only read, so they share this single run and do not depend
 * on their order. They look through a second `AppCache` on the same ports, or at the stores
 * themselves, so values still held in memory by the first cache cannot hide a missing write or
 * deletion.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppShell } from '@base/app_shell';
import { BaseState } from '@base/base_state';
import { AppCache } from '@cache/app_cache';
import type { ListCodec } from '@cache/kept_lists';
import { KeptLists } from '@cache/kept_lists';
import { ReportOutbox } from '@cache/report_outbox';
import { UserModel } from '@model/user_model';
import { Platform } from '@platform/platform';
import { testPorts } from '@testing/test_ports';
import { HomeBloc } from './home_bloc';

const user = (userID: number, token: string) =>
  UserModel.fromJson({ token, userID, userName: `user${userID}@zarvo.example` });

const names: ListCodec<string[]> = {
  encode: (value) => value,
  decode: (json) => (Array.isArray(json) ? (json as string[]) : null),
};

/**
 * Used both to keep the lists and to check their deletion, so a name added here is covered by
 * both.
 */
const LISTS = ['vacationBalance', 'news.1', 'news.3', 'offers.2', 'officialHolidays'] as const;

const setup = testPorts();
/** The app as it opens again after the sign-out: the same stores, read afresh. */
const reopened = new AppCache();

// One session of user 7 on a phone that user 9 used before, then the sign-out from the side menu.
beforeAll(async () => {
  Platform.install(setup.ports);
  const cache = AppCache.instance;
  await cache.init(setup.ports);
  await cache.setUserModel(user(9, 'token-9'));
  await KeptLists.instance.keep(9, 'news.1', ['kept for user 9'], names);
  await setup.ports.drafts.set('dailyReportDraft.9', '{"day":"2026-03-04"}');

  await cache.setUserModel(user(7, 'token-7'));
  await cache.setUserMail('user7@zarvo.example');
  await cache.setUserPassword('pass of 7');
  await cache.setSignUpFlag(true);
  // Months count from zero in `Date`, so 2 is March and the stored text reads '2026-03-05
  // 14:07:09.123'.
  await cache.setLastDateForStoreReview(new Date(2026, 2, 5, 14, 7, 9, 123));
  await cache.setThemeMode('dark');
  await cache.setLanguage('ar');
  for (const list of LISTS) await KeptLists.instance.keep(7, list, [list], names);
  // The sender answers `unreachable`, so the report kept next is still unsent when the user signs
  // out.
  await ReportOutbox.instance.start(7, async () => ({ kind: 'unreachable' }));
  await ReportOutbox.instance.keep({ planId: 4 }, { callName: 'Dr. Hala', day: '2026-03-05' });
  await setup.ports.drafts.set('dailyReportDraft.7', '{"day":"2026-03-05"}');

  await new HomeBloc(new BaseState('Test', AppShell.instance, setup.ports.analytics)).logout();
  // Must follow the awaited sign-out; read earlier, the second cache would still find user 7.
  await reopened.init(setup.ports);
});

describe('signing out', () => {
  it.each([
    {
      value: 'the e-mail address',
      read: () => reopened.getUserEmail(),
      kept: 'user7@zarvo.example',
    },
    { value: 'the password', read: () => reopened.getUserPassword(), kept: 'pass of 7' },
    { value: 'the sign-up flag', read: () => reopened.getSignUpFlag(), kept: true },
    {
      value: 'the last store-rating date',
      read: () => reopened.getLastDateForStoreReview(),
      kept: '2026-03-05 14:07:09.123',
    },
    { value: 'the theme choice', read: () => reopened.getThemeMode(), kept: 'dark' },
    { value: 'the language', read: () => reopened.getLanguage(), kept: 'ar' },
    {
      value: "the user's unsent report",
      read: async () => (await setup.ports.reportOutbox.all()).map((report) => report.body),
      kept: [{ planId: 4 }],
    },
  ])('keeps $value', async ({ read, kept }) => {
    // `read` is a function because the table is built before `beforeAll` has run. The `await`
    // takes plain values and promises alike.
    expect(await read()).toEqual(kept);
  });

  it.each([
    { value: 'the user record', key: 'userModel' },
    { value: 'the token', key: 'token' },
  ])('removes $value', async ({ key }) => {
    expect(reopened.getUserModel()).toBeNull();
    expect(await setup.stores.secureStorage.get(key)).toBeNull();
  });

  it.each(LISTS.map((list) => ({ list })))('deletes the kept copy of $list', ({ list }) => {
    expect(setup.keptLists.values.has(`keptList.7.${list}`)).toBe(false);
  });

  it("deletes the index of the user's kept copies, and keeps another user's copy", () => {
    // Of user 7 neither the copies nor the index `keptList.7` may remain. Sorting makes the check
    // independent of the order of writing.
    expect([...setup.keptLists.values.keys()].sort()).toEqual(['keptList.9', 'keptList.9.news.1']);
  });

  it("deletes the user's draft of the daily report, and keeps another user's", async () => {
    expect(await setup.ports.drafts.get('dailyReportDraft.7')).toBeNull();
    expect(await setup.ports.drafts.get('dailyReportDraft.9')).toBe('{"day":"2026-03-04"}');
  });
});
