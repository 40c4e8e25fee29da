import type { IncomingHttpHeaders } from 'node:http';
import { hashToken } from './repositories/session_repository.js';

export interface JournalEntry {
  id: number;
  at: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string | null;
  status: number | null;
}

const capacity = 1000;
const passwordValue = /("password"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false)/g;

/** Tests can tell tokens apart by this mask without the journal ever showing one. */
export function maskAuthorization(value: string): string {
  const bearer = /^Bearer\s+(.+)$/i.exec(value);
  return bearer?.[1] === undefined ? '***' : `Bearer #${hashToken(bearer[1]).slice(0, 12)}`;
}

export function maskPassword(body: string): string {
  return body.replace(passwordValue, '$1"***"');
}

function maskHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    masked[name.toLowerCase()] = name.toLowerCase() === 'authorization' ? maskAuthorization(text) : text;
  }
  return masked;
}

// The latest requests under /api/, as they arrived, so tests can check what a client really sent.
export class RequestJournal {
  private entries: JournalEntry[] = [];
  private nextId = 1;

  open(method: string, path: string, headers: IncomingHttpHeaders): JournalEntry {
    const entry: JournalEntry = {
      id: this.nextId,
      at: new Date().toISOString(),
      method,
      path,
      headers: maskHeaders(headers),
      body: null,
      status: null,
    };
    this.nextId += 1;
    this.entries.push(entry);
    if (this.entries.length > capacity) this.entries.splice(0, this.entries.length - capacity);
    return entry;
  }

  list(pathPrefix?: string): JournalEntry[] {
    return pathPrefix === undefined ? [...this.entries] : this.entries.filter((entry) => entry.path.startsWith(pathPrefix));
  }

  clear(): void {
    this.entries = [];
  }
}
