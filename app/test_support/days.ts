/** The local day `offset` days from today: its "yyyy-MM-dd" text and its date. */
export function dayAhead(offset: number, now: Date = new Date()): { text: string; date: Date } {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return { text, date };
}
