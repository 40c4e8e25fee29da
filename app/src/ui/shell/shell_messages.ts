/*
 * The words of the startup failure screen, looked up there through `useT`.
 */
import { defineMessages } from '@l10n/catalogue';

export const shellMessages = defineMessages('shell', {
  startupFailed: 'Velmora could not start',
  startupAdvice: 'Please check your connection and open the app again.',
  tryAgain: 'Try again',
});
