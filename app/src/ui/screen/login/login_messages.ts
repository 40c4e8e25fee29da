/*
 * Default texts of the login screen, including the reason shown during the device's user check.
 */
import { defineMessages } from '@l10n/catalogue';

export const loginMessages = defineMessages('login', {
  email: 'Email',
  password: 'Password',
  signIn: 'Sign In',
  signInAs: 'Sign In as {email}',
  quickSignInReason: 'You can choose your authentication method',
  invalidCredentials: 'Invalid Email or Password !',
});
