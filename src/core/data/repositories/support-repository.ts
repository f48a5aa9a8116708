import type { Wire } from "../wire";

/** One message of a ticket's thread. */
export interface SupportMessage {
  readonly id: string;
  readonly body: string;
  readonly fromStaff: boolean;
  readonly attachmentUrl: string | null;
}

export function supportMessageFromJson(j: Wire): SupportMessage {
  const message = {
    id: j.text("id", ""),
    body: j.text("body", ""),
    fromStaff: j.bool("fromStaff", false),
    attachmentUrl: j.textOrNull("attachmentUrl"),
  };
  j.checkType("at", "instant", "required");
  return message;
}

const TICKET_EXTRA_TEXTS = [
  "category",
  "side",
  "priority",
  "raisedByName",
  "raisedByPhone",
  "assigneeName",
  "lastMessage",
] as const;

/** A support ticket with its thread. */
export interface SupportTicket {
  readonly id: string;
  /** The ticket number shown to the user. */
  readonly reference: string;
  readonly subject: string;
  /** "open", "inProgress", "resolved" or "closed". */
  readonly status: string;
  readonly messages: readonly SupportMessage[];
  readonly isOpen: boolean;
}

export function supportTicketFromJson(j: Wire): SupportTicket {
  const id = j.requiredText("id");
  const reference = j.text("reference", "");
  const subject = j.text("subject", "");
  const status = j.text("status", "open");
  const messages = j.objList("messages", supportMessageFromJson);
  j.checkType("createdAt", "instant", "required");
  j.checkType("updatedAt", "instant", "required");
  j.checkType("resolvedAt", "instant");
  for (const key of TICKET_EXTRA_TEXTS) j.checkType(key, "text");
  return { id, reference, subject, status, messages, isOpen: status === "open" || status === "inProgress" };
}

/** The answer to an SOS. */
export interface EmergencyRaised {
  readonly reference: string;
  readonly vendorAlerted: boolean;
}

export function emergencyRaisedFromJson(j: Wire): EmergencyRaised {
  return { reference: j.text("reference", ""), vendorAlerted: j.bool("vendorAlerted", false) };
}

/** The categories the help pages raise tickets under. */
export type SupportCategory = "booking" | "vehicle" | "payment" | "account" | "other";

/** The user's support tickets and the emergency alert. */
export interface SupportRepository {
  mine(): Promise<SupportTicket[]>;
  thread(id: string): Promise<SupportTicket>;
  raise(
    subject: string,
    body: string,
    category?: SupportCategory | string,
    bookingId?: string,
  ): Promise<SupportTicket>;
  reply(id: string, body: string): Promise<SupportTicket>;
  /** The guest's SOS sends the position, the vendor's emergency report a note. */
  raiseEmergency(lat?: number, lng?: number, note?: string): Promise<EmergencyRaised>;
}
