/*
 * Holds the texts that Validator answers for rejected sign-in fields.
 */
import { defineMessages } from '@l10n/catalogue';

export const validatorMessages = defineMessages('validator', {
  invalidEmail: 'Enter a Valid Email !',
  emptyPassword: "Password can't be empty!",
});
