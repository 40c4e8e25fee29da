/*
 * Checks readAppVersion against hand-made ports: a reported version passes through unchanged, and
 * a rejected read becomes an empty string.
 */
import { describe, expect, it } from 'vitest';
import { Log } from '@utilities/log';
import { readAppVersion } from './app_version';

describe('readAppVersion', () => {
  it('answers the version name the platform reports', async () => {
    expect(await readAppVersion({ getVersion: async () => '1.0.5' })).toBe('1.0.5');
  });

  it('answers an empty version when the platform cannot tell', async () => {
    // The rejected read below writes a debug entry, so logging is off.
    Log.enabled = false;
    expect(
      await readAppVersion({
        getVersion: () => Promise.reject(new Error('no package information')),
      }),
    ).toBe('');
  });
});
