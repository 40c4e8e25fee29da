/*
 * Turns the text of one stream event into a `PushMessage`. Missing or mistyped fields become empty
 * values, so a partial message still gets through.
 */
import type { PushMessage } from '@platform/push_port';

/**
 * Keeps only text entries; anything but an object gives {}.
 */
function texts(value: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return result;
  for (const [key, entry] of Object.entries(value))
    if (typeof entry === 'string') result[key] = entry;
  return result;
}

/** Reads one event of the local push stream; anything unreadable is ignored. */
export function parsePushMessage(text: string): PushMessage | null {
  try {
    const json = JSON.parse(text) as Record<string, unknown>;
    // The text "null" is valid JSON, but this property read then throws, and the catch answers
    // null as for broken JSON.
    const notification = json['notification'] as Record<string, unknown> | null | undefined;
    return {
      messageId: typeof json['messageId'] === 'string' ? json['messageId'] : '',
      notification:
        typeof notification === 'object' && notification !== null
          ? { title: String(notification['title'] ?? ''), body: String(notification['body'] ?? '') }
          : null,
      data: texts(json['data']),
    };
  } catch {
    return null;
  }
}
