/*
 * Checks that JsonSource finds a number in the reply's text exactly as it was written, and only
 * among the members of the outermost object.
 */
import { describe, expect, it } from 'vitest';
import { JsonSource } from './json_source';

describe('JsonSource.numberText', () => {
  interface Case {
    readonly name: string;
    readonly text: string;
    readonly key: string;
    /**
     * The expected spelling of the number, or undefined where the key has no number at the
     * outermost level.
     */
    readonly literal: string | undefined;
  }

  // The nested cases depend on depth: in {"n":{"a":1.0},"a":2} the 1.0 lies one level too deep, so
  // the answer is '2'.
  it.each([
    { name: 'a fraction', text: '{"a":85.0}', key: 'a', literal: '85.0' },
    { name: 'a whole number', text: '{"a":85}', key: 'a', literal: '85' },
    {
      name: 'blanks around the colon',
      text: '{ "a" :\n\t-0.5 , "b":1}',
      key: 'a',
      literal: '-0.5',
    },
    { name: 'an exponent', text: '{"a":8.5e1}', key: 'a', literal: '8.5e1' },
    {
      name: 'a number inside a nested object',
      text: '{"n":{"a":1.0},"a":2}',
      key: 'a',
      literal: '2',
    },
    {
      name: 'a key inside a nested list only',
      text: '{"n":[{"a":1.0}]}',
      key: 'a',
      literal: undefined,
    },
    {
      name: 'a text that looks like a member',
      text: '{"q":"\\"a\\":1.0, {","a":3}',
      key: 'a',
      literal: '3',
    },
    { name: 'an escaped key', text: '{"\\u0061":4.5}', key: 'a', literal: '4.5' },
    {
      name: 'a repeated key, whose last value counts',
      text: '{"a":1.5,"a":2}',
      key: 'a',
      literal: '2',
    },
    { name: 'a value that is no number', text: '{"a":"85.0"}', key: 'a', literal: undefined },
    { name: 'a key not there', text: '{"b":1.0}', key: 'a', literal: undefined },
  ] satisfies Case[])('reads $name', ({ text, key, literal }) => {
    // Compared as text, since '85.0' and '85' would be equal as numbers.
    expect(new JsonSource(text).numberText(key)).toBe(literal);
  });
});
