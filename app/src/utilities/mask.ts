/** Keys whose values are credentials: they never reach a log line or the traffic inspector. */
const SECRET_KEYS = new Set(['password', 'userpassword', 'token', 'authorization', 'apitoken']);

export const MASK = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A deep copy of `value` with every credential entry replaced by the mask. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      copy[key] = isSecretKey(key) && entry !== null && entry !== undefined ? MASK : maskSecrets(entry);
    }
    return copy;
  }
  return value;
}

/** Masks a JSON text body; text that is not JSON is returned as it is. */
export function maskJsonText(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return text;
  }
}
