import busyIcon from "@material-symbols/svg-400/rounded/event_busy.svg?raw";
import historyOffIcon from "@material-symbols/svg-400/rounded/history_toggle_off.svg?raw";
import { type ReactElement, useRef, useState } from "react";
import { tr } from "../../../../l10n/tr";
import { VirtualCardList } from "../../../../shared/components/virtual-card-list";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMEmptyState, ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import { HistoryCard } from "../components/history-card";
import { HistoryTab } from "../data/booking-history-items";
import { shownHistoryItems, shownHistoryTabLabels, useBookingHistories } from "../data/booking-page-queries";
import "../components/booking-colours.css";
import "./vendor-booking-history-screen.css";

const TABS = [HistoryTab.completed, HistoryTab.cancelled, HistoryTab.archived] as const;

const EMPTY: Readonly<Record<HistoryTab, { icon: ZMIconData; title: string; message: string }>> = {
  [HistoryTab.completed]: {
    icon: historyOffIcon,
    title: "No finished rentals yet",
    message: "A rental appears here once the vehicle has been handed back.",
  },
  [HistoryTab.cancelled]: {
    icon: busyIcon,
    title: "Nothing has been cancelled",
    message: "Bookings called off by you or by a guest show up here.",
  },
  [HistoryTab.archived]: {
    icon: busyIcon,
    title: "No archived bookings",
    message: "Archived bookings stay out of the active lists until you bring one back.",
  },
};

export interface VendorBookingHistoryScreenProps {
  /** One vehicle's bookings; without it the whole business's. */
  vehicleId?: string | null;
}

/**
 * "Booking History": the bookings that have left the active pipeline, in Completed, Cancelled
 * and Archived tabs. Each tab is fetched the first time it is shown and kept while the page is
 * open; only "Try again" fetches a shown tab again.
 */
export function VendorBookingHistoryScreen({ vehicleId = null }: VendorBookingHistoryScreenProps) {
  const [tab, setTab] = useState(HistoryTab.completed);
  const [visited, setVisited] = useState<ReadonlySet<HistoryTab>>(() => new Set([HistoryTab.completed]));
  // One failure is shown for all tabs, until the next load starts: failures before it are old.
  const [loadStartedAt, setLoadStartedAt] = useState(0);
  const firstStored = useRef<HistoryTab | null>(null);

  // A tab loaded once is shown from memory; "Try again" is what asks again.
  const histories = useBookingHistories(TABS, vehicleId, visited);

  if (firstStored.current === null) {
    const stored = TABS.filter((t) => histories[t]!.data !== undefined);
    stored.sort((a, b) => histories[a]!.dataUpdatedAt - histories[b]!.dataUpdatedAt);
    firstStored.current = stored[0] ?? null;
  }
  const first = firstStored.current === null ? null : (histories[firstStored.current]!.data ?? null);

  const load = (t: HistoryTab) => {
    setLoadStartedAt(Date.now());
    if (visited.has(t)) void histories[t]!.refetch();
    else setVisited((v) => new Set([...v, t]));
  };

  const switchTo = (t: HistoryTab) => {
    setTab(t);
    // The tab's hook loads nothing on sample data, where every tab draws the sample.
    if (histories[t]!.data === undefined && !histories[t]!.isFetching) load(t);
  };

  const failed = histories.find((h) => h.isError && !h.isFetching && h.errorUpdatedAt >= loadStartedAt);
  const stored = histories[tab]!.data;
  const items = shownHistoryItems(tab, stored);

  let body: ReactElement;
  if (failed !== undefined) {
    body = <ZMErrorState error={failed.error} onRetry={() => load(tab)} />;
  } else if (items === null) {
    body = <ZMLoading height={220} />;
  } else if (items.length === 0) {
    const empty = EMPTY[tab];
    body = <ZMEmptyState icon={empty.icon} title={empty.title} message={empty.message} />;
  } else {
    body = (
      <VirtualCardList
        items={items}
        // Codes are not unique; a row's place in the server's order is its identity here.
        itemKey={(_, i) => `${tab}-${i}`}
        estimate={120}
        gap={12}
        renderItem={(item) => <HistoryCard item={item} />}
      />
    );
  }

  const labels = shownHistoryTabLabels(first).map((l) =>
    l.count === null ? l.name : `${tr(l.name)} (${l.count})`,
  );
  return (
    <div data-screen="vendor-booking-history">
      <ZMScreen
        title="Booking History"
        body={
          <div className="zm-history">
            <ZMSegmentedTabs
              boxed={false}
              labels={labels}
              index={tab}
              onChanged={(i) => switchTo(TABS[i]!)}
            />
            <div className="zm-history__rows">{body}</div>
          </div>
        }
      />
    </div>
  );
}
