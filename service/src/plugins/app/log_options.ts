import type { Writable } from 'node:stream';
import type { FastifyRequest } from 'fastify';
import type { LogLevel } from '../external/settings.js';

// Query keys that carry a credential, by name: access_token, token, id_token, api_key, secret, password, …
const credentialParameter =
  /([?&][\w.-]*?(?:token|secret|passw(?:or)?d|api[_-]?key|auth\w*|session|signature)[\w.-]*=)[^&#\s"\\]*/gi;

// Header values that are credentials, wherever a log line holds them (a library may log a request's headers).
const credentialHeader =
  /("(?:proxy-)?authorization"|"x-local-secret"|"cookie")(\s*:\s*")(?:[^"\\]|\\.)*"/gi;

// A calendar address holds its secret in the path.
const calendarSecret = /(\/calendar\/)[^?#\s"\\]*/gi;

/**
 * The URL as logged: the value of every credential-like query key, and the secret of a calendar
 * address, replaced by ***.
 */
export function maskUrl(url: string): string {
  return url.replace(credentialParameter, '$1***').replace(calendarSecret, '$1***');
}

/** A log line with every credential header value and credential-like query value replaced by ***. */
export function maskLogLine(line: string): string {
  return maskUrl(line).replace(credentialHeader, '$1$2***"');
}

// Every line of every level passes here on its way out, whichever library wrote it.
function maskingStream(target: Writable | NodeJS.WriteStream): { write: (line: string) => void } {
  return { write: (line: string) => void target.write(maskLogLine(line)) };
}

// Headers and bodies carry passwords, tokens and device tokens, so log lines hold neither.
export function logOptions(level: LogLevel, stream?: Writable) {
  return {
    level,
    stream: maskingStream(stream ?? process.stdout),
    serializers: {
      req: (request: FastifyRequest) => ({ method: request.method, url: maskUrl(request.url) }),
      res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
    },
  };
}
