import {
  Type,
  type Static,
  type TInteger,
  type TObject,
  type TSchema,
  type TString,
  type TUnsafe,
} from 'typebox';

// Every schema is declared once, here in this folder, and its TypeScript type is derived from it
// (`Static<typeof schema>`), so that what the service checks and what its code reads cannot part.

/**
 * `schema` or null, written as one list of types (`"type": ["string", "null"]`) with the bounds
 * of `schema` kept, the form in which bodies have always been checked and replies written.
 */
export function nullable<T extends TString | TInteger | TObject>(
  schema: T,
): TUnsafe<Static<T> | null> {
  return Type.Unsafe<Static<T> | null>({ ...schema, type: [schema.type, 'null'] });
}

export const messageSchema = Type.Object({ message: Type.String() });

export const nullableText = nullable(Type.String());
export const nullableInteger = nullable(Type.Integer());

// Bounds for what clients send: every text, list and number of a request schema has one.

/** Text of at most `maxLength` characters. */
export function boundedText(maxLength: number): TString {
  return Type.String({ maxLength });
}

/** Text of at most `maxLength` characters, or null. */
export function nullableBoundedText(maxLength: number): TUnsafe<string | null> {
  return nullable(boundedText(maxLength));
}

/** An id sent as text in a path, a query or a form: up to nine digits. */
export const idText = Type.String({ pattern: '^[0-9]{1,9}$', maxLength: 9 });

/** A whole number in 32 bits: ids, keys and counts, where a rule of the route says more. */
export const wholeNumber = Type.Integer({ minimum: -2_147_483_648, maximum: 2_147_483_647 });
export const nullableWholeNumber = nullable(wholeNumber);

/**
 * An object of any keys, each of whose values meets `value`. Every key is checked: a key pattern
 * (what a record type is written with) would let a key with a line break pass unchecked.
 */
export function mapOf<T extends TSchema>(
  value: T,
  maxProperties: number,
): TUnsafe<Record<string, Static<T>>> {
  return Type.Unsafe<Record<string, Static<T>>>({
    type: 'object',
    maxProperties,
    additionalProperties: value,
  });
}

const keyValueSchema = Type.Object({
  key: Type.Integer(),
  value: Type.String(),
  parameters: Type.Array(Type.String()),
});

export const keyValueListSchema = Type.Array(keyValueSchema);

export type KeyValue = Static<typeof keyValueSchema>;
