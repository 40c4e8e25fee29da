/** A reply whose shape does not match the record it should fill. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the inherited name "Error".
    this.name = 'FormatError';
  }
}

export type JsonObject = { readonly [key: string]: unknown };

/**
 * typeof gives 'object' for null and for arrays as well, so both are excluded by hand.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * `what` only names the value in the message: a list passed with 'error entry' fails with "error
 * entry is not a JSON object".
 */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(`${what} is not a JSON object`);
  return value;
}

/**
 * Returns the error and leaves the `throw` to the caller, where it also narrows the type of
 * `value`.
 */
function wrongType(key: string, expected: string): FormatError {
  return new FormatError(`"${key}" is not ${expected}`);
}

/** Whole numbers only: 21.5 in an integer field makes the record unreadable. */
export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer');
  return value;
}

/** Any JSON number: once parsed, 21 and 21.0 cannot be told apart. */
export function readDouble(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw wrongType(key, 'a number');
  return value;
}

/**
 * An empty text stays ''; only an absent or null field gives null.
 */
export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/**
 * No conversion takes place: 0, 1 and "true" are refused, and false stays distinct from null.
 */
export function readBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean');
  return value;
}

export function readTextList(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // One entry that is no text, null included, refuses the whole list; an empty list passes.
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw wrongType(key, 'a list of texts');
  }
  // A copy, so the record does not share its array with the parsed JSON.
  return [...value] as string[];
}
