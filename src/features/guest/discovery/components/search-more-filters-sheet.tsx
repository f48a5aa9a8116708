/*
 * Edits the deposit switch and the distance slider as one local values object. Changes go through
 * edit, which updates the sheet and tells the caller at once, while "Apply Filters" pops the sheet
 * with the current values as its result. The caller thus learns of edits through onEdit and of the
 * decision to apply through the navigator.
 */
import { useId, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMGoldSwitch } from "../../../../shared/components/zm-gold-switch";
import "./search-sheets.css";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";
import { ZMSlider } from "../../../../shared/components/zm-slider";

export interface MoreFiltersValues {
  readonly noDeposit: boolean;
  /** Kilometres, 1 to 30. */
  readonly distanceKm: number;
}

export interface SearchMoreFiltersSheetProps {
  /**
   * Seeds the state on mount only; a later change of this prop does not move the controls.
   */
  initial: MoreFiltersValues;
  /** Every edit, so the next opening shows it even when this one closes without applying. */
  onEdit: (values: MoreFiltersValues) => void;
}

/**
 * Captions under the slider, not stops: step="any" lets it rest between them. Each text is also a
 * React key, so it must stay unique.
 */
const MARKS = ["1 km", "5 km", "10 km", "20 km", "30 km"] as const;

/** No deposit and distance; "Apply Filters" closes with the values. */
export function SearchMoreFiltersSheet({ initial, onEdit }: SearchMoreFiltersSheetProps) {
  const nav = useNavigator();
  const [values, setValues] = useState<MoreFiltersValues>(initial);
  const noDepositId = useId();
  // Takes the whole object, so callers spread values to keep the other field. onEdit gets next
  // because values still holds the old object until the next render.
  const edit = (next: MoreFiltersValues) => {
    setValues(next);
    onEdit(next);
  };
  // Reset goes through edit too, so the caller hears of it, but the sheet stays open. The state
  // keeps the slider's fraction: 12.4 reads "Within 12 km" yet is popped as 12.4.
  return (
    <ZMSheetFrame screen="search-more-filters" className="search-sheet" handle={false}>
      <div className="search-sheet__head">
        <h2 className="search-sheet__title">{tr("More Filters")}</h2>
        <ZMBareButton
          ink={false}
          className="search-link"
          onClick={() => edit({ noDeposit: false, distanceKm: 10 })}
        >
          {tr("Reset")}
        </ZMBareButton>
      </div>
      <div className="search-sheet__row">
        <span id={noDepositId}>{tr("No Deposit")}</span>
        <ZMGoldSwitch
          value={values.noDeposit}
          labelledBy={noDepositId}
          onChanged={(noDeposit) => edit({ ...values, noDeposit })}
        />
      </div>
      <div className="search-sheet__distance">
        <div className="search-sheet__row">
          <span>{tr("Distance")}</span>
          <span className="search-sheet__value">
            {trf("Within {p0} km", { p0: Math.round(values.distanceKm) })}
          </span>
        </div>
        <ZMSlider
          min={1}
          max={30}
          step="any"
          value={values.distanceKm}
          label={tr("Distance")}
          valueText={trf("Within {p0} km", { p0: Math.round(values.distanceKm) })}
          onChanged={(km) => edit({ ...values, distanceKm: km })}
        />
        <div className="search-sheet__marks" aria-hidden="true">
          {MARKS.map((m) => (
            <span key={m}>{tr(m)}</span>
          ))}
        </div>
      </div>
      <ZMPrimaryButton label="Apply Filters" onPressed={() => nav.pop(values)} />
    </ZMSheetFrame>
  );
}
