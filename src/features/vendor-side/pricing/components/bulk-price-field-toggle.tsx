import { tr } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import type { ZMTextController } from "../../../../shared/components/zm-text-controller";
import { BulkTickBox } from "../../fleet/components/bulk-tick-box";
import "./bulk-price-change.css";
import "../../../../shared/components/zm-kit.css";

export interface BulkPriceFieldToggleProps {
  /** English; translated here. */
  title: string;
  /** English; the field translates it. */
  hint: string;
  controller: ZMTextController;
  ticked: boolean;
  onTicked: (ticked: boolean) => void;
  /** The line of today's values, already in its final language. */
  currentLabel: string;
  /** The typed text is not an amount of whole rupees. */
  refused: boolean;
}

/**
 * One value a bulk change may set: a tick that says whether it changes, today's value, and the
 * new value. An unticked field is dimmed and takes no input.
 */
export function BulkPriceFieldToggle({
  title,
  hint,
  controller,
  ticked,
  onTicked,
  currentLabel,
  refused,
}: BulkPriceFieldToggleProps) {
  const shownTitle = tr(title);
  return (
    <ZMCard padding={12} border={{ width: 1, color: ticked ? "borderGold" : "borderFaint" }}>
      <label className="zm-bulk-field__head">
        <input
          type="checkbox"
          className="zm-bulk-tick__native"
          checked={ticked}
          onChange={() => onTicked(!ticked)}
        />
        <BulkTickBox ticked={ticked} />
        <span className="zm-bulk-field__texts">
          <span className="zm-bulk-field__title">{shownTitle}</span>
          <span className="zm-kit-two-lines zm-bulk-field__now">{currentLabel}</span>
        </span>
      </label>
      <div
        className={ticked ? "zm-bulk-field__input" : "zm-bulk-field__input zm-bulk-field__input--off"}
        inert={!ticked}
      >
        <ZMTextField hint={hint} controller={controller} prefixText="₹" keyboardType="number" />
        {ticked && refused && (
          <p className="zm-bulk-field__refused" role="alert">
            {tr("Enter whole rupees, like 1250 or 1,250.")}
          </p>
        )}
      </div>
    </ZMCard>
  );
}
