import { createHash } from 'node:crypto';

/** How the local service's journal shows a bearer token: a fingerprint, never the token. */
export function journalAuthorization(token: string): string {
  return `Bearer #${createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
}
