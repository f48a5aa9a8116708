import copyIcon from "@material-symbols/svg-400/rounded/content_copy.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import "../../bookings/components/booking-colours.css";
import "./r2-progress.css";

export interface R2CopyFieldProps {
  /** The caption, shown as given (callers translate). */
  label: string;
  /** The value, shown as given on one line. */
  value: string;
  /** Copies the value and says so; without it the button is disabled. */
  onCopy?: () => void;
}

/** A captioned value with a copy button. The caller does the copying. */
export function R2CopyField({ label, value, onCopy }: R2CopyFieldProps) {
  return (
    <div className="zm-r2-copy">
      <p className="zm-r2-copy__label">{label}</p>
      <div className="zm-r2-copy__box">
        <span className="zm-r2-copy__value">{value}</span>
        <button
          type="button"
          className="zm-kit-reset zm-kit-focus zm-kit-ink zm-r2-copy__button"
          aria-label={tr("Copy")}
          disabled={!onCopy}
          onClick={onCopy}
        >
          <ZMIcon icon={copyIcon} size={18} />
        </button>
      </div>
    </div>
  );
}
