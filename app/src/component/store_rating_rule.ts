const STORED_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/;
const DAY_MS = 86_400_000;

/** The prompt comes at most once in this many whole days. */
export const RATING_INTERVAL_DAYS = 80;

/** Reads "yyyy-MM-dd HH:mm:ss" in local time; text after the seconds is ignored. */
export function parseStoredReviewDate(text: string): Date | null {
  const match = STORED_DATE.exec(text);
  if (match === null) return null;
  const [, year, month, day, hours, minutes, seconds] = match.map(Number);
  const date = new Date(year!, month! - 1, day!, hours!, minutes!, seconds!);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Whether the store-rating prompt is due: more than 80 whole days since the last one. With
 * none stored, the last one counts as 90 days ago, so the first check shows it. A stored
 * date that cannot be read shows nothing.
 */
export function isRatingPromptDue(lastPrompt: string | null, now: Date): boolean {
  const reference =
    lastPrompt === null ? new Date(now.getTime() - 90 * DAY_MS) : parseStoredReviewDate(lastPrompt);
  if (reference === null) return false;
  const wholeDays = Math.trunc((now.getTime() - reference.getTime()) / DAY_MS);
  return wholeDays > RATING_INTERVAL_DAYS;
}
