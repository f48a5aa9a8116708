import copyIcon from "@material-symbols/svg-400/rounded/content_copy.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import "../../bookings/components/booking-colours.css";
import "./r2-progress.css";
import "../../../../shared/components/zm-kit.css";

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
        <span className="zm-kit-one-line zm-r2-copy__value">{value}</span>
        <ZMBareIconButton
          className="zm-r2-copy__button"
          label={tr("Copy")}
          disabled={!onCopy}
          onClick={onCopy}
          icon={copyIcon}
          iconSize={18}
        />
      </div>
    </div>
  );
}
