/** The statuses a refusal answers with. */
export type RefusalStatus = 400 | 401 | 403 | 404 | 409 | 413 | 415 | 429 | 503;

/**
 * A request the service turns down, with the reason in words that are safe to show. Rules return
 * one; routes, hooks and parsers throw it, and the error handler answers it with its status and
 * `{"message": …}`.
 */
export class Refusal extends Error {
  override readonly name = 'Refusal';

  constructor(
    message: string,
    readonly statusCode: RefusalStatus = 400,
  ) {
    super(message);
  }
}
