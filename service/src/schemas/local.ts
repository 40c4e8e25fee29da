import { replyFaults } from '../plugins/app/reply_faults.js';
import { boundedText, wholeNumber } from './common.js';

const text = boundedText(4096);

// An analytics parameter, as the analytics service takes them: a text, a number or a flag.
const analyticsValue = {
  anyOf: [
    text,
    { type: 'number', minimum: -Number.MAX_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER },
    { type: 'boolean' },
    { type: 'null' },
  ],
} as const;

export interface PushSendBody {
  token?: string;
  all?: boolean;
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

export const pushSendSchema = {
  body: {
    type: 'object',
    properties: {
      token: text,
      all: { type: 'boolean' },
      title: text,
      body: text,
      data: { type: 'object', maxProperties: 100, additionalProperties: text },
    },
    additionalProperties: false,
  },
} as const;

export interface TokenQuery {
  token?: string;
}

export const tokenQuerySchema = {
  querystring: { type: 'object', properties: { token: text } },
} as const;

export interface AnalyticsBody {
  type: 'screen_view' | 'event';
  name: string;
  params?: Record<string, unknown>;
}

export const analyticsSchema = {
  body: {
    type: 'object',
    properties: {
      type: { enum: ['screen_view', 'event'] },
      name: text,
      params: { type: 'object', maxProperties: 100, additionalProperties: analyticsValue },
    },
    required: ['type', 'name'],
    additionalProperties: false,
  },
} as const;

export const signUpFlagSchema = { body: { type: 'boolean' } } as const;

export interface JournalQuery {
  path?: string;
}

export const journalQuerySchema = {
  querystring: { type: 'object', properties: { path: text } },
} as const;

export const faultSchema = {
  body: {
    type: 'object',
    properties: {
      method: { type: 'string', pattern: '^[A-Za-z]+$', maxLength: 16 },
      path: { type: 'string', pattern: '^/', maxLength: 2048 },
      times: { ...wholeNumber, minimum: 1 },
      status: { type: 'integer', minimum: 100, maximum: 599 },
      json: {},
      text: boundedText(65_536),
      contentType: { type: 'string', pattern: '^[A-Za-z0-9.+-]+/[A-Za-z0-9.+-]+', maxLength: 200 },
      delayMs: { type: 'integer', minimum: 0, maximum: 600_000 },
      drop: { type: 'boolean' },
      reply: { enum: replyFaults },
    },
    required: ['method', 'path'],
    additionalProperties: false,
    // A fault either answers in place of the route or spoils the route's reply, not both.
    not: { required: ['status', 'reply'] },
  },
} as const;

export interface ExpireTokensBody {
  userName?: string;
}

export const expireTokensSchema = {
  body: {
    type: ['object', 'null'],
    properties: { userName: text },
    additionalProperties: false,
  },
} as const;

export interface PasswordBody {
  userName: string;
  password: string;
}

export const passwordSchema = {
  body: {
    type: 'object',
    properties: { userName: text, password: boundedText(1024) },
    required: ['userName', 'password'],
    additionalProperties: false,
  },
} as const;

export interface BalanceBody {
  userName: string;
  remainingBalance: number;
  totalBalance: number;
}

export const balanceSchema = {
  body: {
    type: 'object',
    properties: {
      userName: text,
      remainingBalance: { type: 'number', minimum: -366, maximum: 366 },
      totalBalance: { type: 'number', minimum: 0, maximum: 366 },
    },
    required: ['userName', 'remainingBalance', 'totalBalance'],
    additionalProperties: false,
  },
} as const;
