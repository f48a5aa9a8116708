import { useQuery } from "@tanstack/react-query";
import { useEffect } from "react";
import { SetAsideCards } from "../../../../shared/components/set-aside-cards";
import { OfflineEntryStore } from "../data/offline-entry-store";

export const OFFLINE_SET_ASIDE_QUERY = ["device", "offline-entries", "set-aside"] as const;

/**
 * What the account's damaged entry lists held that could not be read, under the entries. Read
 * again after every listing of the entries (`listedAt`), which is when a damaged list is found
 * and its whole entries are given back.
 */
export function OfflineSetAside({ listedAt }: { listedAt: number }) {
  const items = useQuery({
    queryKey: OFFLINE_SET_ASIDE_QUERY,
    queryFn: () => OfflineEntryStore.setAside(),
    enabled: listedAt > 0,
    // Another login's texts must never flash up from a cache.
    gcTime: 0,
  });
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
