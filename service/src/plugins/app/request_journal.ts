import type { IncomingHttpHeaders } from 'node:http';
import { maskedValue, tokenFingerprint } from './journal_masking.js';
import { decodedQueryName, isSecretName, maskQuery } from './secret_names.js';

export interface JournalEntry {
  id: number;
  at: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string | null;
  /**
   * The SHA-256 (hex) of a multipart body's bytes as they arrived, read whole: tests compare two
   * sendings of a form by it, since the journal keeps no text of a form. Null for other bodies,
   * and until the request is answered.
   */
  digest: string | null;
  status: number | null;
}

// Bounded by count and by bytes, so that no client can make the journal hold much memory.
export const journalLimits = {
  entries: 1000,
  /** Longer bodies are kept cut to this many bytes. */
  bodyBytes: 16 * 1024,
  /** The entries as JSON; the oldest go first to stay within it. */
  totalBytes: 4 * 1024 * 1024,
} as const;

/** Tests can tell tokens apart by this mask without the journal ever showing one. */
export function maskAuthorization(value: string): string {
  const bearer = /^Bearer\s+(.+)$/i.exec(value);
  return bearer?.[1] === undefined ? '***' : `Bearer ${tokenFingerprint(bearer[1])}`;
}

// Headers by the rule of every secret name: Authorization, Cookie, X-Api-Key, … are masked.
function maskHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    const key = name.toLowerCase();
    masked[key] =
      key === 'authorization' ? maskAuthorization(text) : isSecretName(key) ? '***' : text;
  }
  return masked;
}

/** A request's path and query as the journal keeps it, with secret query values masked. */
export function maskPath(path: string): string {
  return maskQuery(path, (name, value) => {
    const decoded = decodedQueryName(value);
    return encodeURIComponent(maskedValue(name, decoded ?? value));
  });
}

interface Kept {
  entry: JournalEntry;
  bytes: number;
}

// The latest requests under /api/, as they arrived, so tests can check what a client really sent.
export class RequestJournal {
  private kept: Kept[] = [];
  private bytes = 0;
  private nextId = 1;

  /** Adds a request whose body is already masked and cut; its status follows when it is answered. */
  record(
    method: string,
    path: string,
    headers: IncomingHttpHeaders,
    body: string | null,
  ): JournalEntry {
    const entry: JournalEntry = {
      id: this.nextId,
      at: new Date().toISOString(),
      method,
      path: maskPath(path),
      headers: maskHeaders(headers),
      body,
      digest: null,
      status: null,
    };
    this.nextId += 1;
    // Room for the status, a digest, and the comma between entries.
    const bytes = Buffer.byteLength(JSON.stringify(entry)) + 4 + 64;
    this.kept.push({ entry, bytes });
    this.bytes += bytes;
    while (this.kept.length > journalLimits.entries || this.bytes > journalLimits.totalBytes - 2) {
      this.bytes -= this.kept.shift()?.bytes ?? 0;
    }
    return entry;
  }

  list(pathPrefix?: string): JournalEntry[] {
    const entries = this.kept.map(({ entry }) => entry);
    return pathPrefix === undefined
      ? entries
      : entries.filter((entry) => entry.path.startsWith(pathPrefix));
  }

  clear(): void {
    this.kept = [];
    this.bytes = 0;
  }
}
