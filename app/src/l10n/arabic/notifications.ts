/*
 * Supplies the Arabic texts for the notification list and for app links that lead nowhere, tied
 * key by key to their English groups by satisfies.
 */
import type { Translations } from '@l10n/catalogue';
import type { appLinkMessages } from '@ui/screen/app_link/app_link_messages';
import type { notificationMessages } from '@ui/screen/notifications/notification_messages';

/**
 * In bell, # becomes the count in Arabic-Indic digits, so 3 picks few and shows ٣, while zero, one
 * and two say it in words.
 */
export const notifications = {
  title: 'الإشعارات',
  bell: '{count, plural, zero {الإشعارات: لا إشعار غير مقروء} one {الإشعارات: إشعار واحد غير مقروء} two {الإشعارات: إشعاران غير مقروءين} few {الإشعارات: # إشعارات غير مقروءة} many {الإشعارات: # إشعارًا غير مقروء} other {الإشعارات: # إشعار غير مقروء}}',
  markAllRead: 'تحديد الكل كمقروء',
  empty: 'لا توجد إشعارات بعد',
  unread: 'غير مقروء',
  showOlder: 'عرض الأقدم',
} satisfies Translations<typeof notificationMessages>;

export const appLinks = {
  missing: 'لم يعد هذا العنصر موجودًا.',
  unknownAddress: 'هذا العنوان لا يؤدي إلى أي شيء في التطبيق.',
} satisfies Translations<typeof appLinkMessages>;
