/*
 * Declares what the calendar routes accept and answer: the feed's address, its sharing state, a
 * booking's file and the feed itself.
 */
import { Type } from 'typebox';
import { idText, messageSchema } from './common.js';

export const calendarAddressSchema = {
  response: {
    200: Type.Object({
      feedAddress: Type.String(),
      webcalAddress: Type.String(),
      refreshHours: Type.Integer(),
    }),
  },
} as const;

export const calendarStatusSchema = {
  response: { 200: Type.Object({ shared: Type.Boolean() }) },
} as const;

export const stopSharingSchema = { response: { 200: messageSchema } } as const;

export const bookingFileSchema = {
  params: Type.Object({ id: idText }, { additionalProperties: false }),
} as const;

/**
 * The wildcard takes in the `.ics` ending too, so it counts towards the 256 characters.
 */
export const calendarFeedSchema = {
  params: Type.Object({ '*': Type.String({ maxLength: 256 }) }),
} as const;
