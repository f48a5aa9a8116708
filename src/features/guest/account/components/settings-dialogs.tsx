/*
 * Draws two small dialogs of the settings, both closed through the navigator. The currency one is
 * a plain notice whose button pops without a value. The distance one pops the chosen option's
 * boolean, so the caller learns the choice from the result and has to apply it itself.
 */
import checkIcon from "@material-symbols/svg-400/outlined/check.svg?raw";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMDialogAction, ZMDialogFrame, ZMDialogText } from "../../../../shared/components/zm-dialog-frame";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import "../../../../shared/components/zm-kit.css";
import "./settings-parts.css";

export const CURRENCY_NOTE =
  "INR (₹) is the supported booking and payment currency. All displayed prices, invoices and payments are in Indian rupees.";

/** Says that the rupee is the one currency; nothing is chosen or stored. */
export function CurrencyDialog() {
  const nav = useNavigator();
  return (
    <ZMDialogFrame
      title={tr("Currency")}
      screen="currency-dialog"
      actions={<ZMDialogAction label={tr("Done")} look="filled" onPressed={() => nav.pop()} />}
    >
      <ZMDialogText>{tr(CURRENCY_NOTE)}</ZMDialogText>
    </ZMDialogFrame>
  );
}

/** Kilometres (false) or miles (true); dismissing it answers nothing. */
export function DistanceUnitDialog({ miles }: { miles: boolean }) {
  const nav = useNavigator();
  // `false` is a real answer here (kilometres), so a caller must tell it apart from no answer
  // rather than test for truth. The English labels also serve as React keys and must stay
  // distinct.
  const options: readonly { label: string; value: boolean }[] = [
    { label: "Kilometers (km)", value: false },
    { label: "Miles (mi)", value: true },
  ];
  return (
    <ZMDialogFrame title={tr("Distance Unit")} screen="distance-unit-dialog">
      <div className="settings-dialog__options">
        {options.map((option) => {
          // With miles true, the second option gets the tick and the pressed state. Tapping the
          // current option is no special case: it closes with the same value again.
          const current = option.value === miles;
          return (
            <ZMBareButton
              key={option.label}
              aria-pressed={current}
              className="settings-dialog__option"
              onClick={() => nav.pop(option.value)}
            >
              <span className="settings-dialog__option-label">{tr(option.label)}</span>
              {current && <ZMIcon icon={checkIcon} size={20} className="settings-dialog__check" />}
            </ZMBareButton>
          );
        })}
      </div>
    </ZMDialogFrame>
  );
}
