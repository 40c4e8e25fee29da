import { parseISO } from 'date-fns';
import { formatAppDate } from '../../utilities/constants';

export const PREVIEW_LENGTH = 120;

/**
 * The first 120 characters of a text, always followed by "...". Characters are counted
 * whole, so a letter outside the basic plane is never cut in half.
 */
export function previewOf(description: string | null): string {
  const characters = Array.from(description ?? '');
  return `${characters.slice(0, PREVIEW_LENGTH).join('')}...`;
}

/** A training's ISO date-time as "MMM dd,yyyy"; a text that is not a date is shown as it came. */
export function trainingDate(createdDate: string | null): string {
  if (createdDate === null) return '';
  const date = parseISO(createdDate);
  return Number.isNaN(date.getTime()) ? createdDate : formatAppDate(date);
}
