/*
 * Defines the English texts of the bell and the inbox, with the unread count as a plural.
 */
import { defineMessages } from '@l10n/catalogue';

export const notificationMessages = defineMessages('notifications', {
  title: 'Notifications',
  bell: '{count, plural, =0 {Notifications: none unread} other {Notifications: # unread}}',
  markAllRead: 'Mark all as read',
  empty: 'No notifications yet',
  unread: 'Unread',
  showOlder: 'Show older',
});
