import { defineMessages } from '@l10n/catalogue';

export const pickerMessages = defineMessages('picker', {
  cancel: 'Cancel',
  ok: 'OK',
  selectDate: 'Select date',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
});

/** The names the kit's time wheels give their own controls, in English only. */
export const kitMessages = defineMessages('kit', {
  'Select a day period': 'Select a day period',
  'Select a minute': 'Select a minute',
  'Select an hour': 'Select an hour',
});
