import { useEffect } from "react";
import { SetAsideCards } from "../../../common/pending-sync/components/set-aside-cards";
import { OfflineEntryStore } from "../../offline-entries/data/offline-entry-store";
import { useOfflineSetAside } from "../data/register-queries";

/**
 * What the account's damaged entry lists held that could not be read, under the entries. Read
 * again after every listing of the entries (`listedAt`), which is when a damaged list is found
 * and its whole entries are given back.
 */
export function OfflineSetAside({ listedAt }: { listedAt: number }) {
  // Another login's texts must never flash up from a cache: the hook keeps nothing.
  const items = useOfflineSetAside({ enabled: listedAt > 0 });
  const { refetch } = items;
  useEffect(() => {
    if (listedAt > 0) void refetch();
  }, [listedAt, refetch]);
  return (
    <SetAsideCards
      title="Saved entries that could not be read"
      items={items.data ?? []}
      onRemove={async (key) => {
        try {
          await OfflineEntryStore.removeSetAside(key);
        } finally {
          void refetch();
        }
      }}
    />
  );
}
