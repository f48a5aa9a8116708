/*
 * Builds a list page from a single query whose state picks both the subtitle and the body. The
 * page keeps no copy of the list: the refresh button, the retry button, a raised request and a
 * return from a thread all end in the same refetch, and the new answer redraws everything.
 */
import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import supportAgentIcon from "@material-symbols/svg-400/rounded/support_agent.svg?raw";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMEmptyState, ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { RaiseHelpSheet } from "../components/raise-help-sheet";
import { TicketCard } from "../components/ticket-card";
import { openTicketCount } from "../data/help-requests";
import { useHelpRequests } from "../data/support-queries";
import "../components/help-requests.css";

/**
 * The user's help requests, newest as the server orders them, and "Ask for help" to raise one.
 * Guests, owners and staff share it. There is no sample copy: it asks the API in both modes.
 */
export function MyTicketsScreen() {
  const nav = useNavigator();
  const tickets = useHelpRequests();
  const reload = () => void tickets.refetch();

  const raise = async () => {
    const raised = await nav.showBottomSheet<boolean>(<RaiseHelpSheet />);
    // Only an explicit true reloads. A sheet that closes with any other result leaves the list as
    // it is, with no request sent.
    if (raised === true) reload();
  };
  const open = async (id: string) => {
    await nav.open("support.ticketThread", { ticketId: id });
    // Runs once the thread page's promise settles, whatever was done there, so changes made in the
    // thread reach the list.
    reload();
  };

  let subtitle: string | undefined;
  if (tickets.data) {
    // This number hides the open function above, but only inside this block. A count of 0 gives
    // "Nothing open", 2 gives "2 open"; without data the subtitle stays undefined.
    const open = openTicketCount(tickets.data);
    subtitle = open === 0 ? tr("Nothing open") : trf("{p0} open", { p0: open });
  }

  let body: React.ReactNode = null;
  // The error is tested first, so it replaces the list even when data is held. With neither error
  // nor data the body stays null.
  if (tickets.isError) {
    body = <ZMErrorState error={tickets.error} onRetry={reload} />;
  } else if (tickets.data?.length === 0) {
    body = (
      <ZMEmptyState
        icon={supportAgentIcon}
        title="Nothing to show yet"
        message="When you ask us for help, the conversation shows up here so you can follow it."
      />
    );
  } else if (tickets.data) {
    body = (
      <div className="zm-help-list">
        {tickets.data.map((t) => (
          <TicketCard key={t.id} ticket={t} onOpen={() => void open(t.id)} />
        ))}
      </div>
    );
  }

  return (
    <div data-screen="help-requests">
      <ZMScreen
        title="Help requests"
        subtitle={subtitle}
        actions={
          <ZMBareIconButton
            className="zm-bar-action"
            label={tr("Refresh help requests")}
            tooltip
            onClick={reload}
            icon={KitIcons.refresh}
            iconSize={22}
          />
        }
        body={body}
        bottom={<ZMPrimaryButton label="Ask for help" icon={addIcon} onPressed={() => void raise()} />}
      />
    </div>
  );
}
