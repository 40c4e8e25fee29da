/*
 * Registers the English texts of the side menu and its theme switch as two separate catalogue
 * groups.
 */
import { defineMessages } from '@l10n/catalogue';

/**
 * The unsent texts need a count: 1 gives "1 report is not sent yet", 3 gives "3 reports are not
 * sent yet".
 */
export const leftMenuMessages = defineMessages('leftMenu', {
  menu: 'Menu',
  entries: 'Menu entries',
  profile: 'Profile',
  aboutUs: 'About Us',
  /** The name of the language the entry switches to, written in that language. */
  otherLanguage: 'العربية',
  logOut: 'Log Out',
  signIn: 'Sign In',
  footer: 'VELMORA APPLICATION ',
  unsentTitle: '{count, plural, one {# report is not sent yet} other {# reports are not sent yet}}',
  unsentContent:
    '{count, plural, one {It stays on this phone and is sent when you sign in again.} other {They stay on this phone and are sent when you sign in again.}}',
  unsentConfirm: 'Log out',
  unsentCancel: 'Stay',
});

export const themeSwitchMessages = defineMessages('themeSwitch', {
  theme: 'Theme',
  system: 'System',
  light: 'Light',
  dark: 'Dark',
});
