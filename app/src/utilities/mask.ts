/**
 * Keys whose values are credentials: they never reach a log line or the traffic inspector. A
 * calendar address holds the secret that opens the user's calendar.
 */
const SECRET_KEYS = new Set([
  'password',
  'userpassword',
  'token',
  'authorization',
  'apitoken',
  'feedaddress',
  'webcaladdress',
]);

export const MASK = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/**
 * A deep copy of `value` with every credential entry replaced by the mask. Lists longer than
 * `maxListEntries` keep their first entries and a note of how many more there were, so that
 * logging a large reply (the whole directory) stays cheap.
 */
export function maskSecrets(value: unknown, maxListEntries = Number.POSITIVE_INFINITY): unknown {
  if (Array.isArray(value)) {
    const kept = value
      .slice(0, maxListEntries)
      .map((entry: unknown) => maskSecrets(entry, maxListEntries));
    return value.length > maxListEntries
      ? [...kept, `… ${value.length - maxListEntries} more`]
      : kept;
  }
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      copy[key] =
        isSecretKey(key) && entry !== null && entry !== undefined
          ? MASK
          : maskSecrets(entry, maxListEntries);
    }
    return copy;
  }
  return value;
}

/** Masks a JSON text body; text that is not JSON is returned as it is. */
export function maskJsonText(text: string, maxListEntries = Number.POSITIVE_INFINITY): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text), maxListEntries));
  } catch {
    return text;
  }
}

/**
 * Masks a request or reply body, whether it is still a value or already JSON text: a request
 * sent again after a renewal carries the text its first sending was turned into.
 */
export function maskBody(body: unknown, maxListEntries = Number.POSITIVE_INFINITY): unknown {
  return typeof body === 'string'
    ? maskJsonText(body, maxListEntries)
    : maskSecrets(body, maxListEntries);
}
