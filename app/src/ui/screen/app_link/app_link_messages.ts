/*
 * Texts for an address whose item is gone or which is unknown.
 */
import { defineMessages } from '@l10n/catalogue';

export const appLinkMessages = defineMessages('appLinks', {
  missing: 'This item no longer exists.',
  unknownAddress: "This address doesn't lead to anything in the app.",
});
