import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { Refusal } from '../../domain/refusal.js';

// Clients get a plain message only: parser and schema texts can quote the body (and with it a
// password), so they are neither sent nor logged. A refusal's words are the service's own.
function clientMessage(error: FastifyError | Refusal): string {
  if (error instanceof Refusal) return error.message;
  if (error.validation !== undefined) {
    return error.validationContext === 'body' ? 'Invalid request body' : 'Invalid request';
  }
  switch (error.statusCode) {
    case 413:
      return 'Request body is too large';
    case 415:
      return 'Unsupported content type';
    case 429:
      return error.message;
    default:
      return error.code?.startsWith('FST_ERR_CTP') === true || error instanceof SyntaxError
        ? 'Invalid request body'
        : 'Invalid request';
  }
}

// A client that goes away while it sends its body is no fault of the service.
function abortedByClient(error: FastifyError | Refusal, request: FastifyRequest): boolean {
  return (
    !(error instanceof Refusal) &&
    error.code === 'ECONNRESET' &&
    request.raw.destroyed &&
    !request.raw.complete
  );
}

/** Answers every failed request: a refusal with its status, a client's fault with a 4xx, both in words; anything else with a 500. */
export function errorHandler(
  error: FastifyError | Refusal,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (abortedByClient(error, request)) {
    request.log.info('request aborted by the client');
    return reply.code(400).send({ message: 'Invalid request' });
  }
  const status = error.statusCode ?? 500;
  if (error instanceof Refusal || (status >= 400 && status < 500)) {
    // Not "code": log lines mask the values of credential-like names, one-time codes among them.
    const failure = error instanceof Refusal ? undefined : error.code;
    request.log.info({ statusCode: status, failure }, 'request refused');
    return reply.code(status).send({ message: clientMessage(error) });
  }
  request.log.error({ err: error }, 'request failed');
  return reply.code(500).send({ message: 'Something went wrong on the server' });
}
