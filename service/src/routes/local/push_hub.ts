import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { PushSendBody } from '../../schemas/local.js';

export interface PushMessage {
  messageId: string;
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, string>;
}

/** What a push message carries: the body of a send, less whom it goes to. */
export type PushContent = Omit<PushSendBody, 'token' | 'all'>;

function eventText(message: PushMessage): string {
  return `event: message\ndata: ${JSON.stringify(message)}\n\n`;
}

// Stands in for the push messaging service: devices register for a token and read their
// messages as server-sent events.
export class PushHub {
  private readonly devices = new Map<string, Set<ServerResponse>>();
  private sent = 0;

  register(): string {
    const token = randomBytes(24).toString('base64url');
    this.devices.set(token, new Set());
    return token;
  }

  has(token: string): boolean {
    return this.devices.has(token);
  }

  /** Adds an open event stream to a device; the returned function removes it again. */
  attach(token: string, stream: ServerResponse): () => void {
    const streams = this.devices.get(token);
    streams?.add(stream);
    return () => streams?.delete(stream);
  }

  /** Sends to the given devices and answers how many open streams the message was written to. */
  send(tokens: string[], content: PushContent): number {
    this.sent += 1;
    const hasNotification = content.title !== undefined || content.body !== undefined;
    const message: PushMessage = {
      messageId: `local-${this.sent}`,
      notification: hasNotification
        ? { title: content.title ?? null, body: content.body ?? null }
        : null,
      data: content.data ?? {},
    };
    let delivered = 0;
    for (const token of tokens) {
      for (const stream of this.devices.get(token) ?? []) {
        stream.write(eventText(message));
        delivered += 1;
      }
    }
    return delivered;
  }

  tokens(): string[] {
    return [...this.devices.keys()];
  }

  closeStreams(): void {
    for (const streams of this.devices.values()) {
      for (const stream of streams) stream.end();
      streams.clear();
    }
  }
}
