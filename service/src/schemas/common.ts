export const messageSchema = {
  type: 'object',
  properties: { message: { type: 'string' } },
  required: ['message'],
} as const;

export const nullableText = { type: ['string', 'null'] } as const;
export const nullableInteger = { type: ['integer', 'null'] } as const;

// Bounds for what clients send: every text, list and number of a request schema has one.

/** Text of at most `maxLength` characters. */
export function boundedText<Max extends number>(maxLength: Max) {
  return { type: 'string', maxLength } as const;
}

/** Text of at most `maxLength` characters, or null. */
export function nullableBoundedText<Max extends number>(maxLength: Max) {
  return { type: ['string', 'null'], maxLength } as const;
}

/** An id sent as text in a path, a query or a form: up to nine digits. */
export const idText = { type: 'string', pattern: '^[0-9]{1,9}$', maxLength: 9 } as const;

/** A whole number in 32 bits: ids, keys and counts, where a rule of the route says more. */
export const wholeNumber = { type: 'integer', minimum: -2_147_483_648, maximum: 2_147_483_647 } as const;
export const nullableWholeNumber = { ...wholeNumber, type: ['integer', 'null'] } as const;

export const keyValueListSchema = {
  type: 'array',
  items: {
    type: 'object',
    properties: {
      key: { type: 'integer' },
      value: { type: 'string' },
      parameters: { type: 'array', items: { type: 'string' } },
    },
    required: ['key', 'value', 'parameters'],
  },
} as const;

export interface KeyValue {
  key: number;
  value: string;
  parameters: string[];
}
