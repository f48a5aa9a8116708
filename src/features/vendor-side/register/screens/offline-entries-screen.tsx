import personAddIcon from "@material-symbols/svg-400/rounded/person_add.svg?raw";
import syncIcon from "@material-symbols/svg-400/rounded/sync.svg?raw";
import { useMutation } from "@tanstack/react-query";
import { useEffect, useRef } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { appForeground } from "../../../../shared/platform/app-state";
import { PendingSyncList } from "../../../common/pending-sync/components/pending-sync-list";
import { BOOKING_GOLD_TEXT } from "../../bookings/components/booking-colours";
import type { OfflineEntry } from "../../offline-entries/data/offline-entry";
import { OfflineEntryEditing } from "../../offline-entries/data/offline-entry-editing";
import { OfflineEntryStore } from "../../offline-entries/data/offline-entry-store";
import { OfflineEntryCardView } from "../components/offline-entry-card";
import { OfflineSetAside } from "../components/offline-set-aside";
import { offlineEntryCardOf, readyIds, syncReport } from "../data/offline-entry-cards";
import { useOfflineEntries } from "../data/register-queries";
import "./offline-screens.css";

interface SyncRun {
  readonly ids: readonly string[];
  /** Says nothing when done: the runs the page starts by itself. */
  readonly quiet: boolean;
}

/** Sends the entries one after another; one that fails (its failure is kept in it) does not stop the rest. */
async function syncEach(ids: readonly string[]): Promise<number> {
  let synced = 0;
  for (const id of ids) {
    try {
      await OfflineEntryStore.sync(id);
      synced += 1;
    } catch {
      // The store has kept the reason in the entry (waiting, or failed when refused), which the list shows.
    }
  }
  return synced;
}

/**
 * The offline entries kept on this device for the signed-in vendor account: guest entries typed
 * here and counter bookings that could not be sent. The page sends every complete entry when it
 * opens and whenever the app comes back to the foreground while it is shown, one entry or all of
 * them on request, and offers the form for a new entry or an unfinished one. An entry open in
 * the form is not sent until the form has closed.
 */
export function OfflineEntriesScreen() {
  const nav = useNavigator();
  // The entries belong to this account and this page: another login's must never flash up.
  const entries = useOfflineEntries();
  const list: readonly OfflineEntry[] = entries.data ?? [];
  const listNow = useRef(list);
  listNow.current = list;

  const run = useSendOnce(
    useMutation({
      mutationFn: async ({ ids }: SyncRun) => {
        const synced = await syncEach(ids);
        return { synced, asked: ids.length };
      },
    }),
  );
  const syncing = run.isPending;
  const syncingNow = useRef(syncing);
  syncingNow.current = syncing;

  const sync = (ids: readonly string[], quiet = false) => {
    if (syncingNow.current || ids.length === 0) return;
    // Set at once, so a second start before the next render is refused too.
    syncingNow.current = true;
    run.mutate(
      { ids, quiet },
      {
        onSettled: () => void entries.refetch(),
        onSuccess: ({ synced, asked }) => {
          if (!quiet) nav.snackBars.say(syncReport(synced, asked));
        },
      },
    );
  };

  /** The quiet run over the complete entries as last loaded, leaving out any open in the form. */
  const syncReady = () =>
    sync(
      readyIds(listNow.current).filter((id) => !OfflineEntryEditing.isOpen(id)),
      true,
    );

  // The first load, and only the first, goes on with a quiet run.
  const firstLoadSynced = useRef(false);
  const loaded = entries.isSuccess || entries.isError;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the first load has an answer.
  useEffect(() => {
    if (!loaded || firstLoadSynced.current) return;
    firstLoadSynced.current = true;
    syncReady();
  }, [loaded]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one listener for the page's life; it reads the latest list.
  useEffect(() => appForeground().onResume(() => syncReady()), []);

  const open = async (id?: string) => {
    await nav.open("vendor.offlineGuestEntry", { id });
    // A change typed just before the form closed is stored before the list is read again.
    await OfflineEntryEditing.settled();
    if (nav.navigator.contains(nav.route)) void entries.refetch();
  };

  const discard = useSendOnce(useMutation({ mutationFn: (id: string) => OfflineEntryStore.remove(id) }));
  const askDiscard = async (id: string) => {
    const yes = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={tr("Discard this entry?")}
        message={tr(
          "The entry and its photos are removed from this device. The booking on the server stays as it is; check it in the register.",
        )}
        confirmLabel={tr("Discard")}
      />,
    );
    if (yes !== true) return;
    discard.mutate(id, {
      onSettled: () => void entries.refetch(),
      onError: (e) => nav.snackBars.say(zmErrorMessage(e, tr("The entry could not be discarded."))),
    });
  };

  const ready = readyIds(list);
  const busy = syncing || discard.isPending;

  return (
    <div data-screen="offline-entries" className="zm-offline-route">
      <ZMScreen
        title="Offline Mode & Sync"
        subtitle="Saved on this device"
        bottom={
          <ZMOutlinedButton
            color={BOOKING_GOLD_TEXT}
            icon={syncIcon}
            height={52}
            label={syncing ? "Syncing…" : "Sync saved entries"}
            onPressed={busy || ready.length === 0 ? undefined : () => sync(ready)}
          />
        }
        body={
          <div className="zm-offline-page">
            <p className="zm-offline-note">
              {tr(
                "Offline entries and ID photos stay private on this device until synced. Availability is checked by the server during sync; an offline entry does not reserve a vehicle.",
              )}
            </p>
            <PendingSyncList />
            <div className="zm-offline-actions">
              <ZMPrimaryButton
                label="New offline entry"
                height={52}
                onPressed={busy ? undefined : () => void open()}
              />
              <ZMOutlinedButton
                color={BOOKING_GOLD_TEXT}
                label="Assign to guest app"
                icon={personAddIcon}
                height={52}
                onPressed={() => void nav.open("vendor.assignToGuest")}
              />
            </div>
            {entries.isPending && (
              <div className="zm-offline-loading">
                <ZMLoading height={80} />
              </div>
            )}
            {entries.isError && <ZMErrorState error={entries.error} onRetry={() => void entries.refetch()} />}
            {entries.isSuccess && list.length === 0 && (
              <p className="zm-offline-note">{tr("No saved offline entries on this account.")}</p>
            )}
            {list.length > 0 && (
              <div className="zm-offline-list">
                {list.map((entry) => {
                  const card = offlineEntryCardOf(entry);
                  return (
                    <OfflineEntryCardView
                      key={entry.id}
                      card={card}
                      busy={busy}
                      onResume={() => void open(entry.id)}
                      onSync={() => sync([entry.id])}
                      onDiscard={() => void askDiscard(entry.id)}
                    />
                  );
                })}
              </div>
            )}
            <OfflineSetAside listedAt={entries.dataUpdatedAt + entries.errorUpdatedAt} />
          </div>
        }
      />
    </div>
  );
}
