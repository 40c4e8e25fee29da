const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

/** The sign-in form's rules; each answers the message to show, or null when the text is fine. */
export const Validator = {
  validEmail(text: string): string | null {
    return EMAIL.test(text.trim()) ? null : 'Enter a Valid Email !';
  },

  validPassword(text: string): string | null {
    return text.trim() === '' ? "Password can't be empty!" : null;
  },
};
