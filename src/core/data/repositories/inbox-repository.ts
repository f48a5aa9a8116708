import type { Wire } from "../wire";

/** One notification of the signed-in user. */
export interface InboxMessage {
  readonly id: string;
  /** The server's kind of notification, e.g. "booking.confirmed" or "offer". */
  readonly type: string;
  readonly title: string;
  readonly body: string;
  /** The app link that opening the message follows. */
  readonly deepLink: string;
  readonly createdAt: Date;
  /** Null while unread. */
  readonly readAt: Date | null;
}

export function inboxMessageFromJson(j: Wire): InboxMessage {
  return {
    id: j.requiredText("id"),
    type: j.text("type", ""),
    title: j.text("title", ""),
    body: j.text("body", ""),
    deepLink: j.text("deepLink", ""),
    createdAt: j.instant("createdAt"),
    readAt: j.instantOrNull("readAt"),
  };
}

export interface Inbox {
  readonly unread: number;
  readonly items: readonly InboxMessage[];
}

export function inboxFromJson(j: Wire): Inbox {
  return { unread: j.int("unread", 0), items: j.objList("items", inboxMessageFromJson) };
}

/** The kinds of the inbox's built-in sample notifications; never read from the server. */
export enum NotificationType {
  booking = "booking",
  pickup = "pickup",
  message = "message",
  place = "place",
  offer = "offer",
  payment = "payment",
}

/** The text form of a sample notification's kind: "NotificationType.offer". */
export function notificationTypeText(type: NotificationType): string {
  return `NotificationType.${type}`;
}

/** The signed-in user's notifications. */
export interface InboxRepository {
  notifications(): Promise<Inbox>;
  /** Marks one message read, or every message without an id; the number the server marked. */
  markRead(id?: string): Promise<number>;
}
