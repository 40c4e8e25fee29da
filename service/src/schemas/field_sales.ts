/*
 * Declares what the field sales calls take and answer: a call report in a bounded body, key/value
 * lists for lookups, call types and planned calls, and a plain list of texts for the working days.
 * The list replies share one schema.
 */
import { Type, type Static } from 'typebox';
import { boundedText, idText, keyValueListSchema, messageSchema, wholeNumber } from './common.js';

/**
 * The spread keeps the upper bound of wholeNumber, and the minimum written after it replaces the
 * negative one. So 0 fails here, while `count` below takes it.
 */
const id = Type.Integer({ ...wholeNumber, minimum: 1 });
const count = Type.Integer({ ...wholeNumber, minimum: 0 });
const maxListItems = 100;

const productEntrySchema = Type.Object(
  {
    productId: id,
    productName: boundedText(200),
    order: Type.Integer({ minimum: 1, maximum: 10_000 }),
    distributerId: count,
  },
  { additionalProperties: false },
);

// The service keeps no doctors or pharmacists of its own, so it takes no ids of them either.
const callReportBody = Type.Object(
  {
    planId: id,
    contactWay: id,
    comment: Type.Optional(boundedText(2000)),
    contactWayText: Type.Optional(boundedText(500)),
    coachingDM: Type.Boolean(),
    coachingLM: Type.Boolean(),
    otherManager: Type.Optional(count),
    giftId: Type.Union([id, Type.Null()]),
    products: Type.Array(productEntrySchema, { maxItems: maxListItems }),
    departments: Type.Array(id, { maxItems: maxListItems }),
    otherDoctors: Type.Optional(Type.Null()),
    pharmacistId: Type.Optional(Type.Null()),
  },
  { additionalProperties: false },
);

export type CallReportBody = Static<typeof callReportBody>;

export const callReportSchema = {
  body: callReportBody,
  response: { 200: messageSchema, 400: messageSchema },
} as const;

export const lookupSchema = {
  response: { 200: keyValueListSchema },
} as const;

/**
 * Only the length is bounded: "tomorrow" passes as well as a date does, so passing this schema
 * tells a handler nothing about the form of the text.
 */
const dateSegment = boundedText(40);

export const callTypesSchema = {
  params: Type.Object({ date: dateSegment }),
  response: { 200: keyValueListSchema, 400: messageSchema },
} as const;

export const plannedCallsSchema = {
  params: Type.Object({ date: dateSegment, callTypeId: idText }),
  response: { 200: keyValueListSchema, 400: messageSchema },
} as const;

export const workingDaysSchema = {
  response: { 200: Type.Array(Type.String()) },
} as const;
