/*
 * Wording of the About Us page; {version} is a placeholder filled at render time.
 */
import { defineMessages } from '@l10n/catalogue';

export const aboutMessages = defineMessages('about', {
  title: 'About Us',
  version: 'Velmora Application \n Version : {version} ',
  inquiries: 'For Inquiries : ',
});
