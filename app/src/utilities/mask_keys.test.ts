import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask';

// Each key alone in a record among plain ones, so that only its own entry in the list can mask it.
describe('the credential keys', () => {
  it.each([
    { key: 'password', masked: true },
    { key: 'userPassword', masked: true },
    { key: 'token', masked: true },
    { key: 'Authorization', masked: true },
    { key: 'apiToken', masked: true },
    { key: 'userName', masked: false },
  ])('$key: masked $masked', ({ key, masked }) => {
    expect(maskSecrets({ userID: 7, [key]: 'a-value', nested: { [key]: 'a-value' } })).toEqual({
      userID: 7,
      [key]: masked ? '***' : 'a-value',
      nested: { [key]: masked ? '***' : 'a-value' },
    });
  });
});
