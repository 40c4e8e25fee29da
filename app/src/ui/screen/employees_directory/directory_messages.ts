/*
 * Holds the English texts of the directory, the contact page and its mail dialogs. The braces in
 * `contactText` are filled with values passed to `t` under the same names.
 */
import { defineMessages } from '@l10n/catalogue';

export const directoryMessages = defineMessages('directory', {
  title: 'Employees Directory',
  search: 'Search',
  contactPage: 'Contact Page',
  noMobile: 'No mobile number',
  noMail: 'No e-mail address',
  shareContact: 'Share Contact',
  contactText: 'Name : {name}\nMobile : {mobile}\nMail : {mail}',
  copied: 'Copied to the clipboard',
  notShared: 'The contact could not be shared',
  openMailApp: 'Open Mail App',
  noMailApps: 'No mail apps installed',
  ok: 'OK',
  chooseMailApp: 'Choose Mail App',
});
