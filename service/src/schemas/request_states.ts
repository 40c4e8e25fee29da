/*
 * Describes the requests for vacations and activities as the routes send them, and what
 * withdrawing, approving and refusing one takes. One set of fields underlies both the plain record
 * and the team's wider one, and the three actions share the same id check, success record and
 * error replies.
 */
import { Type } from 'typebox';
import { maxReasonLength } from '../domain/request_states.js';
import { boundedText, idText, messageSchema, nullable } from './common.js';

const text = Type.String();
const nullableText = nullable(Type.String());

/**
 * A plain map rather than a schema, so that `requestRecord` and `teamRequest` can both spread it;
 * a field added here appears in every reply built on either.
 */
const requestFields = {
  id: Type.Integer(),
  kind: Type.Enum(['vacation', 'activity']),
  typeKey: Type.Integer(),
  type: text,
  fromDate: text,
  toDate: text,
  fromTime: nullableText,
  toTime: nullableText,
  days: Type.Number(),
  state: Type.Enum(['waiting', 'approved', 'refused', 'withdrawn']),
  reason: nullableText,
  createdAt: Type.Integer(),
  stateChangedAt: nullable(Type.Integer()),
};

const requestRecord = Type.Object(requestFields);

const personName = { enFullName: nullableText, arFullName: nullableText };

const teamRequest = Type.Object({
  ...requestFields,
  employee: Type.Object({ id: Type.Integer(), userName: text, ...personName }),
  balance: Type.Object({
    remainingBalance: Type.Number(),
    totalBalance: Type.Number(),
    waitingDays: Type.Number(),
  }),
  away: Type.Array(
    Type.Object({
      ...personName,
      fromDate: text,
      toDate: text,
      fromTime: nullableText,
      toTime: nullableText,
    }),
  ),
});

const requestParams = Type.Object({ id: idText });

const refusals = { 400: messageSchema, 403: messageSchema, 404: messageSchema, 409: messageSchema };

export const accessSchema = {
  response: { 200: Type.Object({ hasTeam: Type.Boolean() }) },
} as const;

export const mineSchema = { response: { 200: Type.Array(requestRecord) } } as const;

export const teamSchema = { response: { 200: Type.Array(teamRequest) } } as const;

export const withdrawSchema = {
  params: requestParams,
  response: { 200: requestRecord, ...refusals },
} as const;

/**
 * The same object as `withdrawSchema`, so a change there changes approving too; neither checks a
 * body.
 */
export const approveSchema = withdrawSchema;

/**
 * The reason must be present, but an empty text passes, as only its greatest length is bounded.
 */
export const refuseSchema = {
  params: requestParams,
  body: Type.Object({ reason: boundedText(maxReasonLength) }, { additionalProperties: false }),
  response: { 200: requestRecord, ...refusals },
} as const;
