import { boundedText, messageSchema, nullableBoundedText, nullableInteger, nullableText } from './common.js';

export interface LoginBody {
  userName: string;
  password: string;
  DeviceToken?: string | null;
}

export const loginBodySchema = {
  type: 'object',
  properties: {
    userName: boundedText(320),
    password: boundedText(1024),
    DeviceToken: nullableBoundedText(4096),
  },
  required: ['userName', 'password'],
  additionalProperties: false,
} as const;

// The property order here is the order of the keys in the reply.
export const userRecordSchema = {
  type: 'object',
  properties: {
    token: { type: 'string' },
    userID: { type: 'integer' },
    userName: { type: 'string' },
    titleId: nullableInteger,
    title: nullableText,
    medicalInssuranceId: nullableText,
    lineId: nullableInteger,
    isCommercial: { type: 'boolean' },
    reservation: { type: 'boolean' },
  },
  required: ['token', 'userID', 'userName', 'titleId', 'title', 'medicalInssuranceId', 'lineId', 'isCommercial', 'reservation'],
} as const;

export const loginSchema = {
  body: loginBodySchema,
  response: { 200: userRecordSchema, 400: messageSchema, 429: messageSchema },
} as const;
