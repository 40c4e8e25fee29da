/*
 * Declares the vacation calls: one submission that takes either of two body forms, and two lists
 * of types to choose from. The types of both forms are derived from their schemas, and a type
 * guard tells them apart once a body has been checked.
 */
import { Type, type Static } from 'typebox';
import {
  boundedText,
  idText,
  keyValueListSchema,
  messageSchema,
  nullableBoundedText,
  nullableWholeNumber,
  wholeNumber,
} from './common.js';

const shortText = nullableBoundedText(64);
const reason = nullableBoundedText(2000);

/**
 * The three numbers are required. Each other key may be missing or null, so its reader has to
 * handle both.
 */
const vacationBody = Type.Object(
  {
    userId: wholeNumber,
    catGroupId: wholeNumber,
    vacationType: wholeNumber,
    fromDate: Type.Optional(shortText),
    toDate: Type.Optional(shortText),
    overTime: Type.Optional(shortText),
    shiftFlag: Type.Optional(shortText),
    noOfDays: Type.Optional(nullableWholeNumber),
    vacationTime: Type.Optional(nullableWholeNumber),
    vacationReason: Type.Optional(reason),
  },
  { additionalProperties: false },
);

/**
 * Unlike in the vacation form, each key must be present here, although the texts may be null.
 */
const activityBody = Type.Object(
  {
    fromDate: shortText,
    toDate: shortText,
    catGroupId: wholeNumber,
    userId: wholeNumber,
    vacationReason: reason,
    vacationType: wholeNumber,
    startTime: shortText,
    endTime: shortText,
  },
  { additionalProperties: false },
);

export type VacationBody = Static<typeof vacationBody>;
export type ActivityBody = Static<typeof activityBody>;
export type SubmissionBody = VacationBody | ActivityBody;

export function isActivity(body: SubmissionBody): body is ActivityBody {
  // The key's presence decides, not its value: the activity form requires startTime and the
  // vacation form does not list it, so a startTime of null still means an activity. Adding that
  // key to vacationBody would break this test.
  return 'startTime' in body;
}

export const verdictSchema = Type.Object({ code: Type.Integer(), message: Type.String() });

export const submitSchema = {
  body: Type.Union([vacationBody, activityBody]),
  response: { 200: verdictSchema, 400: messageSchema },
} as const;

export const vacationTypesSchema = {
  querystring: Type.Object({
    fromDate: Type.Optional(boundedText(64)),
    toDate: Type.Optional(boundedText(64)),
  }),
  response: { 200: keyValueListSchema, 400: messageSchema },
} as const;

export const activityTypesSchema = {
  params: Type.Object({ catGroupId: idText, userId: idText }),
  response: { 200: keyValueListSchema, 400: messageSchema },
} as const;
