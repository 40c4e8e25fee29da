import { recordCodec } from '@cache/kept_lists';
import { NotificationPageModel } from '@model/notification_model';

/** The newest page of the inbox as kept for reading while the service cannot be reached. */
export const inboxKept = { key: 'notifications', codec: recordCodec(NotificationPageModel) };
