/*
 * Defines the holidays screen's only text, its title.
 */
import { defineMessages } from '@l10n/catalogue';

export const holidayMessages = defineMessages('holidays', {
  title: 'Official Holidays',
});
