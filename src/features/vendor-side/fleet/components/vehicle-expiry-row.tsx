import { tr, trf } from "../../../../l10n/tr";
import { PlainStatusPill } from "../../../../shared/components/plain-status-pill";
import { ZMStatus } from "../../../../shared/theme/zm-status";
import { VehicleExpiry } from "../../papers/data/vehicle-expiry";
import "./vehicle-expiry-row.css";
import { dateWordsInLanguage } from "../../../../shared/format/words";
import "../../../../shared/components/zm-kit.css";

/** The pill of an expiry date typed or shown as text; a text that does not read as a date says "No date". */
export function VehicleExpiryPill({ expiry }: { expiry: string }) {
  const days = VehicleExpiry.daysLeft(expiry);
  // A count of days cannot have an entry of its own: the sentence around it has one.
  const label =
    days !== null && days >= 2 && days <= 30
      ? trf("Expires in {p0} days", { p0: days })
      : tr(VehicleExpiry.labelOf(expiry));
  return <PlainStatusPill text={label} color={ZMStatus.color(VehicleExpiry.kindOf(expiry))} />;
}

export interface VehicleExpiryRowProps {
  /** Shown as given (callers translate). */
  label: string;
  /** The date as text, shown unchanged. */
  expiry: string;
}

/** A paper's name over its expiry date, with the date's pill at the right. */
export function VehicleExpiryRow({ label, expiry }: VehicleExpiryRowProps) {
  return (
    <div className="zm-expiry-row">
      <div className="zm-kit-texts zm-kit-texts zm-expiry-row__texts">
        <span className="zm-expiry-row__label">{label}</span>
        <span className="zm-expiry-row__date">{dateWordsInLanguage(expiry)}</span>
      </div>
      <VehicleExpiryPill expiry={expiry} />
    </div>
  );
}
