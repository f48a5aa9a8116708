import type { SupportCategory, SupportTicket } from "../../../../core/data/repositories/support-repository";
import { trf, trState } from "../../../../l10n/tr";
import type { ZMTint } from "../../../../shared/components/zm-tint";

/** The categories a help request is raised under, in the order the sheet offers them. */
export const HELP_CATEGORIES: readonly { key: SupportCategory; label: string }[] = [
  { key: "booking", label: "A booking" },
  { key: "vehicle", label: "The vehicle" },
  { key: "payment", label: "Payment" },
  { key: "account", label: "My account" },
  { key: "other", label: "Something else" },
];

/** The chip of a ticket's status: any word the app does not know reads as open. */
export function ticketStatusChip(status: string): { label: string; color: ZMTint } {
  switch (status) {
    case "inProgress":
      return { label: "In progress", color: "warning" };
    case "resolved":
      return { label: "Resolved", color: "success" };
    case "closed":
      return { label: "Closed", color: "textFaint" };
    default:
      return { label: trState("Open"), color: "info" };
  }
}

/** Only "open" and "inProgress" count: an unknown word shows as open but is not counted. */
export function openTicketCount(tickets: readonly SupportTicket[]): number {
  return tickets.filter((t) => t.isOpen).length;
}

/** "ZM-T-12 · 2 messages", in the app's language; the reference stays as the server wrote it. */
export function ticketCaption(ticket: SupportTicket): string {
  const n = ticket.messages.length;
  return trf(n === 1 ? "{p0} · {p1} message" : "{p0} · {p1} messages", { p0: ticket.reference, p1: n });
}

/** Both texts must say something: three characters each, after trimming. */
export function raiseIsComplete(subject: string, body: string): boolean {
  return subject.trim().length >= 3 && body.trim().length >= 3;
}
