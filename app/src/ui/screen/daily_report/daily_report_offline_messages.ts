import { defineMessages } from '@l10n/catalogue';

/** The daily report's texts about working without a connection and about kept reports. */
export const dailyReportOfflineMessages = defineMessages('dailyReportOffline', {
  /** The phone is online, yet the service failed, did not answer in time or cut its reply off. */
  keptServiceDown:
    'The service could not take the report now: it is saved on this phone and will be sent later',
  keptSent: 'The kept report of {call} on {day} was sent',
  keptRefused: 'The kept report of {call} on {day} was not accepted: {message}',
  callWaiting: '{call} (report not sent yet)',
  callReported: '{call} (report sent)',
  draftDropped:
    'The report you had started was dropped: its planned call is already reported or no longer offered',
  sendNowOffline: 'No connection: the reports will be sent when the connection is back',
  edit: 'Edit',
  editing: 'Changing the report of {call} on {day}: saving it replaces the one kept',
});
