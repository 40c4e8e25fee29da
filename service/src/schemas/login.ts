/*
 * Declares the sign-in exchange: credentials with bounded lengths come in, and a user record or a
 * message goes out, depending on the status.
 */
import { Type } from 'typebox';
import {
  boundedText,
  messageSchema,
  nullableBoundedText,
  nullableInteger,
  nullableText,
} from './common.js';

/**
 * DeviceToken may be left out or sent as null, so its reader can meet undefined, null or text.
 */
const loginBody = Type.Object(
  {
    userName: boundedText(320),
    password: boundedText(1024),
    DeviceToken: Type.Optional(nullableBoundedText(4096)),
  },
  { additionalProperties: false },
);

// The property order here is the order of the keys in the reply.
export const userRecordSchema = Type.Object({
  token: Type.String(),
  userID: Type.Integer(),
  userName: Type.String(),
  titleId: nullableInteger,
  title: nullableText,
  medicalInssuranceId: nullableText,
  lineId: nullableInteger,
  isCommercial: Type.Boolean(),
  reservation: Type.Boolean(),
});

export const loginSchema = {
  body: loginBody,
  response: { 200: userRecordSchema, 400: messageSchema, 429: messageSchema },
} as const;
