import { Type, type Static } from 'typebox';
import { replyFaults } from '../plugins/app/reply_faults.js';
import { boundedText, mapOf, nullable, wholeNumber } from './common.js';

const text = boundedText(4096);

// An analytics parameter, as the analytics service takes them: a text, a number or a flag.
const analyticsValue = Type.Union([
  text,
  Type.Number({ minimum: -Number.MAX_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER }),
  Type.Boolean(),
  Type.Null(),
]);

const pushSendBody = Type.Object(
  {
    token: Type.Optional(text),
    all: Type.Optional(Type.Boolean()),
    title: Type.Optional(text),
    body: Type.Optional(text),
    data: Type.Optional(mapOf(text, 100)),
  },
  { additionalProperties: false },
);

export type PushSendBody = Static<typeof pushSendBody>;

export const pushSendSchema = { body: pushSendBody } as const;

export const tokenQuerySchema = {
  querystring: Type.Object({ token: Type.Optional(text) }),
} as const;

const analyticsBody = Type.Object(
  {
    type: Type.Enum(['screen_view', 'event']),
    name: text,
    params: Type.Optional(mapOf(analyticsValue, 100)),
  },
  { additionalProperties: false },
);

export type AnalyticsBody = Static<typeof analyticsBody>;

export const analyticsSchema = { body: analyticsBody } as const;

export const signUpFlagSchema = { body: Type.Boolean() } as const;

export const journalQuerySchema = {
  querystring: Type.Object({ path: Type.Optional(text) }),
} as const;

const faultBody = Type.Object(
  {
    method: Type.String({ pattern: '^[A-Za-z]+$', maxLength: 16 }),
    path: Type.String({ pattern: '^/', maxLength: 2048 }),
    times: Type.Optional(Type.Integer({ ...wholeNumber, minimum: 1 })),
    status: Type.Optional(Type.Integer({ minimum: 100, maximum: 599 })),
    json: Type.Optional(Type.Unknown()),
    text: Type.Optional(boundedText(65_536)),
    /** The content type of `json` or `text` in place of their own. */
    contentType: Type.Optional(
      Type.String({ pattern: '^[A-Za-z0-9.+-]+/[A-Za-z0-9.+-]+', maxLength: 200 }),
    ),
    delayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 600_000 })),
    drop: Type.Optional(Type.Boolean()),
    /** Spoils the route's own reply instead of answering in its place. */
    reply: Type.Optional(Type.Enum(replyFaults)),
  },
  {
    additionalProperties: false,
    // A fault either answers in place of the route or spoils the route's reply, not both.
    not: { required: ['status', 'reply'] },
  },
);

/** A fault told to the service for the next requests that match its method and path. */
export type FaultSetting = Static<typeof faultBody>;

export const faultSchema = { body: faultBody } as const;

const expireTokensBody = nullable(
  Type.Object({ userName: Type.Optional(text) }, { additionalProperties: false }),
);

export const expireTokensSchema = { body: expireTokensBody } as const;

export const passwordSchema = {
  body: Type.Object(
    { userName: text, password: boundedText(1024) },
    { additionalProperties: false },
  ),
} as const;

export const balanceSchema = {
  body: Type.Object(
    {
      userName: text,
      remainingBalance: Type.Number({ minimum: -366, maximum: 366 }),
      totalBalance: Type.Number({ minimum: 0, maximum: 366 }),
    },
    { additionalProperties: false },
  ),
} as const;

/** Whether the routes beyond the company web service exist. */
export const extensionsSchema = { body: Type.Boolean() } as const;
