/*
 * Texts of the store-rating prompt: its title, question and two buttons.
 */
import { defineMessages } from '@l10n/catalogue';

export const ratingMessages = defineMessages('rating', {
  title: 'Velmora app review',
  content: 'If you enjoy using Velmora app, would you mind rating us on the app store ?',
  cancel: 'Cancel',
  rate: 'Rate',
});
