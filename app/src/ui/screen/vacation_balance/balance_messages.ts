/*
 * Holds the balance tab's texts; `daysLeft` leaves out the number, which the ring draws
 * separately.
 */
import { defineMessages } from '@l10n/catalogue';

export const balanceMessages = defineMessages('balance', {
  insufficient: 'Insufficient Vacations',
  sendRequest: 'Send Request',
  daysLeft: '{count, plural, other { days left}}',
});
