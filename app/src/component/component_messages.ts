import { defineMessages } from '../l10n/catalogue';

export const componentMessages = defineMessages('component', {
  no: 'NO',
  yes: 'Yes',
  cancel: 'Cancel',
  ok: 'OK',
  selectDate: 'Select date',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  showYearPicker: '{month}, show year picker',
  hideYearPicker: '{month}, hide year picker',
  fieldWithValue: '{hint}, {value}',
  rateTitle: 'Velmora app review',
  rateContent: 'If you enjoy using Velmora app, would you mind rating us on the app store ?',
  rate: 'Rate',
});
