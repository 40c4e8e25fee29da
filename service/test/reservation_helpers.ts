import type { FastifyInstance, InjectOptions } from 'fastify';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { bearer } from './helpers.js';

/** The local day `offset` days from today, "yyyy-MM-dd". */
export function dayAhead(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

export interface Reply<T = unknown> {
  status: number;
  body: T;
}

/** A reservation call as the signed-in user, answering the status and the parsed body. */
export async function call<T = unknown>(
  app: FastifyInstance,
  user: UserRecord,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  payload?: unknown,
): Promise<Reply<T>> {
  const options: InjectOptions = { method, url, headers: bearer(user.token) };
  const reply = await app.inject(
    payload === undefined ? options : { ...options, payload: payload as object },
  );
  return { status: reply.statusCode, body: reply.json<T>() };
}
