/*
 * Registers the English texts of the calendar screen and of the "Add to calendar" action as two
 * catalogue groups.
 */
import { defineMessages } from '@l10n/catalogue';

/**
 * The refresh text needs hours: 1 gives "about every hour", 6 gives "about every 6 hours".
 * MyCalendarBloc shows stopFailed when the service refuses as well as when the call fails.
 */
export const myCalendarMessages = defineMessages('myCalendar', {
  title: 'My Calendar',
  intro:
    "See your room bookings, seats, leave and the official holidays in your phone's own calendar.",
  subscribe: 'Subscribe in my calendar',
  addressLabel: 'Calendar address',
  addressHint: 'For a calendar that asks for an address, such as Google Calendar, copy this one.',
  copy: 'Copy address',
  copied: 'Address copied',
  copyFailed: 'The address could not be copied',
  refresh:
    '{hours, plural, one {Calendars look for changes about every hour} other {Calendars look for changes about every # hours}}; some take up to a day.',
  warning:
    'Anyone who has this address can see your schedule: your bookings, who attends them, and your leave. Do not give it to anyone.',
  stopSharing: 'Stop sharing',
  stopQuestion: 'Stop sharing your calendar?',
  stopContent:
    'The address stops working at once, and calendars subscribed to it get no more changes. You can share again later with a new address.',
  keepSharing: 'Keep sharing',
  stopped: 'Calendar sharing stopped',
  stopFailed: 'Sharing could not be stopped. Try again.',
  notShared: 'Your calendar is not shared.',
  share: 'Share my calendar',
});

/**
 * BookingCalendarBloc shows fileFailed both when fetching the file fails and when handing it to
 * the share sheet does.
 */
export const bookingCalendarMessages = defineMessages('bookingCalendar', {
  addToCalendar: 'Add to calendar',
  fileFailed: 'The calendar file could not be made. Try again.',
});
