/*
 * Pins the defaults, the written key order and the type checks of the user record.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { UserModel } from './user_model';

describe('UserModel', () => {
  it.each([
    { name: 'absent', json: { token: 't' } },
    { name: 'null', json: { token: 't', reservation: null } },
  ])('reads a reply with "reservation" $name as false', ({ json }) => {
    expect(UserModel.fromJson(json).reservation).toBe(false);
  });

  it('writes all nine keys in order, nulls included', () => {
    // Entries are compared as a list because `toEqual` on plain objects ignores key order. The
    // unknown key "extra" is dropped.
    expect(Object.entries(UserModel.fromJson({ userID: 4, extra: 'ignored' }).toJson())).toEqual([
      ['token', null],
      ['userID', 4],
      ['userName', null],
      ['titleId', null],
      ['title', null],
      ['medicalInssuranceId', null],
      ['lineId', null],
      ['isCommercial', null],
      ['reservation', false],
    ]);
  });

  // One value of the wrong type refuses the whole record, even with the other keys absent; 7.5 is
  // a number but no integer.
  it.each([
    { key: 'userID', value: '7' },
    { key: 'userID', value: 7.5 },
    { key: 'isCommercial', value: 'true' },
    { key: 'token', value: 12 },
  ])('refuses $key = $value as the wrong JSON type', ({ key, value }) => {
    expect(() => UserModel.fromJson({ [key]: value })).toThrow(FormatError);
  });
});
