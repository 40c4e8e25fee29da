import { maskSecrets } from './journal_masking.js';
import { maxJsonDepth, nestsDeeperThan } from './json_body.js';

/** What the journal shows instead of a body it does not keep. */
export const bodyPlaceholders = {
  multipart: '<multipart>',
  tooLarge: '<too large>',
  // Neither JSON nor readable as JSON, so its secrets could not be found and masked.
  unreadable: '<unreadable>',
  // An unsigned request to a path that has no route: a stranger's bytes are not worth memory.
  notKept: '<not kept>',
} as const;

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/** Cuts a text to at most `limit` bytes of UTF-8, on a character boundary, and says so. */
export function cutText(text: string, limit: number, sentBytes: number): string {
  if (Buffer.byteLength(text) <= limit) return text;
  const kept = Buffer.from(text)
    .subarray(0, limit)
    .toString('utf8')
    .replace(/\uFFFD$/, '');
  return `${kept}… <cut from ${sentBytes} bytes>`;
}

/** A request body as the journal keeps it: parsed JSON with its secrets masked, cut to `limit` bytes. */
export function journalBodyText(
  contentType: string | undefined,
  body: Buffer,
  limit: number,
): string | null {
  if (body.length === 0) return null;
  if (!isJson(contentType)) return bodyPlaceholders.unreadable;
  const text = body.toString('utf8');
  if (nestsDeeperThan(text, maxJsonDepth)) return bodyPlaceholders.unreadable;
  try {
    JSON.parse(text);
  } catch {
    return bodyPlaceholders.unreadable;
  }
  return cutText(maskSecrets(text), limit, body.length);
}
