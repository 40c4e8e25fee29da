// Malformed and hostile JSON texts, generated from a valid value so that each one is wrong in
// exactly one way. Every text here must be refused by a route that reads a JSON body.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface TextCase {
  readonly name: string;
  readonly text: string | Buffer;
}

function isJson(text: string | Buffer): boolean {
  try {
    JSON.parse(text.toString());
    return true;
  } catch {
    return false;
  }
}

/** Texts that are not JSON at all, built around the valid text `valid`. */
export function syntaxJunk(valid: string): TextCase[] {
  return syntaxCandidates(valid).filter(({ text }) => !isJson(text));
}

/** JSON that a parser must refuse for what it would do to the objects built from it. */
export const poisonedJson: readonly TextCase[] = [
  { name: 'a prototype key', text: '{"__proto__": {"isAdmin": true}}' },
  { name: 'a constructor prototype', text: '{"constructor": {"prototype": {"isAdmin": true}}}' },
];

function syntaxCandidates(valid: string): TextCase[] {
  const cuts = [...new Set([1, Math.floor(valid.length / 2), valid.length - 1])].filter(
    (at) => at > 0 && at < valid.length,
  );
  return [
    { name: 'an empty body', text: '' },
    { name: 'only blanks', text: ' \n\t ' },
    ...cuts.map((at) => ({ name: `cut after ${at} characters`, text: valid.slice(0, at) })),
    { name: 'an unclosed object', text: '{' },
    { name: 'a lone closing bracket', text: ']' },
    { name: 'a trailing comma', text: valid.replace(/([}\]])$/, ',$1') },
    { name: 'single quotes', text: valid.replaceAll('"', "'") },
    { name: 'unquoted keys', text: valid.replace(/"([^"]+)":/g, '$1:') },
    { name: 'NaN', text: '{"value": NaN}' },
    { name: 'undefined', text: '{"value": undefined}' },
    { name: 'a comment', text: `/* comment */ ${valid}` },
    { name: 'two documents', text: `${valid}${valid}` },
    { name: 'text after the document', text: `${valid} x` },
    { name: 'an unterminated string', text: '{"value": "abc' },
    { name: 'a bad escape', text: '{"value": "\\x41"}' },
    { name: 'a raw control character in a string', text: '{"value": "a\u0001b"}' },
    { name: 'bytes that are not UTF-8', text: Buffer.from([0x7b, 0xff, 0xfe, 0xc0, 0x80, 0x7d]) },
  ];
}

/** `depth` arrays or objects inside each other around `leaf`. */
export function nested(depth: number, kind: 'array' | 'object', leaf = '1'): string {
  return kind === 'array'
    ? '['.repeat(depth) + leaf + ']'.repeat(depth)
    : '{"a":'.repeat(depth) + leaf + '}'.repeat(depth);
}

/** Texts of edge cases in Unicode, each a JavaScript string as JSON.parse would give it. */
export const unicodeEdges: readonly { readonly name: string; readonly value: string }[] = [
  { name: 'a lone high surrogate', value: '\ud800' },
  { name: 'a lone low surrogate', value: '\udfff' },
  { name: 'a reversed surrogate pair', value: '\udc00\ud800' },
  { name: 'NUL', value: 'a\u0000b' },
  { name: 'a byte order mark', value: '\ufeff' },
  { name: 'a right-to-left override', value: '\u202etxt.exe' },
  { name: 'a non-character', value: '\uffff\ufffe' },
  { name: 'a character outside the basic plane', value: '\u{1d49c}\u{1f600}' },
  { name: 'a pile of combining marks', value: `e${'\u0301'.repeat(500)}` },
  { name: 'a line separator', value: 'a\u2028b\u0085c' },
];

/** The same edge cases as bytes of a URL: percent escapes, including ones that are not UTF-8. */
export const urlEdges: readonly { readonly name: string; readonly value: string }[] = [
  { name: 'an encoded surrogate', value: '%ED%A0%80' },
  { name: 'an encoded NUL', value: '1%00' },
  { name: 'an overlong NUL', value: '%C0%80' },
  { name: 'a byte that is never UTF-8', value: '%FF' },
  { name: 'a cut multi-byte character', value: '%E2%82' },
  { name: 'an encoded byte order mark', value: '%EF%BB%BF1' },
  { name: 'an encoded right-to-left override', value: '%E2%80%AE1' },
  { name: 'a malformed escape', value: '%ZZ' },
  { name: 'a lone percent sign', value: '%' },
  { name: 'a climb up the tree', value: '..%2F..%2F..%2Fetc%2Fpasswd' },
];

/** Values of every other JSON type than that of `value`. */
export function otherTypes(value: Json): Json[] {
  const all: Json[] = ['text', 7, true, [], {}];
  const kind = (candidate: Json): string =>
    Array.isArray(candidate) ? 'array' : candidate === null ? 'null' : typeof candidate;
  const others = all.filter((candidate) => kind(candidate) !== kind(value));
  return typeof value === 'number' && Number.isInteger(value) ? [...others, 1.5] : others;
}

/** `valid` (an object's text) with `key` given once more, as the raw JSON `second`. */
export function withDuplicate(valid: string, key: string, second: string): string {
  return `${valid.slice(0, -1)},${JSON.stringify(key)}:${second}}`;
}
