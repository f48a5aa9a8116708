import { type ReactNode, useCallback } from "react";
import { VirtualCardList } from "../../../../shared/components/virtual-card-list";
import type { RegisterEntry } from "../../bookings/data/register-entry";
import "./daily-register.css";

/** A row's height before it has been measured: a card with its strip, chip and buttons. */
const ESTIMATED_ROW_PX = 236;

/**
 * The register's rows inside the page's scroll area, only those near the view drawn, so a day
 * of thousands of rides costs about what a handful does. Rows keep their own heights.
 */
export function RegisterList({
  entries,
  keyOf,
  row,
}: {
  entries: readonly RegisterEntry[];
  keyOf: (entry: RegisterEntry, index: number) => string;
  row: (entry: RegisterEntry) => ReactNode;
}) {
  // The space under a row belongs to its slot, so the last row keeps it too.
  const slot = useCallback(
    (entry: RegisterEntry) => <div className="zm-register-list__slot">{row(entry)}</div>,
    [row],
  );
  return (
    <div className="zm-register-list">
      <VirtualCardList
        items={entries}
        itemKey={keyOf}
        renderItem={slot}
        estimate={ESTIMATED_ROW_PX}
        gap={0}
      />
    </div>
  );
}
