/*
 * Shows the saved offline entries on the live API, or a sample queue whose syncing is acted out
 * with timers. The sample page keeps one state per queue position; "Sync Now" walks through them
 * in order and "Retry" handles one row. Both write through the same helper and, after every wait,
 * ask whether the page is still mounted before going on. The button, the waiting count and the
 * summary are derived from those states at each render.
 */
import checkCircleIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import cloudDoneIcon from "@material-symbols/svg-400/rounded/cloud_done.svg?raw";
import cloudSyncIcon from "@material-symbols/svg-400/rounded/cloud_sync.svg?raw";
import personAddIcon from "@material-symbols/svg-400/rounded/person_add.svg?raw";
import syncIcon from "@material-symbols/svg-400/rounded/sync.svg?raw";
import { Suspense, useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { lazyRouteScreen } from "../../../../core/navigation/route-registry";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMListTileCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { SyncState } from "../../../../shared/models/sync-state";
import { OfflineQueueRow, OfflineStatusCard } from "../components/offline-mode-parts";
import { pendingCount, pendingMb, unsyncedCount } from "../data/offline-mode-queue";
import "../../bookings/components/booking-colours.css";
import "./offline-screens.css";
import "../../../../shared/components/zm-kit.css";
import { onSampleData } from "../../../../core/data/sample-source";
import { SAMPLE_OFFLINE_QUEUE } from "../data/register-samples";

/** How long the sample play-through shows an item syncing, and the pause before the next. */
const SYNC_MS = 600;
/**
 * With the 600 ms of syncing, each item takes 750 ms. Four unsynced items therefore reach the
 * closing message after 3000 ms.
 */
const GAP_MS = 150;
const RETRY_MS = 700;

/**
 * "Offline Mode & Sync": on the live API the list of the offline entries kept on this device; on
 * sample data a sample sync queue that a tap on "Sync Now" plays through, storing and sending
 * nothing.
 */
export function OfflineModeScreen() {
  // The hooks of the sample page live in a component of their own, so this early return does not
  // change the order of hooks here.
  if (onSampleData()) return <SampleOfflineMode />;
  // Looked up at each render. React remounts a child whose component type changes, so the list
  // keeps its state only as long as this name yields the same component.
  const Entries = lazyRouteScreen("vendor.offlineEntries");
  return (
    <Suspense fallback={<ZMLoading />}>
      <Entries />
    </Suspense>
  );
}

function SampleOfflineMode() {
  const nav = useNavigator();
  const items = SAMPLE_OFFLINE_QUEUE;
  // Feeds the subtitle and the status card. Neither the queue nor the sync button reads it, so
  // syncing can be played in both positions.
  const [offline, setOffline] = useState(true);
  // Progress is kept here and the sample items are not written to, so a newly opened page starts
  // from the sample states again.
  const [states, setStates] = useState<readonly SyncState[]>(() => items.map((i) => i.state));
  // The newest states for the async code, which would otherwise keep seeing the array of the
  // render it started in. Example: a pass starts at 0 ms and the failed row is retried at 100 ms.
  // That row is synced at 800 ms, and the pass, reaching it at 2250 ms, sees this and skips it.
  const statesNow = useRef(states);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on mount, not just by the initial value: in development, Strict Mode runs the
    // effect, its clean-up and the effect once more, which would otherwise leave the flag false on
    // a visible page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Waits, then says whether the page is still there to go on. */
  const wait = (ms: number) =>
    new Promise<boolean>((resolve) => setTimeout(() => resolve(shown.current), ms));

  const setState = (at: number, state: SyncState) => {
    const next = statesNow.current.map((s, i) => (i === at ? state : s));
    // The ref is updated at once, before React renders. Two changes in a row, say from a pass and
    // a retry, then build on each other instead of the later one undoing the earlier.
    statesNow.current = next;
    setStates(next);
  };

  // A pass that ends with the page closed leaves the guard shut: nothing is shown to take a tap.
  const syncing = useSendOnce(
    async (): Promise<boolean> => {
      for (const [i] of items.entries()) {
        // Judged when the loop gets to the item, not when the pass began. Failed items are not
        // skipped, so a pass retries them too.
        if (statesNow.current[i] === SyncState.synced) continue;
        setState(i, SyncState.syncing);
        // The two booleans run in opposite senses: the wait gives true while the page is there,
        // the pass returns true when it has closed.
        if (!(await wait(SYNC_MS))) return true;
        setState(i, SyncState.synced);
        if (!(await wait(GAP_MS))) return true;
      }
      // Reached only if the page outlived every wait, so a closed page leaves no message behind on
      // the screen below.
      nav.snackBars.say(tr("All changes synced"), { tone: "raised" });
      // False lets the guard open again for a later pass.
      return false;
    },
    { final: (closed) => closed },
  );

  const retry = async (at: number) => {
    // Leaving the failed state also takes the retry handler off the row, so a second tap cannot
    // start a second wait.
    setState(at, SyncState.syncing);
    if (await wait(RETRY_MS)) setState(at, SyncState.synced);
  };

  const unsynced = unsyncedCount(states);
  // A syncing item is not counted, so this can already be true while the last one is in progress.
  // The button label therefore asks for the busy state first. The count includes failed items: the
  // sample opens with 4 waiting but 3 pending in the summary.
  const allSynced = unsynced === 0;

  return (
    <div data-screen="offline-mode" className="zm-offline-route">
      <ZMScreen
        title="Offline Mode & Sync"
        subtitle={offline ? "Working offline" : "Connected"}
        bottom={
          <ZMPrimaryButton
            label={syncing.busy ? "Syncing…" : allSynced ? "All changes synced" : "Sync Now"}
            icon={allSynced ? checkCircleIcon : syncIcon}
            height={52}
            onPressed={syncing.busy || allSynced ? undefined : () => void syncing.run()}
          />
        }
        body={
          <div className="zm-offline-page">
            <OfflineStatusCard offline={offline} onChanged={setOffline} />
            <div className="zm-offline-header-row">
              <ZMSectionHeader title="Pending sync" />
              {!allSynced && (
                <span className="zm-offline-header-row__count">{trf("{p0} waiting", { p0: unsynced })}</span>
              )}
            </div>
            <div className="zm-offline-queue-list">
              {items.map((item, i) => (
                <OfflineQueueRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: the sample queue is fixed; positions are its keys.
                  key={i}
                  item={item}
                  state={states[i]!}
                  onRetry={states[i] === SyncState.failed ? () => void retry(i) : undefined}
                />
              ))}
            </div>
            <ZMListTileCard
              icon={personAddIcon}
              title="Assign this hand-over to the guest"
              subtitle="Guest installs the app, finds your store, ID verifies online"
              onTap={() => void nav.open("vendor.assignToGuest")}
            />
            <div className="zm-offline-summary">
              <ZMIcon
                icon={allSynced ? cloudDoneIcon : cloudSyncIcon}
                size={22}
                className={allSynced ? "zm-offline-summary__icon--done" : "zm-offline-summary__icon--waiting"}
              />
              <p className="zm-kit-two-lines zm-offline-summary__text">
                {allSynced
                  ? tr("All changes synced")
                  : trf("{p0} items pending • {p1} MB", {
                      p0: pendingCount(states),
                      p1: pendingMb(items, states).toFixed(1),
                    })}
              </p>
            </div>
          </div>
        }
      />
    </div>
  );
}
