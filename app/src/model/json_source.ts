import { FormatError, readDouble } from './json';
import type { JsonObject } from './json';

const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** The index just past the JSON string that starts at `start` (its opening quote). */
function stringEnd(text: string, start: number): number {
  let index = start + 1;
  while (index < text.length && text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
  return index + 1;
}

/** The number literals of the members of the outermost object, as written, by key (the last one of a repeated key wins, as in parsing). */
function topLevelNumbers(text: string): Map<string, string> {
  const numbers = new Map<string, string>();
  let depth = 0;
  let key: string | null = null;
  let afterColon = false;
  let index = 0;
  while (index < text.length) {
    const char = text[index] ?? '';
    if (char === '"') {
      const end = stringEnd(text, index);
      if (depth === 1 && !afterColon) key = JSON.parse(text.slice(index, end)) as string;
      afterColon = false;
      index = end;
      continue;
    }
    if (depth === 1 && afterColon && (char === '-' || (char >= '0' && char <= '9'))) {
      NUMBER.lastIndex = index;
      const literal = NUMBER.exec(text)?.[0] ?? char;
      if (key !== null) numbers.set(key, literal);
      afterColon = false;
      index += literal.length;
      continue;
    }
    if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') depth -= 1;
    if (depth === 1 && char === ':') afterColon = true;
    else if (char !== ' ' && char !== '\t' && char !== '\n' && char !== '\r') afterColon = false;
    index += 1;
  }
  return numbers;
}

/**
 * The text of a JSON object reply, for what parsing loses: whether a number was written with a
 * fraction part (85.0) or without one (85). Read on first use only.
 */
export class JsonSource {
  private numbers: Map<string, string> | undefined;

  constructor(readonly text: string) {}

  /** The literal of the number at a key of the outermost object; undefined where no number stands. */
  numberText(key: string): string | undefined {
    this.numbers ??= topLevelNumbers(this.text);
    return this.numbers.get(key);
  }
}

/**
 * A floating-point field that admits only numbers written with a fraction part, as a client
 * reading them as floating-point values of their own type would. Without the reply's text the
 * form cannot be told, so a number is refused.
 */
export function readFraction(
  json: JsonObject,
  key: string,
  source: JsonSource | undefined,
): number | null {
  const value = readDouble(json, key);
  if (value === null) return null;
  if (source?.numberText(key)?.includes('.') !== true)
    throw new FormatError(`"${key}" is not written with a fraction part`);
  return value;
}
