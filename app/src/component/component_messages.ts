/*
 * Declares the short texts components show, with placeholders for callers to fill.
 */
import { defineMessages } from '@l10n/catalogue';

export const componentMessages = defineMessages('component', {
  no: 'NO',
  yes: 'Yes',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  fieldWithValue: '{hint}, {value}',
});
