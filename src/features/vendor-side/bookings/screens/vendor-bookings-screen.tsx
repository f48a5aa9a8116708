import { useMutation, useQueryClient } from "@tanstack/react-query";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { ApiException } from "../../../../core/data/api-exception";
import type { CounterBooking } from "../../../../core/data/repositories/counter-entry";
import { useNavigator } from "../../../../core/navigation";
import { useResponsive } from "../../../../core/responsive/use-responsive";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { PullToRefresh } from "../../../../shared/components/pull-to-refresh";
import { useSendOnce, useSendOncePerKey } from "../../../../shared/components/use-send-once";
import { VirtualCardList } from "../../../../shared/components/virtual-card-list";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMSearchBar } from "../../../../shared/components/zm-inputs";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import { passOn } from "../../../../shared/hooks/pass-on";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { BookingStage } from "../../../../shared/models/booking-stage";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { useSpreadsheetScreen } from "../../spreadsheets/components/vendor-spreadsheet";
import { BookingRequestsHeader, VerifiedGuestsRow } from "../components/booking-requests-header";
import { RejectBookingDialog } from "../components/reject-booking-dialog";
import { RequestCard } from "../components/request-card";
import { useBookingRequestList } from "../data/booking-page-queries";
import { useBookingRowCall, useBookingsExport, useBusyBookingRows } from "../data/booking-request-actions";
import {
  type BookingRequestRow,
  RequestTab,
  replaceRow,
  requestTabCounts,
  visibleRequestRows,
} from "../data/booking-request-rows";
import { type GuestBookingRequest, guestBookingRequestAtStage } from "../data/guest-booking-request";
import { RequestCardAction } from "../data/request-card-actions";
import { seedReturnBooking } from "../data/use-return-booking";
import { openWithBookingRow } from "../data/vendor-booking-queries";
import "./vendor-bookings-screen.css";

const TAB_NAMES: Readonly<Record<RequestTab, string>> = {
  [RequestTab.all]: "All",
  [RequestTab.accepted]: "Accepted",
  [RequestTab.pending]: "Pending",
  [RequestTab.rejected]: "Rejected",
};

const TABS = [RequestTab.all, RequestTab.accepted, RequestTab.pending, RequestTab.rejected] as const;

export interface VendorBookingsScreenProps {
  /**
   * The owner shell passes a new value on every tap of its Bookings tab: the list goes back to
   * All and loads again. The staff shell passes 0 and builds the screen anew instead.
   */
  revision?: number;
}

/**
 * "Booking Requests": every booking of the business as one card, with stage tabs and their
 * counts, a search, the spreadsheet export, the booking history, the verified guests and the
 * inbox. Card actions change their own row at once; the server's list, loaded again after every
 * change the business makes, is what the rows show in the end.
 */
