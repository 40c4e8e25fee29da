import type { Writable } from 'node:stream';
import type { FastifyRequest } from 'fastify';
import type { LogLevel } from '../external/settings.js';
import { isSecretName, maskQuery } from './secret_names.js';

// A JSON member of a log line whose value is a string, wherever a library logs headers or a body.
const stringMember = /"((?:[^"\\]|\\.)*)"(\s*:\s*)"(?:[^"\\]|\\.)*"/g;

function decodedKey(key: string): string {
  try {
    return JSON.parse(`"${key}"`) as string;
  } catch {
    return key;
  }
}

/** The URL as logged: the value of every secret query key is replaced by ***. */
export function maskUrl(url: string): string {
  return maskQuery(url, () => '***');
}

/** A log line with the value of every secret header, JSON key and query key replaced by ***. */
export function maskLogLine(line: string): string {
  return maskUrl(line).replace(stringMember, (whole, key: string, colon: string) =>
    isSecretName(decodedKey(key)) ? `"${key}"${colon}"***"` : whole,
  );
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
