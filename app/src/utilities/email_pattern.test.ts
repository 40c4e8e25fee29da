/*
 * Tries the e-mail pattern through Validator.validEmail, varying one character or one domain label
 * at a time, so that a failing case points at the part of the pattern responsible.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from './validator';

const refused = 'Enter a Valid Email !';

// Each address breaks or meets one part of the pattern alone; the rest of it is an ordinary address.
describe('the e-mail pattern', () => {
  it.each([..."!#$%&'*+/=?^_`{|}~-."].map((char) => ({ char })))(
    'takes "$char" inside the name before the @',
    ({ char }) => {
      expect(Validator.validEmail(`mona${char}rep@zarvo.example`)).toBeNull();
    },
  );

  // The space is a case of its own: it sits inside the name, where the validator's trim does not
  // reach it.
  it.each([...'(),:;<>[\\]" é'].map((char) => ({ char })))(
    'refuses "$char" inside the name before the @',
    ({ char }) => {
      expect(Validator.validEmail(`mona${char}rep@zarvo.example`)).toBe(refused);
    },
  );

  // A label is a first character, up to 253 in the middle and a last one: 1 + 253 + 1 = 255, so
  // 256 is the first length refused.
  it.each([
    { name: 'a label of 255 characters', domain: `${'a'.repeat(255)}.example`, valid: true },
    { name: 'a label of 256 characters', domain: `${'a'.repeat(256)}.example`, valid: false },
    { name: 'a last label of 255 characters', domain: `zarvo.${'b'.repeat(255)}`, valid: true },
    { name: 'a last label of 256 characters', domain: `zarvo.${'b'.repeat(256)}`, valid: false },
    { name: 'a label with a hyphen inside', domain: 'zar-vo.example', valid: true },
    { name: 'a label ending in a hyphen', domain: 'zarvo-.example', valid: false },
    { name: 'an empty label', domain: 'zarvo..example', valid: false },
    { name: 'an underscore in a label', domain: 'zar_vo.example', valid: false },
  ])('after the @, $name: valid $valid', ({ domain, valid }) => {
    expect(Validator.validEmail(`mona@${domain}`)).toBe(valid ? null : refused);
  });
});
