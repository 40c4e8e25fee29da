import { messageSchema, nullableText } from './common.js';
import { idSegment } from './company_content.js';

export interface SeatQuery {
  userId: string;
  trainingId: string;
}

const trainingSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    title: { type: 'string' },
    description: { type: 'string' },
    imagePath: nullableText,
    fromDate: { type: 'string' },
    toDate: { type: 'string' },
    fromTime: { type: 'string' },
    toTime: { type: 'string' },
    createDate: { type: 'string' },
  },
  required: ['id', 'title', 'description', 'imagePath', 'fromDate', 'toDate', 'fromTime', 'toTime', 'createDate'],
} as const;

export const trainingListSchema = {
  response: { 200: { type: 'array', items: trainingSchema } },
} as const;

// The request carries nothing but its query: any body (the app sends {}) is ignored.
export const seatRequestSchema = {
  querystring: {
    type: 'object',
    properties: { userId: idSegment, trainingId: idSegment },
    required: ['userId', 'trainingId'],
    additionalProperties: false,
  },
  response: { 200: messageSchema, 400: messageSchema, 403: messageSchema },
} as const;
