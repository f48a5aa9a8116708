import editCalendarIcon from "@material-symbols/svg-400/rounded/edit_calendar.svg?raw";
import eventBusyIcon from "@material-symbols/svg-400/rounded/event_busy.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import type { ZMRouteName } from "../../../../core/navigation/route-names";
import { canOpenRoute } from "../../../../core/navigation/route-registry";
import { tr, trf } from "../../../../l10n/tr";
import { VirtualCardList } from "../../../../shared/components/virtual-card-list";
import { ZMListTileCard } from "../../../../shared/components/zm-cards";
import { ZMEmptyState, ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import { oncePerRecord } from "../../../../shared/models/once-per-record";
import type { Booking } from "../../booking-records/data/guest-booking";
import { BookingCard } from "../components/booking-card";
import { bookingCardKey, type CardActionId, kTripTabs } from "../data/my-bookings-tabs";
import {
  fetchTripRecord,
  reloadMyBookings,
  reloadMyBookingsAfterPaint,
  seedTripBooking,
  tripRouteId,
  useMyBookings,
} from "../data/trip-queries";
import "./my-bookings-screen.css";

const cardKey = (b: Booking) => bookingCardKey(b);

/**
 * What a card's height follows from: its status and stage (which rows of buttons it has), its
 * deposit chip, and the texts that may take a second line. The list asks it of every booking of
 * the tab at each switch, hundreds of times in a long history, so each booking's is kept.
 */
const cardKind = oncePerRecord((b: Booking): string =>
  [
    b.status,
    b.stage,
    b.vehicle.noDeposit,
    b.canCancel,
    b.rated,
    b.vehicle.name,
    b.vehicle.plate === "",
    b.pickupLocation,
    b.returnLocation,
  ].join("|"),
);
const canOpen = (route: ZMRouteName) => canOpenRoute(route);

/** The Bookings tab: every booking of the guest in four tabs, one card per booking or request. */
export function MyBookingsScreen() {
  const nav = useNavigator();
  const client = useQueryClient();
  const list = useMyBookings();
  const [tab, setTab] = useState(0);
  // "Try again" hides the error of the failed load until the next load fails.
  const [retriedAt, setRetriedAt] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const reload = useCallback(() => {
    reloadMyBookings(list.refetch);
  }, [list.refetch]);

  const selectTab = (i: number) => {
    setTab(i);
    reloadMyBookingsAfterPaint(client, list.refetch, () => shown.current);
  };

  const retry = () => {
    setRetriedAt(Date.now());
    reload();
  };

  const onAction = useCallback(
    async (b: Booking, action: CardActionId) => {
      const bookingId = tripRouteId(b);
      seedTripBooking(client, b);
      switch (action) {
        case "track":
          if (b.groupId !== null && canOpenRoute("guest.groupBookingDetails")) {
            await nav.open("guest.groupBookingDetails", { groupId: b.groupId });
          } else {
            await nav.open("guest.bookingTracking", { bookingId });
          }
          reload();
          return;
        case "cancel":
          // A change sent there reads the booking and the list again itself.
          await nav.open("guest.cancellation", { bookingId });
          return;
        case "changeVehicle":
          // A change sent there reads the booking and the list again itself.
          await nav.open("guest.changeVehicle", { bookingId });
          return;
        case "extend":
          await nav.open("guest.extendBooking", { bookingId });
          return;
        case "invoice":
          await nav.open("guest.invoice", { bookingId });
          return;
        case "report":
          await nav.open("guest.reportIssue", b.id === null ? {} : { bookingId: b.id });
          return;
        case "rate":
        case "rateRide":
          await nav.open("guest.rideFeedback", { bookingId });
          return;
        case "callVendor": {
          // The call page needs the vendor's numbers: read them first, so a failure says so here.
          try {
            if (b.id === null) throw new Error("no server id");
            await fetchTripRecord(client, b.id);
          } catch {
            if (shown.current) nav.snackBars.say(tr("Could not load vendor contact. Please retry."));
            return;
          }
          if (shown.current) await nav.open("guest.callVendor", { bookingId });
          return;
        }
      }
    },
    [client, nav, reload],
  );

  const { cardsOf, waitsFor, hasNone, actionsOf, vendorLabel } = list;
  const visible = useMemo(() => cardsOf(tab), [cardsOf, tab]);
  const renderCard = useCallback(
    (b: Booking) => (
      <BookingCard
        booking={b}
        actions={actionsOf(b, canOpen)}
        vendorLabel={vendorLabel}
        onAction={(x, a) => void onAction(x, a)}
      />
    ),
    [actionsOf, vendorLabel, onAction],
  );

  const showError = list.isError && list.errorUpdatedAt > retriedAt;
  let state: React.ReactNode = null;
  if (showError) state = <ZMErrorState error={list.error} onRetry={retry} />;
  else if (waitsFor(visible)) state = <ZMLoading height={220} message="Loading your bookings" />;
  else if (visible.length === 0) {
    // "No bookings yet" only for a guest who has none; an empty tab of a guest with rides says so
    // for that tab alone.
    state =
      tab === 0 && hasNone ? (
        <ZMEmptyState
          icon={eventBusyIcon}
          title="No bookings yet"
          message="Your rides will show up here once you book one."
        />
      ) : (
        <EmptyTab label={kTripTabs[tab]!} />
      );
  }

  const body = (
    <div className="trip-list" data-screen="my-bookings">
      <ZMSegmentedTabs labels={kTripTabs} index={tab} onChanged={selectTab} boxed={false} />
      {canOpenRoute("guest.bookingDrafts") && (
        <ZMListTileCard
          icon={editCalendarIcon}
          title="Booking Drafts"
          subtitle="Continue an unfinished booking"
          onTap={() => void nav.open("guest.bookingDrafts")}
        />
      )}
      {state}
      <VirtualCardList
        items={visible}
        itemKey={cardKey}
        renderItem={renderCard}
        estimate={420}
        sizeClass={cardKind}
        gap={16}
      />
    </div>
  );
  return <ZMScreen title="My Bookings" showBack={false} maxWidth={1180} body={body} />;
}

/** The empty state of a tab other than Upcoming: its title names the tab. */
function EmptyTab({ label }: { label: string }) {
  const title = trf("No {p0} bookings", { p0: tr(label) });
  return <ZMEmptyState icon={eventBusyIcon} title={title} titleAsIs message="Nothing here right now." />;
}
