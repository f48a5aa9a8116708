import type { Wire } from "../wire";

/** One message of a ticket's thread. */
export interface SupportMessage {
  id: string;
  body: string;
  fromStaff: boolean;
  attachmentUrl: string | null;
}

export function supportMessageFromJson(j: Wire): SupportMessage {
  const message = {
    id: j.text("id", ""),
    body: j.text("body", ""),
    fromStaff: j.bool("fromStaff", false),
    attachmentUrl: j.textOrNull("attachmentUrl"),
  };
  j.instant("at");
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
export class SupportTicket {
  constructor(
    readonly id: string,
    /** The ticket number shown to the user. */
    readonly reference: string,
    readonly subject: string,
    /** "open", "inProgress", "resolved" or "closed". */
    readonly status: string,
    readonly messages: SupportMessage[],
  ) {}

  static fromJson(j: Wire): SupportTicket {
    const ticket = new SupportTicket(
      j.requiredText("id"),
      j.text("reference", ""),
      j.text("subject", ""),
      j.text("status", "open"),
      j.objList("messages", supportMessageFromJson),
    );
    j.instant("createdAt");
    j.instant("updatedAt");
    j.instantOrNull("resolvedAt");
    for (const key of TICKET_EXTRA_TEXTS) j.textOrNull(key);
    return ticket;
  }

  get isOpen(): boolean {
    return this.status === "open" || this.status === "inProgress";
  }
}

/** The answer to an SOS. */
export interface EmergencyRaised {
  reference: string;
  vendorAlerted: boolean;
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
