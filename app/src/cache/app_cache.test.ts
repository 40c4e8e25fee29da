/*
 * Exercises AppCache against in-memory stores, looking both at what its getters answer and at
 * which store each value landed in. A second instance opened on the same stores stands for the
 * next app start. The cases cover the memory-first writes, what a logout spares and how calls
 * behave before init().
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '@model/user_model';
import { memoryStores } from '@testing/memory_store';
import { AppCache } from './app_cache';

const reply = {
  token: 'token-1',
  userID: 7,
  userName: 'mona.rep@zarvo.example',
  titleId: 12,
  title: 'Medical Representative',
  medicalInssuranceId: 'MI-1',
  lineId: 3,
  isCommercial: true,
  reservation: true,
};

async function openCache() {
  const stores = memoryStores();
  const cache = new AppCache();
  await cache.init(stores);
  return { cache, stores };
}

describe('AppCache', () => {
  it('round-trips the user record through the secure store, also into a fresh instance', async () => {
    const { cache, stores } = await openCache();
    await cache.setUserModel(UserModel.fromJson(reply));
    expect(cache.getUserModel()?.toJson()).toEqual(reply);

    // The new instance has nothing in memory, so its record can only come from the stored JSON.
    const reopened = new AppCache();
    await reopened.init(stores);
    expect(reopened.getUserModel()?.toJson()).toEqual(reply);
    expect(stores.preferences.values.has('userModel')).toBe(false);
    expect(await stores.secureStorage.get('token')).toBe('token-1');
  });

  it('answers a record written without awaiting at once', async () => {
    const { cache } = await openCache();
    // The setter assigns the in-memory record before its first await, so the getter sees it while
    // the store write is still pending.
    void cache.setUserModel(UserModel.fromJson(reply));
    expect(cache.getUserModel()?.userID).toBe(7);
  });

  it('logs out but keeps the credentials and the other values', async () => {
    const { cache, stores } = await openCache();
    await cache.setUserModel(UserModel.fromJson(reply));
    await cache.setUserMail('mona.rep@zarvo.example');
    await cache.setUserPassword('secret pass ');
    await cache.setSignUpFlag(true);
    // Months count from 0 in this constructor, so 2 is March, and the kept text reads "2023-03".
    await cache.setLastDateForStoreReview(new Date(2023, 2, 5, 14, 7, 9, 123));

    await cache.logout();

    expect(cache.getUserModel()).toBeNull();
    expect(await stores.secureStorage.get('userModel')).toBeNull();
    expect(await stores.secureStorage.get('token')).toBeNull();
    expect(await cache.getUserEmail()).toBe('mona.rep@zarvo.example');
    expect(await cache.getUserPassword()).toBe('secret pass ');
    expect(cache.getSignUpFlag()).toBe(true);
    expect(await cache.getLastDateForStoreReview()).toBe('2023-03-05 14:07:09.123');
  });

  it('keeps the previous token when a record without token is stored', async () => {
    const { cache, stores } = await openCache();
    await cache.setUserModel(UserModel.fromJson(reply));
    await cache.setUserModel(UserModel.fromJson({ ...reply, token: null }));
    // setUserModel() starts the token write without awaiting it; this gives pending steps a turn
    // before the store is read.
    await Promise.resolve();
    expect(await stores.secureStorage.get('token')).toBe('token-1');
  });

  it('never writes the password to the plain preferences', async () => {
    const { cache, stores } = await openCache();
    await cache.setUserPassword('Velmora!2026');
    // Both key-value stores are searched, because the password goes through the vault port and
    // belongs in neither of them.
    expect([
      ...stores.preferences.values.values(),
      ...stores.secureStorage.values.values(),
    ]).not.toContain('Velmora!2026');
  });

  it('refuses to be used before init, except the credential readers', async () => {
    const cache = new AppCache();
    // The getter throws synchronously, hence the wrapping function. The credential methods test
    // for open stores themselves, so the read answers null and the write resolves having stored
    // nothing.
    expect(() => cache.getUserModel()).toThrow(/before init/);
    expect(await cache.getUserEmail()).toBeNull();
    await expect(cache.setUserMail('x@zarvo.example')).resolves.toBeUndefined();
  });
});
