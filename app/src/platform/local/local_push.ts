import type { PushMessage, PushPort } from '@platform/push_port';
import { parsePushMessage } from './push_message_json';
import { localFetch } from './local_http';

/**
 * Push messaging through the local service: the device registers for a token, then listens
 * to its server-sent event stream. A browser page is always in the foreground, so there are
 * no system-notification taps and no launch message.
 */
export class LocalPush implements PushPort {
  private readonly listeners: ((message: PushMessage) => void)[] = [];
  private source: EventSource | undefined;

  constructor(private readonly origin: string) {}

  async getToken(): Promise<string | null> {
    try {
      const reply: unknown = await (
        await localFetch(`${this.origin}/local/push/register`, { method: 'POST' })
      ).json();
      const token =
        typeof reply === 'object' && reply !== null
          ? (reply as { token?: unknown }).token
          : undefined;
      if (typeof token !== 'string' || token === '') return null;
      this.listen(token);
      return token;
    } catch {
      return null;
    }
  }

  private listen(token: string): void {
    this.source?.close();
    this.source = new EventSource(
      `${this.origin}/local/push/stream?token=${encodeURIComponent(token)}`,
    );
    this.source.onmessage = (event: MessageEvent<string>) => {
      const message = parsePushMessage(event.data);
      if (message !== null) for (const listener of this.listeners) listener(message);
    };
  }

  async subscribeToTopic(): Promise<void> {}

  async requestPermission(): Promise<void> {}

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.listeners.push(listener);
  }

  onNotificationTap(): void {}

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
