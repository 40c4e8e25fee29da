import { format } from 'date-fns';

/** The display form of dates on cards and lists: "Mar 05,2023". */
export const appDateFormat = 'MMM dd,yyyy';

/** A day as the service reads and writes it, and as the date fields hold it: "2023-03-05". */
export const dayFormat = 'yyyy-MM-dd';

export function formatAppDate(date: Date): string {
  return format(date, appDateFormat);
}
