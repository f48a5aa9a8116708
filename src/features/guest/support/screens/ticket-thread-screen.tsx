import lockIcon from "@material-symbols/svg-400/rounded/lock.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import type { SupportTicket } from "../../../../core/data/repositories/support-repository";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { MessageBubble } from "../components/message-bubble";
import { keepHelpThread, useHelpThread, useReplyToHelpRequest } from "../data/support-queries";
import "../components/help-requests.css";

/**
 * One help request and its conversation, with a reply row while the request is not closed (a
 * resolved one can still be answered). The id goes into the request path as one encoded
 * segment, so an id from a link or a notification can never point the request elsewhere.
 */
export function TicketThreadScreen({ ticketId }: { ticketId: string }) {
  const client = useQueryClient();
  const thread = useHelpThread(ticketId);
  const reply = useSendOnce(useReplyToHelpRequest(ticketId));
  const text = useTextController();

  const send = () => {
    const body = text.text.trim();
    if (body === "" || reply.isPending) return;
    reply.mutate(body, {
      onSuccess: (ticket: SupportTicket) => {
        keepHelpThread(client, ticketId, ticket);
        text.text = "";
      },
    });
  };
  // A failed reply stays on show until the conversation loads again; "Try again" never resends.
  const retry = () =>
    void thread.refetch().then((result) => {
      if (result.isSuccess) reply.reset();
    });

  const ticket = thread.data;
  const error = thread.isError ? thread.error : reply.isError ? reply.error : null;
  const closed = ticket?.status === "closed";
  const body = (
    <div className="zm-thread">
      {error !== null && <ZMErrorState error={error} onRetry={retry} />}
      {closed && (
        <ZMInfoBanner
          icon={lockIcon}
          color="textFaint"
          title="This request is closed"
          message="If something else comes up, start a new one — it keeps each conversation about one thing."
        />
      )}
      {ticket?.messages.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's list is shown as sent and never reordered here; its ids may repeat or be empty.
        <MessageBubble key={`${m.id}-${i}`} message={m} />
      ))}
    </div>
  );
  const bottom =
    ticket && !closed ? (
      <div className="zm-thread-reply">
        <ZMTextField hint="Write a reply…" controller={text} />
        <ZMPrimaryButton
          label={reply.isPending ? "…" : "Send"}
          expand={false}
          onPressed={reply.isPending ? undefined : send}
        />
      </div>
    ) : undefined;

  return (
    <div data-screen="help-thread">
      <ZMScreen
        title={ticket ? ticket.reference : tr("Help request")}
        subtitle={ticket?.subject}
        actions={
          <ZMBareIconButton
            className="zm-bar-action"
            label={tr("Refresh conversation")}
            tooltip
            onClick={() => void thread.refetch()}
            icon={KitIcons.refresh}
            iconSize={22}
          />
        }
        body={body}
        bottom={bottom}
      />
    </div>
  );
}
