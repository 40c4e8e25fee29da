import { boundedText, idText, keyValueListSchema, messageSchema, wholeNumber } from './common.js';

export interface ProductEntry {
  productId: number;
  productName: string;
  order: number;
  distributerId: number;
}

export interface CallReportBody {
  planId: number;
  contactWay: number;
  comment?: string;
  contactWayText?: string;
  coachingDM: boolean;
  coachingLM: boolean;
  otherManager?: number;
  giftId: number | null;
  products: ProductEntry[];
  departments: number[];
  otherDoctors?: null;
  pharmacistId?: null;
}

const id = { ...wholeNumber, minimum: 1 } as const;
const count = { ...wholeNumber, minimum: 0 } as const;
const maxListItems = 100;

const productEntrySchema = {
  type: 'object',
  properties: {
    productId: id,
    productName: boundedText(200),
    order: { type: 'integer', minimum: 1, maximum: 10_000 },
    distributerId: count,
  },
  required: ['productId', 'productName', 'order', 'distributerId'],
  additionalProperties: false,
} as const;

// The service keeps no doctors or pharmacists of its own, so it takes no ids of them either.
export const callReportSchema = {
  body: {
    type: 'object',
    properties: {
      planId: id,
      contactWay: id,
      comment: boundedText(2000),
      contactWayText: boundedText(500),
      coachingDM: { type: 'boolean' },
      coachingLM: { type: 'boolean' },
      otherManager: count,
      giftId: { anyOf: [id, { type: 'null' }] },
      products: { type: 'array', items: productEntrySchema, maxItems: maxListItems },
      departments: { type: 'array', items: id, maxItems: maxListItems },
      otherDoctors: { type: 'null' },
      pharmacistId: { type: 'null' },
    },
    required: ['planId', 'contactWay', 'coachingDM', 'coachingLM', 'giftId', 'products', 'departments'],
    additionalProperties: false,
  },
  response: { 200: messageSchema, 400: messageSchema },
} as const;

export const lookupSchema = {
  response: { 200: keyValueListSchema },
} as const;

const dateSegment = boundedText(40);

export interface DayParams {
  date: string;
}

export const callTypesSchema = {
  params: { type: 'object', properties: { date: dateSegment }, required: ['date'] },
  response: { 200: keyValueListSchema, 400: messageSchema },
} as const;

export interface PlannedCallsParams {
  date: string;
  callTypeId: string;
}

export const plannedCallsSchema = {
  params: {
    type: 'object',
    properties: { date: dateSegment, callTypeId: idText },
    required: ['date', 'callTypeId'],
  },
  response: { 200: keyValueListSchema, 400: messageSchema },
} as const;

export const workingDaysSchema = {
  response: { 200: { type: 'array', items: { type: 'string' } } },
} as const;
