/*
 * Checks which sign-in entries pass, with null meaning accepted. Rejections are compared with the
 * full English text, so rewording a message means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from './validator';

describe('Validator', () => {
  // Outer spaces are trimmed before matching, but an inner space or line break fails. The dotted
  // part of the domain is optional, so "localhost" passes, and a domain label may not begin with a
  // hyphen.
  it.each([
    { text: 'mona.rep@zarvo.example', valid: true },
    { text: '  mona.rep@zarvo.example  ', valid: true },
    { text: "o'neil+hr@mail.zarvo.example", valid: true },
    { text: 'user@localhost', valid: true },
    { text: 'mona.rep', valid: false },
    { text: 'mona rep@zarvo.example', valid: false },
    { text: 'mona@-zarvo.example', valid: false },
    { text: 'mona@zarvo.example\nx', valid: false },
    { text: '', valid: false },
  ])('e-mail "$text" valid: $valid', ({ text, valid }) => {
    expect(Validator.validEmail(text)).toBe(valid ? null : 'Enter a Valid Email !');
  });

  it.each([
    { text: '', valid: false },
    { text: '   ', valid: false },
    { text: ' x ', valid: true },
  ])('password "$text" valid: $valid', ({ text, valid }) => {
    expect(Validator.validPassword(text)).toBe(valid ? null : "Password can't be empty!");
  });
});
