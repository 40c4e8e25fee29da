export const messageSchema = {
  type: 'object',
  properties: { message: { type: 'string' } },
  required: ['message'],
} as const;

export const nullableText = { type: ['string', 'null'] } as const;
export const nullableInteger = { type: ['integer', 'null'] } as const;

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
