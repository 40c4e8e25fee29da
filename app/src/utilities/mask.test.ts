/*
 * Checks that masking hides credential values while leaving the shape of the data intact, for
 * plain values, long lists and JSON text.
 */
import { describe, expect, it } from 'vitest';
import { maskBody, maskJsonText, maskSecrets } from './mask';

describe('maskSecrets', () => {
  // Whole keys are compared in lower case, not parts of them, so `DeviceToken` stays readable
  // although `Token` is masked. A null token stays null, which still shows that none was there.
  it('masks credentials at any depth, whatever the case of the key, and keeps the rest', () => {
    expect(
      maskSecrets({
        userName: 'mona',
        password: 'p',
        nested: [{ Token: 't', DeviceToken: 'd' }],
        headers: { Authorization: 'Bearer x' },
        token: null,
      }),
    ).toEqual({
      userName: 'mona',
      password: '***',
      nested: [{ Token: '***', DeviceToken: 'd' }],
      headers: { Authorization: '***' },
      token: null,
    });
  });

  it('masks both forms of the calendar address and keeps how often it refreshes', () => {
    expect(
      maskSecrets({
        feedAddress: 'https://x/calendar/s.ics',
        webcalAddress: 'webcal://x',
        refreshHours: 1,
      }),
    ).toEqual({ feedAddress: '***', webcalAddress: '***', refreshHours: 1 });
  });

  // With a limit of 2, four entries become the first two and a note counting 4 - 2 = 2 more.
  it('cuts long lists to their first entries with a note', () => {
    expect(maskSecrets([1, 2, 3, 4], 2)).toEqual([1, 2, '… 2 more']);
  });

  it('masks a JSON text body and leaves other text alone', () => {
    expect(maskJsonText('{"userName":"a","password":"b"}')).toBe(
      '{"userName":"a","password":"***"}',
    );
    expect(maskJsonText('plain text')).toBe('plain text');
  });

  it.each([
    {
      case: 'a value',
      body: { userName: 'a', password: 'b' },
      masked: { userName: 'a', password: '***' },
    },
    {
      case: 'JSON text, as a re-sent request carries it',
      body: '{"userName":"a","password":"b"}',
      masked: '{"userName":"a","password":"***"}',
    },
  ])('masks a body given as $case', ({ body, masked }) => {
    // The result keeps the form of the input: text comes back as text, an object as a masked copy.
    expect(maskBody(body)).toEqual(masked);
  });
});
