import { format } from 'date-fns';

/** The display form of dates on cards and lists: "Mar 05,2023". */
export const appDateFormat = 'MMM dd,yyyy';

export function formatAppDate(date: Date): string {
  return format(date, appDateFormat);
}
