/*
 * Turns the reply's "data" into a tree: the notifications with their channel statuses, and beside
 * them the user's template keys per channel. An object missing at one level becomes null there,
 * while a missing list becomes an empty one, so callers check the objects for null but can loop
 * over the lists directly.
 */
import { asList, asMap, type JsonMap } from './json.ts';

/** A channel's status for one template: the text "0" makes the channel unavailable. */
export class Status {
  constructor(
    readonly mail: unknown,
    readonly sms: unknown,
    readonly inApp: unknown,
    readonly push: unknown,
  ) {}

  static fromJson(json: JsonMap): Status {
    // A missing or null value becomes null; the number 0, false and the empty text pass unchanged.
    return new Status(json.mail ?? null, json.sms ?? null, json.in_app ?? null, json.push ?? null);
  }
}

export class Notification {
  constructor(
    readonly name: unknown,
    readonly key: unknown,
    readonly status: Status | null,
  ) {}

  static fromJson(json: JsonMap): Notification {
    const status = asMap(json.status);
    return new Notification(json.name ?? null, json.key ?? null, status ? Status.fromJson(status) : null);
  }
}

/**
 * Entries become text and none is dropped: [12, null] gives ["12", "null"].
 */
const texts = (value: unknown): string[] => asList(value).map((entry) => String(entry));

/** The template keys the user receives on each channel. */
export class UserHasPermission {
  constructor(
    readonly templateEmailKey: string[],
    readonly templateSmsKey: string[],
    readonly templateInAppKey: string[],
    readonly templatePushKey: string[],
  ) {}

  static fromJson(json: JsonMap): UserHasPermission {
    return new UserHasPermission(
      texts(json.template_email_key),
      texts(json.template_sms_key),
      texts(json.template_in_app_key),
      texts(json.template_push_key),
    );
  }
}

export class Message {
  constructor(
    readonly notifications: Notification[],
    readonly userHasPermission: UserHasPermission | null,
  ) {}

  static fromJson(json: JsonMap): Message {
    // Entries that are no objects must go before Notification.fromJson reads keys from them, which
    // would throw on null.
    const notifications = asList(json.notifications)
      .map(asMap)
      .filter((entry): entry is JsonMap => entry !== undefined)
      .map(Notification.fromJson);
    // This key is camelCase in the reply, unlike the template lists inside it.
    const permission = asMap(json.userHasPermission);
    return new Message(notifications, permission ? UserHasPermission.fromJson(permission) : null);
  }
}

export class NotificationSettingsModel {
  constructor(readonly data: Message | null) {}

  static fromJson(json: JsonMap): NotificationSettingsModel {
    const data = asMap(json.data);
    return new NotificationSettingsModel(data ? Message.fromJson(data) : null);
  }
}
