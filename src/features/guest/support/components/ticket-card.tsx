/*
 * Draws one help request as a card without state of its own: the status and caption wording come
 * from the help request helpers, and opening is left to the caller's callback.
 */
import type { SupportTicket } from "../../../../core/data/repositories/support-repository";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ticketCaption, ticketStatusChip } from "../data/help-requests";
import "./help-requests.css";
import "../../../../shared/components/zm-kit.css";

/** One help request in the list: subject, status, reference and message count, and "Open". */
export function TicketCard({ ticket, onOpen }: { ticket: SupportTicket; onOpen: () => void }) {
  // A status word the helper does not know still yields a chip, the one for open, so the card
  // needs no fallback.
  const chip = ticketStatusChip(ticket.status);
  return (
    <ZMCard>
      <div className="zm-ticket-card__top">
        <p className="zm-kit-two-lines zm-ticket-card__subject">{ticket.subject}</p>
        <ZMStatusChip label={chip.label} color={chip.color} />
      </div>
      <p className="zm-ticket-card__caption">{ticketCaption(ticket)}</p>
      <ZMOutlinedButton label="Open" onPressed={onOpen} height={52} />
    </ZMCard>
  );
}
