import { t } from '@l10n/catalogue';
import { validatorMessages } from './validator_messages';

const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

/** The sign-in form's rules; each answers the message to show, or null when the text is fine. */
export const Validator = {
  validEmail(text: string): string | null {
    return EMAIL.test(text.trim()) ? null : t(validatorMessages.invalidEmail);
  },

  validPassword(text: string): string | null {
    return text.trim() === '' ? t(validatorMessages.emptyPassword) : null;
  },
};
