import { FormatError, asJsonObject, readBool, readInt, readText } from './json';

/** One notification of the inbox: what the push showed, when, whether it was read, and where it leads. */
export class NotificationModel {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly body: string | null = null,
    /** When it was sent, ISO-8601 in UTC. */
    readonly sentAt: string | null = null,
    readonly read: boolean | null = null,
    /** The app address of its item, such as "/news/5". */
    readonly link: string | null = null,
    /** The home tab it names when it has no item. */
    readonly routeId: number | null = null,
  ) {}

  static fromJson(value: unknown): NotificationModel {
    const json = asJsonObject(value, 'notification');
    return new NotificationModel(
      readInt(json, 'id'),
      readText(json, 'title'),
      readText(json, 'body'),
      readText(json, 'sentAt'),
      readBool(json, 'read'),
      readText(json, 'link'),
      readInt(json, 'routeId'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      sentAt: this.sentAt,
      read: this.read,
      link: this.link,
      routeId: this.routeId,
    };
  }

  /** The same notification, read. */
  asRead(): NotificationModel {
    return new NotificationModel(
      this.id,
      this.title,
      this.body,
      this.sentAt,
      true,
      this.link,
      this.routeId,
    );
  }
}

/** One page of the inbox, newest first, and where the next older page starts (null: none). */
export class NotificationPageModel {
  constructor(
    readonly notifications: readonly NotificationModel[] = [],
    readonly nextBefore: number | null = null,
  ) {}

  static fromJson(value: unknown): NotificationPageModel {
    const json = asJsonObject(value, 'notification page');
    const list = json['notifications'];
    if (!Array.isArray(list)) throw new FormatError('"notifications" is not a list');
    return new NotificationPageModel(
      list.map((entry) => NotificationModel.fromJson(entry)),
      readInt(json, 'nextBefore'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      notifications: this.notifications.map((item) => item.toJson()),
      nextBefore: this.nextBefore,
    };
  }
}

/** How many notifications of the inbox are unread. */
export class UnreadCountModel {
  constructor(readonly unread: number | null = null) {}

  static fromJson(value: unknown): UnreadCountModel {
    return new UnreadCountModel(readInt(asJsonObject(value, 'unread count'), 'unread'));
  }
}
