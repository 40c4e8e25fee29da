import { hashToken } from './repositories/session_repository.js';
import { isSecretName, isTokenName } from './secret_names.js';

const mask = '***';

/** A token as the journal shows it: "#" and 12 hex digits of its SHA-256. */
export function tokenFingerprint(token: string): string {
  return `#${hashToken(token).slice(0, 12)}`;
}

/**
 * What the journal keeps of the value of a secret name: a token as its fingerprint, so that
 * tests can tell tokens apart and match the one they expect, anything else as "***". Tokens are
 * long random texts: the fingerprint gives none of them away.
 */
export function maskedValue(name: string, value: string): string {
  return isTokenName(name) && value !== '' ? tokenFingerprint(value) : mask;
}

function maskedJson(key: string, value: string): string {
  return JSON.stringify(
    value.startsWith('"') ? maskedValue(key, JSON.parse(value) as string) : mask,
  );
}

function stringEnd(text: string, start: number): number {
  let index = start + 1;
  while (text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
  return index + 1;
}

function skipBlanks(text: string, start: number): number {
  let index = start;
  while (/\s/.test(text[index] ?? '')) index += 1;
  return index;
}

/** The end of the JSON value that starts at `start`. */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return stringEnd(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    let index = start;
    do {
      const char = text[index];
      if (char === '"') {
        index = stringEnd(text, index);
        continue;
      }
      if (char === '{' || char === '[') depth += 1;
      else if (char === '}' || char === ']') depth -= 1;
      index += 1;
    } while (depth > 0);
    return index;
  }
  let index = start;
  while (index < text.length && !/[\s,}\]]/.test(text[index] ?? '')) index += 1;
  return index;
}

/**
 * The text of a valid JSON document with the value of every secret key, at any depth, masked
 * (null stays null: it shows that no secret was sent). Keys are compared as decoded, so an escape
 * such as "pass\u0077ord" is found too; everything else keeps the bytes it was sent with.
 */
export function maskSecrets(json: string): string {
  const inObject: boolean[] = [];
  let expectKey = false;
  let kept = '';
  let copied = 0;
  let index = 0;
  while (index < json.length) {
    const char = json[index];
    if (char === '"') {
      const end = stringEnd(json, index);
      if (expectKey && inObject.at(-1) === true) {
        expectKey = false;
        const key = JSON.parse(json.slice(index, end)) as string;
        if (isSecretName(key)) {
          const start = skipBlanks(json, skipBlanks(json, end) + 1);
          const stop = valueEnd(json, start);
          const value = json.slice(start, stop);
          if (value !== 'null') {
            kept += json.slice(copied, start) + maskedJson(key, value);
            copied = stop;
          }
          index = stop;
          continue;
        }
      }
      index = end;
      continue;
    }
    if (char === '{' || char === '[') {
      inObject.push(char === '{');
      expectKey = char === '{';
    } else if (char === '}' || char === ']') {
      inObject.pop();
    } else if (char === ',') {
      expectKey = inObject.at(-1) === true;
    }
    index += 1;
  }
  return kept + json.slice(copied);
}
