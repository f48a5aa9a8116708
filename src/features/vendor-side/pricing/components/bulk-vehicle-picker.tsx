import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";
import { tr, trf } from "../../../../l10n/tr";
import { ZMCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMSearchBar } from "../../../../shared/components/zm-inputs";
import type { ZMTextController } from "../../../../shared/components/zm-text-controller";
import { formatRupees } from "../../../../shared/format/rupees";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { BulkTickBox } from "../../fleet/components/bulk-tick-box";
import "./bulk-price-change.css";
import "../../../../shared/components/zm-kit.css";

/** The type word of a pick row, the same in every language. */
const TYPE_LABELS: Record<VehicleType, string> = {
  [VehicleType.bike]: "Bike",
  [VehicleType.scooter]: "Scooter",
  [VehicleType.car]: "Car",
  [VehicleType.ev]: "Electric",
};

/** Every row is this high: one line of name and one of plate, each cut short when too long. */
const ROW_HEIGHT = 56;

export interface BulkVehiclePickerProps {
  /** Every vehicle that can be picked. */
  list: readonly Vehicle[];
  /** Those of `list` that the search shows, in list order. */
  shown: readonly Vehicle[];
  picked: ReadonlySet<string>;
  /** How many vehicles of `list` are picked. */
  pickedCount: number;
  /** The search text; the screen follows it and hands back the matching `shown`. */
  search: ZMTextController;
  onToggle: (id: string) => void;
  onSelectAll: () => void;
  onClearAll: () => void;
}

/**
 * The vehicles of a hand-picked change, with a search. The rows scroll in a box of their own and
 * only those in view are drawn, so a fleet of thousands costs what a dozen do.
 */
export function BulkVehiclePicker({
  list,
  shown,
  picked,
  pickedCount,
  search,
  onToggle,
  onSelectAll,
  onClearAll,
}: BulkVehiclePickerProps) {
  const box = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: shown.length,
    getScrollElement: () => box.current,
    estimateSize: () => ROW_HEIGHT,
    getItemKey: (i) => shown[i]?.id ?? i,
    overscan: 8,
  });
  const all = pickedCount === list.length && list.length > 0;
  return (
    <ZMCard>
      <div className="zm-bulk-picker">
        <ZMSectionHeader
          title={trf("{p0} of {p1} selected", { p0: pickedCount, p1: list.length })}
          actionLabel={all ? "Clear all" : "Select all"}
          onAction={all ? onClearAll : onSelectAll}
        />
        <ZMSearchBar hint="Search by model or number plate" controller={search} />
        {shown.length === 0 ? (
          <p className="zm-bulk-picker__empty">{tr("No vehicle matches that search.")}</p>
        ) : (
          <div className="zm-bulk-picker__box" ref={box}>
            <div className="zm-bulk-picker__rows" style={{ height: rows.getTotalSize() }}>
              {rows.getVirtualItems().map((item) => {
                const v = shown[item.index]!;
                return (
                  <div
                    key={item.key}
                    className="zm-bulk-picker__slot"
                    style={{ height: ROW_HEIGHT, transform: `translateY(${item.start}px)` }}
                  >
                    <PickRow vehicle={v} picked={picked.has(v.id)} onTap={() => onToggle(v.id)} />
                  </div>
                );
              })}
            </div>
          </div>
        )}
      </div>
    </ZMCard>
  );
}

function PickRow({ vehicle, picked, onTap }: { vehicle: Vehicle; picked: boolean; onTap: () => void }) {
  const type = tr(TYPE_LABELS[vehicle.type]);
  return (
    <label className="zm-kit-ink zm-bulk-pick">
      <input type="checkbox" className="zm-bulk-tick__native" checked={picked} onChange={onTap} />
      <BulkTickBox ticked={picked} />
      <span className="zm-kit-texts zm-bulk-pick__texts">
        <span className="zm-bulk-pick__name">{vehicle.name}</span>
        <span className="zm-bulk-pick__plate">
          {vehicle.plate === "" ? type : `${vehicle.plate} · ${type}`}
        </span>
      </span>
      <span className="zm-bulk-pick__price">{formatRupees(vehicle.pricePerDay)}</span>
    </label>
  );
}
