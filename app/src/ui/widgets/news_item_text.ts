import { shownIsoDate } from '@l10n/display_format';

export const PREVIEW_LENGTH = 120;

/**
 * The first 120 characters of a text, always followed by "...". Characters are counted
 * whole, so a letter outside the basic plane is never cut in half.
 */
export function previewOf(description: string | null): string {
  const characters = Array.from(description ?? '');
  return `${characters.slice(0, PREVIEW_LENGTH).join('')}...`;
}

/** A training's ISO date-time as "MMM dd,yyyy" in English; a text that is not a date is shown as it came. */
export function trainingDate(createdDate: string | null): string {
  return shownIsoDate(createdDate);
}
