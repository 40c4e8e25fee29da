import argon2 from 'argon2';
import { describe, expect, it } from 'vitest';
import { dummyHash, hashOptions, hashPassword, passwordMatches } from './passwords.js';

describe('passwords', () => {
  it('keeps a dummy hash made with the options of every real hash, so both cost the same', () => {
    // Changing hashOptions without remaking dummyHash fails here.
    expect(argon2.needsRehash(dummyHash, hashOptions)).toBe(false);
  });

  it('matches a password only against a real hash', async () => {
    const hash = await hashPassword('right one');
    expect(await passwordMatches(hash, 'right one')).toBe(true);
    expect(await passwordMatches(hash, 'wrong one')).toBe(false);
    expect(await passwordMatches(null, 'right one')).toBe(false);
    // argon2 throws on a malformed hash, which must come out as false, not as an error.
    expect(await passwordMatches('not a hash', 'right one')).toBe(false);
  });
});
