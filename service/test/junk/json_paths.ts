import type { Json } from './json_junk.js';

export type JsonPath = readonly (string | number)[];

export const pathName = (path: JsonPath): string =>
  path.length === 0 ? 'the body' : `"${path.join('.')}"`;

/** Every value inside `value`, objects and lists with what they hold, skipping the `skip` fields. */
export function leaves(
  value: Json,
  skip: readonly string[] = [],
  path: JsonPath = [],
): { path: JsonPath; value: Json }[] {
  if (skip.includes(path.join('.'))) return [];
  if (Array.isArray(value))
    return value.flatMap((entry, index) => leaves(entry, skip, [...path, index]));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value)
      .filter(([key]) => !skip.includes([...path, key].join('.')))
      .flatMap(([key, entry]) => [
        ...(isContainer(entry) ? [{ path: [...path, key], value: entry }] : []),
        ...leaves(entry, skip, [...path, key]),
      ]);
  }
  return [{ path, value }];
}

export function isContainer(value: Json): boolean {
  return value !== null && typeof value === 'object';
}

export function isJsonObject(value: Json): value is { [key: string]: Json } {
  return isContainer(value) && !Array.isArray(value);
}

/** A copy of `value` with the value at `path` replaced. */
export function setAt(value: Json, path: JsonPath, replacement: Json): Json {
  const [head, ...rest] = path;
  if (head === undefined) return replacement;
  if (Array.isArray(value))
    return value.map((entry, index) => (index === head ? setAt(entry, rest, replacement) : entry));
  if (value !== null && typeof value === 'object') {
    return { ...value, [head]: setAt(value[String(head)] ?? null, rest, replacement) };
  }
  return value;
}

const marker = '\u0000raw\u0000';

/** The text of `value` with the value at `path` written as the raw JSON text `raw`. */
export function withRawAt(value: Json, path: JsonPath, raw: string): string {
  return JSON.stringify(setAt(value, path, marker)).replace(JSON.stringify(marker), raw);
}
