/*
 * Defines the texts of the profile screen, its title among them, under the name `profile`.
 */
import { defineMessages } from '@l10n/catalogue';

export const profileMessages = defineMessages('profile', {
  title: 'Profile',
  picture: 'Profile picture',
  userTitle: 'User title',
  email: 'Email',
  englishName: 'English name',
  arabicName: 'Arabic name',
  address: 'Address',
  mobile: 'Mobile number',
});
