import {
  boundedText,
  idText,
  keyValueListSchema,
  messageSchema,
  nullableBoundedText,
  nullableWholeNumber,
  wholeNumber,
} from './common.js';

export interface VacationBody {
  userId: number;
  catGroupId: number;
  vacationType: number;
  fromDate?: string | null;
  toDate?: string | null;
  overTime?: string | null;
  shiftFlag?: string | null;
  noOfDays?: number | null;
  vacationTime?: number | null;
  vacationReason?: string | null;
}

export interface ActivityBody {
  fromDate: string | null;
  toDate: string | null;
  catGroupId: number;
  userId: number;
  vacationReason: string | null;
  vacationType: number;
  startTime: string | null;
  endTime: string | null;
}

export type SubmissionBody = VacationBody | ActivityBody;

export function isActivity(body: SubmissionBody): body is ActivityBody {
  return 'startTime' in body;
}

const shortText = nullableBoundedText(64);
const reason = nullableBoundedText(2000);

const vacationBodySchema = {
  type: 'object',
  properties: {
    userId: wholeNumber,
    catGroupId: wholeNumber,
    vacationType: wholeNumber,
    fromDate: shortText,
    toDate: shortText,
    overTime: shortText,
    shiftFlag: shortText,
    noOfDays: nullableWholeNumber,
    vacationTime: nullableWholeNumber,
    vacationReason: reason,
  },
  required: ['userId', 'catGroupId', 'vacationType'],
  additionalProperties: false,
} as const;

const activityBodySchema = {
  type: 'object',
  properties: {
    fromDate: shortText,
    toDate: shortText,
    catGroupId: wholeNumber,
    userId: wholeNumber,
    vacationReason: reason,
    vacationType: wholeNumber,
    startTime: shortText,
    endTime: shortText,
  },
  required: ['fromDate', 'toDate', 'catGroupId', 'userId', 'vacationReason', 'vacationType', 'startTime', 'endTime'],
  additionalProperties: false,
} as const;

export const verdictSchema = {
  type: 'object',
  properties: { code: { type: 'integer' }, message: { type: 'string' } },
  required: ['code', 'message'],
} as const;

export const submitSchema = {
  body: { anyOf: [vacationBodySchema, activityBodySchema] },
  response: { 200: verdictSchema, 400: messageSchema },
} as const;

export interface PeriodQuery {
  fromDate?: string;
  toDate?: string;
}

export const vacationTypesSchema = {
  querystring: {
    type: 'object',
    properties: { fromDate: boundedText(64), toDate: boundedText(64) },
  },
  response: { 200: keyValueListSchema, 400: messageSchema },
} as const;

export interface ActivityTypesParams {
  catGroupId: string;
  userId: string;
}


export const activityTypesSchema = {
  params: {
    type: 'object',
    properties: { catGroupId: idText, userId: idText },
    required: ['catGroupId', 'userId'],
  },
  response: { 200: keyValueListSchema, 400: messageSchema },
} as const;
