import { defineMessages } from '@l10n/catalogue';

/** The texts of the leave forms: the vacation and the activity request. */
export const leaveMessages = defineMessages('leave', {
  vacationTitle: 'Vacation Request',
  period: 'from Date must be before to Date',
  incomplete: 'please fill all fields',
  timeWindow: 'The end time must be after the start time',
  sendRequest: 'Send Request',
  date: 'Date',
  fromDate: 'From Date',
  toDate: 'To Date',
  selectType: 'Select Type',
  selectTimeType: 'Select time type',
  selectTimeFlag: 'Select time flag',
  fromTime: 'From Time',
  toTime: 'To Time',
  leaveTime: 'Leave Time',
  numberOfDays: 'Number of days',
  selectNumber: 'Select number',
  reason: 'Reason',
  timeAm: 'AM',
  timePm: 'PM',
  timeFullDay: 'Full Day',
  shiftNormal: 'Normal',
  shiftShift: 'Shift',
});