export function VendorBookingsScreen({ revision = 0 }: VendorBookingsScreenProps) {
  const nav = useNavigator();
  // Pushed as a page over another (the dashboard's "View All Bookings"), not a tab of the shell.
  const pushed = useNotifier(nav.navigator.routes).indexOf(nav.route) > 0;
  const shown = useMounted();
  const queryClient = useQueryClient();
  const spreadsheetScreen = useSpreadsheetScreen();
  const { isMobile } = useResponsive();
  const scrollRef = useRef<HTMLDivElement>(null);

  const { list, reloads } = useBookingRequestList();

  // The rows: the last list the server sent, with the changes the card actions made since.
  const [local, setLocal] = useState<{ loadedAt: number; rows: readonly BookingRequestRow[] }>(() => ({
    loadedAt: -1,
    rows: [],
  }));
  let rows = local.rows;
  if (list.data !== undefined && list.dataUpdatedAt !== local.loadedAt) {
    rows = list.data.rows;
    setLocal({ loadedAt: list.dataUpdatedAt, rows });
  }
  const replace = (key: string, request: GuestBookingRequest) =>
    setLocal((s) => ({ ...s, rows: replaceRow(s.rows, key, request) }));

  const [tab, setTab] = useState(RequestTab.all);
  const [query, setQuery] = useState("");

  const refetch = list.refetch;
  const reload = async () => {
    if (reloads) await refetch();
  };

  // A new revision from the shell: back to All, and the list loads again (its answer replaces
  // any load still under way).
  const seenRevision = useRef(revision);
  useEffect(() => {
    if (seenRevision.current === revision) return;
    seenRevision.current = revision;
    if (!reloads) return;
    setTab(RequestTab.all);
    void refetch();
  }, [revision, reloads, refetch]);

  const rowCall = useBookingRowCall();
  const busyKeys = useBusyBookingRows();

  const exporting = useBookingsExport(spreadsheetScreen);

  // A pull shows its ring until the list it asked for has arrived.
  const pull = useSendOnce(useMutation({ mutationFn: () => reload() }));

  const say = (message: string) => nav.snackBars.say(message);

  /** A refused action: the server's sentence; a refused stage change reloads the true stages. */
  const actionFailed = (e: unknown) => {
    if (!(e instanceof ApiException)) {
      passOn(e);
      return;
    }
    if (!shown()) return;
    say(e.message);
    if (e.code === "illegal_stage_change" && reloads) void refetch();
  };

  /** Opens a page over the list and waits for it to close; the list then loads again. */
  const openPage = async (opened: Promise<unknown>) => {
    await opened;
    if (shown()) await reload();
  };

  const assign = async (row: BookingRequestRow, request: GuestBookingRequest) => {
    const bookingId = row.id ?? row.key;
    const plate = await openWithBookingRow(queryClient, bookingId, { request }, () =>
      nav.open<string>("vendor.assignVehicle", { bookingId, currentPlate: request.assignedPlate }),
    );
    if (!shown() || plate === undefined || plate === "") return;
    const stage = request.stage === BookingStage.confirmed ? BookingStage.confirmed : BookingStage.assigned;
    replace(row.key, guestBookingRequestAtStage(request, stage, plate));
  };

  const accept = async (row: BookingRequestRow) => {
    if (row.id !== null) {
      try {
        await rowCall.mutateAsync({ key: row.key, kind: "accept", id: row.id });
      } catch (e) {
        actionFailed(e);
        return;
      }
    }
    if (!shown()) return;
    const accepted = guestBookingRequestAtStage(row.request, BookingStage.accepted);
    replace(row.key, accepted);
    setTab(RequestTab.accepted);
    await assign(row, accepted);
  };

  const confirm = async (row: BookingRequestRow) => {
    if (row.id !== null) {
      try {
        await rowCall.mutateAsync({ key: row.key, kind: "confirm", id: row.id });
      } catch (e) {
        actionFailed(e);
        return;
      }
    }
    if (!shown()) return;
    replace(row.key, guestBookingRequestAtStage(row.request, BookingStage.confirmed));
    say(trf("{p0} confirmed", { p0: row.request.code }));
  };

  const reject = async (row: BookingRequestRow) => {
    const reason = await nav.showDialog<string>(<RejectBookingDialog />);
    if (!shown() || reason === undefined || reason === "") return;
    if (row.id !== null) {
      try {
        await rowCall.mutateAsync({ key: row.key, kind: "reject", id: row.id, reason });
      } catch (e) {
        actionFailed(e);
        return;
      }
    }
    if (!shown()) return;
    replace(row.key, guestBookingRequestAtStage(row.request, BookingStage.rejected));
    say(trf("{p0} rejected", { p0: row.request.code }));
  };

  /** The booking's details; or its hand-over, or its return, where the server knows the booking. */
  const open = async (row: BookingRequestRow, mode: "details" | "handover" | "return") => {
    try {
      if (mode === "handover" && row.id !== null) {
        await rowCall.mutateAsync({ key: row.key, kind: "handover", id: row.id });
      } else if (mode !== "return" || row.id === null) {
        const bookingId = row.id ?? row.key;
        const held = {
          request: row.request,
          amount: row.amount ?? undefined,
          guestPhone: row.guestPhone === "" ? undefined : row.guestPhone,
        };
        await openWithBookingRow(queryClient, bookingId, held, () =>
          nav.open("vendor.booking", { bookingId, preferRegisterSheet: true }),
        );
      } else {
        const booking = (await rowCall.mutateAsync({
          key: row.key,
          kind: "booking",
          id: row.id,
        })) as CounterBooking;
        if (!shown()) return;
        await nav.open("vendor.returnOptions", { bookingId: seedReturnBooking(queryClient, booking) });
      }
    } catch (e) {
      if (shown()) say(zmErrorMessage(e));
    }
    if (shown()) await reload();
  };

  const runAction = (row: BookingRequestRow, action: RequestCardAction): Promise<void> => {
    switch (action) {
      case RequestCardAction.accept:
        return accept(row);
      case RequestCardAction.reject:
        return reject(row);
      case RequestCardAction.assign:
      case RequestCardAction.reassign:
        return assign(row, row.request);
      case RequestCardAction.confirm:
        return confirm(row);
      case RequestCardAction.handover:
        return open(row, "handover");
      case RequestCardAction.complete:
        return open(row, "return");
      case RequestCardAction.details:
        return open(row, "details");
    }
  };

  // A row takes one action at a time, from the tap to the end of its dialogs, pages and requests:
  // a second tap meanwhile (also one before the buttons redraw as waiting) starts nothing, while
  // the other rows take theirs.
  const rowSend = useSendOncePerKey(runAction);
  const onAction = (row: BookingRequestRow, action: RequestCardAction) =>
    void rowSend.run(row.key, row, action);

  const openHistory = async () => {
    await openPage(nav.open("vendor.bookingHistory"));
  };

  const counts = requestTabCounts(rows);
  const visible = visibleRequestRows(rows, tab, query);
  const failed = list.isError && !list.isFetching;
  // The counts, the stage tabs and the search need every booking; until the last page is in they
  // say so instead of showing figures of a part of the list.
  const complete = list.data?.complete === true;
  const loadingMore = list.data !== undefined && !complete && !list.isError;
  const countText = (t: RequestTab) => (complete ? String(counts[t]) : "…");
  const width = (className: string) => (isMobile ? className : `${className} ${className}--centred`);

  let content: ReactElement;
  if (failed) {
    content = <ZMErrorState error={list.error} onRetry={() => void refetch()} />;
  } else if (loadingMore && (tab !== RequestTab.all || query.trim() !== "")) {
    content = <ZMLoading height={220} message="Filters and search wait until every row has arrived" />;
  } else if (list.data === undefined) {
    // The first page is still on its way: nothing is known to be empty yet.
    content = <ZMLoading height={220} />;
  } else if (visible.length === 0) {
    content = <p className="zm-bookings__empty">{tr("Nothing here right now.")}</p>;
  } else {
    content = (
      <VirtualCardList
        items={visible}
        itemKey={(row) => row.key}
        estimate={260}
        gap={12}
        renderItem={(row) => (
          <RequestCard
            row={row}
            can={(key) => VendorAccess.can(key)}
            busy={busyKeys.has(row.key)}
            onAction={(action) => onAction(row, action)}
          />
        )}
      />
    );
  }

  return (
    <div className="zm-bookings" data-screen="vendor-bookings">
      <BookingRequestsHeader
        onBack={pushed ? () => void nav.maybePop() : undefined}
        exporting={exporting.busy}
        onExport={exporting.start}
        onHistory={() => void openHistory()}
        pending={complete ? counts[RequestTab.pending] : 0}
        onInbox={() => void openPage(nav.open("support.inbox", { vendorMode: true }))}
      />
      <div className={width("zm-bookings__top")}>
        <VerifiedGuestsRow onTap={() => void openPage(nav.open("vendor.verifiedCustomers"))} />
        <ZMSegmentedTabs
          boxed
          labels={TABS.map((t) => `${tr(TAB_NAMES[t])} (${countText(t)})`)}
          index={tab}
          onChanged={(i) => setTab(TABS[i] ?? RequestTab.all)}
        />
        <ZMSearchBar hint="Search by Booking ID, Guest, Vehicle…" onChanged={setQuery} />
      </div>
      <PullToRefresh
        scrollRef={scrollRef}
        onRefresh={() => {
          if (!pull.isPending) pull.mutate();
        }}
        refreshing={pull.isPending}
      >
        <div ref={scrollRef} className="zm-bookings__scroll" data-list-scroller>
          <div className={width("zm-bookings__list")}>
            {loadingMore && (
              <p className="zm-bookings__progress" role="status">
                {trf("Still loading: {p0} bookings so far", { p0: rows.length })}
              </p>
            )}
            {content}
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}
