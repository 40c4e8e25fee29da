import { defineMessages } from '@l10n/catalogue';

export const dailyReportMessages = defineMessages('dailyReport', {
  selectDate: 'Select Date',
  selectCallType: 'Select Call Type',
  selectCall: 'Select Call',
  selectContactWay: 'Select Contact Way',
  selectGift: 'Select Gift',
  products: 'Products',
  coachingDM: 'Coaching With DM',
  coachingLM: 'Coaching With LM',
  coachingOther: 'Coaching With Other',
  departments: 'Departments',
  saveReport: 'Save Report',
  incomplete: 'Please fill all fields first !',
  /** A submission answered with a status that is neither a success nor a refusal. */
  notSaved: 'The report could not be saved, please try again',
});
