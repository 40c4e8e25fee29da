/*
 * Declares the training list and the seat request. The list needs no input; the seat request takes
 * both its ids from the query, in the same digit form as the ids in company content paths, and
 * answers a message on each declared status.
 */
import { Type } from 'typebox';
import { messageSchema, nullableText } from './common.js';
import { idSegment } from './company_content.js';

const trainingSchema = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  description: Type.String(),
  imagePath: nullableText,
  fromDate: Type.String(),
  toDate: Type.String(),
  fromTime: Type.String(),
  toTime: Type.String(),
  createDate: Type.String(),
});

export const trainingListSchema = {
  response: { 200: Type.Array(trainingSchema) },
} as const;

// The request carries nothing but its query: any body (the app sends {}) is ignored.
export const seatRequestSchema = {
  querystring: Type.Object(
    { userId: idSegment, trainingId: idSegment },
    { additionalProperties: false },
  ),
  response: { 200: messageSchema, 400: messageSchema, 403: messageSchema },
} as const;
