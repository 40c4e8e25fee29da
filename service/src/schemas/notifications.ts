import { Type } from 'typebox';
import { idText, messageSchema, nullable } from './common.js';

/** The most notifications one page holds, and how many when the app does not say. */
export const PAGE_MAX = 50;
export const PAGE_DEFAULT = 20;

const notificationSchema = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  body: Type.String(),
  sentAt: Type.String(),
  read: Type.Boolean(),
  link: nullable(Type.String()),
  routeId: nullable(Type.Integer()),
});

const unreadSchema = Type.Object({ unread: Type.Integer() });

export const notificationPageSchema = {
  querystring: Type.Object(
    {
      /** Only notifications older than this one: the `nextBefore` of the page before. */
      before: Type.Optional(idText),
      /** 1 to 50. */
      limit: Type.Optional(Type.String({ pattern: '^(?:[1-9]|[1-4][0-9]|50)$', maxLength: 2 })),
    },
    { additionalProperties: false },
  ),
  response: {
    200: Type.Object({
      notifications: Type.Array(notificationSchema),
      nextBefore: nullable(Type.Integer()),
    }),
    400: messageSchema,
  },
} as const;

export const unreadCountSchema = { response: { 200: unreadSchema } } as const;

export const markReadSchema = {
  params: Type.Object({ id: idText }),
  response: { 200: unreadSchema, 400: messageSchema, 404: messageSchema },
} as const;

export const markAllReadSchema = { response: { 200: unreadSchema } } as const;
