// Clients read the balance as floating-point numbers and refuse a whole number written without a
// fraction, so every number here is written with at least one decimal (21 → 21.0).
function floatText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function floatJson(payload: unknown): string {
  if (typeof payload === 'number') return floatText(payload);
  if (Array.isArray(payload)) return `[${payload.map(floatJson).join(',')}]`;
  if (payload !== null && typeof payload === 'object') {
    const entries = Object.entries(payload).map(
      ([key, value]) => `${JSON.stringify(key)}:${floatJson(value)}`,
    );
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(payload) ?? 'null';
}

/** A flat record whose `floatKeys` hold floating-point numbers: those are written with a fraction, the rest as JSON writes them. */
export function floatFieldsJson(
  record: Readonly<Record<string, unknown>>,
  floatKeys: ReadonlySet<string>,
): string {
  const entries = Object.entries(record).map(([key, value]) => {
    const text =
      floatKeys.has(key) && typeof value === 'number'
        ? floatText(value)
        : (JSON.stringify(value) ?? 'null');
    return `${JSON.stringify(key)}:${text}`;
  });
  return `{${entries.join(',')}}`;
}
