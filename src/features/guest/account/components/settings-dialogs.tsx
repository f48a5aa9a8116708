import checkIcon from "@material-symbols/svg-400/outlined/check.svg?raw";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import "../../../../shared/components/zm-kit.css";
import "../../../../shared/components/confirm-dialog.css";
import "./settings-parts.css";

export const CURRENCY_NOTE =
  "INR (₹) is the supported booking and payment currency. All displayed prices, invoices and payments are in Indian rupees.";

/** Says that the rupee is the one currency; nothing is chosen or stored. */
export function CurrencyDialog() {
  const nav = useNavigator();
  return (
    <div className="zm-confirm-dialog" data-screen="currency-dialog">
      <h2 className="zm-confirm-dialog__title">{tr("Currency")}</h2>
      <p className="zm-confirm-dialog__text">{tr(CURRENCY_NOTE)}</p>
      <div className="zm-confirm-dialog__actions">
        <button
          type="button"
          className="zm-kit-reset zm-kit-focus zm-kit-ink zm-confirm-dialog__button zm-confirm-dialog__button--filled"
          onClick={() => nav.pop()}
        >
          {tr("Done")}
        </button>
      </div>
    </div>
  );
}

/** Kilometres (false) or miles (true); dismissing it answers nothing. */
export function DistanceUnitDialog({ miles }: { miles: boolean }) {
  const nav = useNavigator();
  const options: readonly { label: string; value: boolean }[] = [
    { label: "Kilometers (km)", value: false },
    { label: "Miles (mi)", value: true },
  ];
  return (
    <div className="zm-confirm-dialog" data-screen="distance-unit-dialog">
      <h2 className="zm-confirm-dialog__title">{tr("Distance Unit")}</h2>
      <div className="settings-dialog__options">
        {options.map((option) => {
          const current = option.value === miles;
          return (
            <button
              key={option.label}
              type="button"
              aria-pressed={current}
              className="zm-kit-reset zm-kit-focus zm-kit-ink settings-dialog__option"
              onClick={() => nav.pop(option.value)}
            >
              <span className="settings-dialog__option-label">{tr(option.label)}</span>
              {current && <ZMIcon icon={checkIcon} size={20} className="settings-dialog__check" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
