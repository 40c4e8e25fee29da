import { defineMessages } from '@l10n/catalogue';

export const pickerMessages = defineMessages('picker', {
  cancel: 'Cancel',
  ok: 'OK',
  selectDate: 'Select date',
  showYearPicker: '{month}, show year picker',
  hideYearPicker: '{month}, hide year picker',
});

/** The names the kit's date and time picker gives its own controls, in English only. */
export const kitMessages = defineMessages('kit', {
  'Next month': 'Next month',
  'Previous month': 'Previous month',
  'Select a date': 'Select a date',
  'Select a day period': 'Select a day period',
  'Select a day': 'Select a day',
  'Select a minute': 'Select a minute',
  'Select a month': 'Select a month',
  'Select a year': 'Select a year',
  'Select an hour': 'Select an hour',
});
