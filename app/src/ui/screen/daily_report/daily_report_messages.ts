/*
 * Holds the English wording of the daily report form and its list of unsent reports, from which
 * the components pick a message by key and hand it to their translator. Names in braces are slots,
 * so a caller has to pass a value under exactly that name, as the refused line does with
 * `message`. `outboxCount` chooses by number: 1 gives "1 report not sent yet", 3 gives "3 reports
 * not sent yet".
 */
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
  keptOnPhone:
    'No connection: the report is saved on this phone and will be sent when the connection is back',
  outboxTitle: 'Reports not sent yet',
  outboxWaiting: 'Waiting to be sent',
  outboxSending: 'Sending…',
  outboxRefused: 'Not accepted: {message}',
  sendNow: 'Send now',
  discard: 'Discard',
  discardTitle: 'Discard this report?',
  discardContent: 'The report of {call} on {day} is deleted from this phone and never sent.',
  discardConfirm: 'Discard',
  discardCancel: 'Keep',
  outboxCount: '{count, plural, one {# report not sent yet} other {# reports not sent yet}}',
});
