import sparkleIcon from "@material-symbols/svg-400/rounded/wand_stars.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMStatus } from "../../../../shared/theme/zm-status";
import { VehicleExpiry } from "../data/vehicle-expiry";
import "./vehicle-papers.css";
import "../../../../shared/components/zm-kit.css";

/** The status label of an expiry text in the current language. */
export function expiryLabelShown(expiry: string, now: Date = new Date()): string {
  const days = VehicleExpiry.daysLeft(expiry, now);
  if (days !== null && days >= 2 && days <= 30) return trf("Expires in {p0} days", { p0: days });
  return tr(VehicleExpiry.labelOf(expiry, now));
}

export interface VehicleExpiryPillProps {
  /** The expiry as typed or shown ("5 Mar 2026"); a text that names no date reads "No date". */
  expiry: string;
}

/** How a paper stands by its expiry: green valid, amber within 30 days, red expired, blue no date. */
export function VehicleExpiryPill({ expiry }: VehicleExpiryPillProps) {
  return (
    <ZMStatusChip label={expiryLabelShown(expiry)} color={ZMStatus.color(VehicleExpiry.kindOf(expiry))} />
  );
}

export interface VehicleExpiryRowProps {
  /** Shown as given (callers translate). */
  label: string;
  /** Shown as given, also when it names no date. */
  expiry: string;
  /** Marks a date the phone filled in by itself. */
  autoFilled?: boolean;
}

/** A paper's label and expiry on the left, its status on the right. */
export function VehicleExpiryRow({ label, expiry, autoFilled = false }: VehicleExpiryRowProps) {
  return (
    <div className="zm-expiry-row">
      <div className="zm-kit-texts zm-kit-texts zm-expiry-row__texts">
        <span className="zm-expiry-row__label">{label}</span>
        <span className="zm-expiry-row__date">{expiry}</span>
      </div>
      <div className="zm-expiry-row__end">
        {autoFilled && (
          <span className="zm-expiry-row__auto">
            <ZMIcon icon={sparkleIcon} size={12} />
            {tr("auto-filled")}
          </span>
        )}
        <VehicleExpiryPill expiry={expiry} />
      </div>
    </div>
  );
}
