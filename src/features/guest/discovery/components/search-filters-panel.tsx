/*
 * Lists the active filters as removable chips, with a link that clears them together. The panel
 * only reads the filters it is given: a tap reports the chip's key or the clear request, and a
 * chip disappears once the caller passes filters with that flag off.
 */
import close from "@material-symbols/svg-400/rounded/close.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { priceChipLabel, type ResultFilters } from "../data/search-results-model";
import "./search-sheets.css";

export interface SearchFiltersPanelProps {
  /**
   * The noDeposit, price and distance flags decide which chips appear. A priceRange or distanceKm
   * whose flag is off is not shown.
   */
  filters: ResultFilters;
  onChipOff: (chip: "noDeposit" | "price" | "distance") => void;
  onClearAll: () => void;
  /** Shown at the foot on the map, where there is no count row. */
  countLabel?: string;
}

/**
 * Takes a label that is already translated. It is also worked into the button's accessible name,
 * as in "Remove No Deposit", because the cross has no text of its own.
 */
function RemovableChip({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <span className="search-chip">
      <span>{label}</span>
      <ZMBareButton
        ink={false}
        className="search-chip__x"
        aria-label={trf("Remove {p0}", { p0: label })}
        onClick={onRemove}
      >
        <ZMIcon icon={close} size={14} />
      </ZMBareButton>
    </span>
  );
}

/** "Filters Applied": one removable chip per filter that acts, and "Clear All". */
export function SearchFiltersPanel({ filters, onChipOff, onClearAll, countLabel }: SearchFiltersPanelProps) {
  // Rounding touches only the chip's text: a distanceKm of 7.6 reads "Within 8 km". An empty
  // countLabel still draws its element; only undefined leaves it out.
  return (
    <div className="search-panel" data-testid="filters-panel">
      <div className="search-panel__head">
        <span className="search-panel__title">{tr("Filters Applied")}</span>
        <ZMBareButton ink={false} className="search-link" onClick={onClearAll}>
          {tr("Clear All")}
        </ZMBareButton>
      </div>
      <div className="search-panel__chips">
        {filters.noDeposit && (
          <RemovableChip label={tr("No Deposit")} onRemove={() => onChipOff("noDeposit")} />
        )}
        {filters.price && (
          <RemovableChip label={priceChipLabel(filters.priceRange)} onRemove={() => onChipOff("price")} />
        )}
        {filters.distance && (
          <RemovableChip
            label={trf("Within {p0} km", { p0: Math.round(filters.distanceKm) })}
            onRemove={() => onChipOff("distance")}
          />
        )}
      </div>
      {countLabel !== undefined && <div className="search-panel__count">{countLabel}</div>}
    </div>
  );
}
