import type { JsonSource } from '@model/json_source';

/** A record class: what `Parser` builds from a JSON object (and, where it needs it, the reply's text). */
export interface RecordType<T> {
  readonly name: string;
  fromJson(json: unknown, source?: JsonSource): T;
}

type PlainKind = 'any' | 'int' | 'text' | 'bool' | 'list';

/** A plain JSON value handed back as decoded, after a check of its JSON type. */
export interface PlainType<T> {
  readonly plain: PlainKind;
  /** Only carries T; never set. */
  readonly __value?: T;
}

export type ResultType<T> = RecordType<T> | PlainType<T>;

export const Plain = {
  any: { plain: 'any' } as PlainType<unknown>,
  int: { plain: 'int' } as PlainType<number>,
  text: { plain: 'text' } as PlainType<string>,
  bool: { plain: 'bool' } as PlainType<boolean>,
  list: { plain: 'list' } as PlainType<unknown[]>,
};

export function isPlainType<T>(type: ResultType<T>): type is PlainType<T> {
  return 'plain' in type;
}

export function fitsPlainType(type: PlainType<unknown>, value: unknown): boolean {
  switch (type.plain) {
    case 'any':
      return true;
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
  }
}
