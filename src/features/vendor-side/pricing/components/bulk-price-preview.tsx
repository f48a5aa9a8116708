/*
 * Shows what a bulk price change would do to each group's card, or a one-line note when there is
 * nothing to compare. The ticked fields are read from `values`, then three checks in a fixed order
 * choose a note before the groups are drawn. Each group gets a chip per ticked field, its old
 * value read from the group's card and its new value shared by every group. It keeps no state, so
 * the result follows from the props alone.
 */
import inventoryIcon from "@material-symbols/svg-400/rounded/inventory_2.svg?raw";
import { Fragment } from "react";
import { tr, trf } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { formatRupees } from "../../../../shared/format/rupees";
import { BULK_FIELDS, type BulkField, fieldValue, type RateGroup } from "../data/bulk-price-change";
import "./bulk-price-change.css";

export interface BulkPricePreviewProps {
  /**
   * Old prices come from each group's card, so a vehicle's own override does not show here.
   */
  groups: readonly RateGroup[];
  /** The new value of each ticked field; a field left out is not ticked. */
  values: Partial<Record<BulkField, number>>;
  /** Some ticked field holds a text that is not an amount. */
  refused: boolean;
  total: number;
}

const CHIP_LABELS: Record<BulkField, string> = { daily: "daily", deposit: "deposit", night: "night" };

/** Old and new value of each ticked field, group by group, or why there is nothing to show yet. */
export function BulkPricePreview({ groups, values, refused, total }: BulkPricePreviewProps) {
  // Compares with undefined because 0 is a real new price: { night: 300, daily: 0 } gives daily,
  // then night, in the order of BULK_FIELDS.
  const ticked = BULK_FIELDS.filter((f) => values[f] !== undefined);
  const note = (text: string) => (
    <ZMCard>
      <p className="zm-bulk-preview__note">{tr(text)}</p>
    </ZMCard>
  );
  // A refused text may leave `values` without any number, so `refused` is tested here too;
  // otherwise the vendor would be told to tick a field that is already ticked.
  if (ticked.length === 0 && !refused) return note("Tick at least one field above to see the new prices.");
  if (refused) return note("Fix the amounts marked above to see the new prices.");
  // Tests the total, not the length of `groups`: the whole-fleet scope keeps both groups even when
  // their counts are 0.
  if (total === 0) return note("Pick at least one vehicle to see the new prices.");
  return (
    <ZMCard border={{ width: 1, color: "borderGold" }}>
      <div className="zm-bulk-preview" data-testid="bulk-preview">
        {groups.map((group, i) => (
          <Fragment key={group.label}>
            {i > 0 && <hr className="zm-bulk-preview__divider" />}
            <section className="zm-bulk-preview__group" aria-label={tr(group.label)}>
              <div className="zm-bulk-preview__head">
                <span className="zm-bulk-preview__label">{tr(group.label)}</span>
                <ZMStatusChip label={trf("{p0} vehicles", { p0: group.count })} color="primary" size={11.5} />
              </div>
              <div className="zm-bulk-preview__chips">
                {ticked.map((field) => (
                  <DeltaChip
                    key={field}
                    label={tr(CHIP_LABELS[field])}
                    from={fieldValue(group.card, field)}
                    to={values[field] ?? 0}
                  />
                ))}
              </div>
            </section>
          </Fragment>
        ))}
        <hr className="zm-bulk-preview__divider" />
        <div className="zm-bulk-preview__total">
          <ZMIcon icon={inventoryIcon} size={16} className="zm-bulk-preview__total-icon" />
          <span>{trf("{p0} vehicles in total", { p0: total })}</span>
        </div>
      </div>
    </ZMCard>
  );
}

/** One field's change: the old value struck through when it changes, then the new one in gold. */
function DeltaChip({ label, from, to }: { label: string; from: number; to: number }) {
  // Equal amounts, such as 650 to 650, still show both values but without the strike-through.
  const changes = from !== to;
  return (
    <span className={changes ? "zm-bulk-delta zm-bulk-delta--changes" : "zm-bulk-delta"}>
      <span className="zm-bulk-delta__label">{label} </span>
      {changes ? (
        <del className="zm-bulk-delta__from">{formatRupees(from)}</del>
      ) : (
        <span className="zm-bulk-delta__from">{formatRupees(from)}</span>
      )}
      <span className="zm-bulk-delta__arrow">{"  →  "}</span>
      <span className="zm-bulk-delta__to">{formatRupees(to)}</span>
    </span>
  );
}
