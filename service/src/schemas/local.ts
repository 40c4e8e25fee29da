const text = { type: 'string', maxLength: 4096 } as const;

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
      data: { type: 'object', additionalProperties: { type: 'string' } },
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
      params: { type: 'object' },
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
      method: { type: 'string', pattern: '^[A-Za-z]+$' },
      path: { type: 'string', pattern: '^/' },
      times: { type: 'integer', minimum: 1 },
      status: { type: 'integer', minimum: 100, maximum: 599 },
      json: {},
      text: { type: 'string' },
      delayMs: { type: 'integer', minimum: 0, maximum: 600_000 },
      drop: { type: 'boolean' },
    },
    required: ['method', 'path'],
    additionalProperties: false,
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
    properties: { userName: text, password: { type: 'string', maxLength: 1024 } },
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
      remainingBalance: { type: 'number' },
      totalBalance: { type: 'number', minimum: 0 },
    },
    required: ['userName', 'remainingBalance', 'totalBalance'],
    additionalProperties: false,
  },
} as const;
