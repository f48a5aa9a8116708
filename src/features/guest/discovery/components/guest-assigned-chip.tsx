import checkCircle from "@material-symbols/svg-400/rounded/check_circle-fill.svg?raw";
import info from "@material-symbols/svg-400/rounded/info.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { kGuestPlateNote } from "../../discovery/data/guest-texts";
import "./guest-assigned-chip.css";

/** The badge after an assigned plate. */
export function GuestAssignedChip() {
  return (
    <span className="guest-assigned-chip">
      <ZMIcon icon={checkCircle} size={12} />
      {tr("Assigned")}
    </span>
  );
}

/** One line under a guest vehicle block: the plate is shared at pickup. */
export function GuestPlateNote() {
  return (
    <p className="guest-plate-note">
      <ZMIcon icon={info} size={14} />
      <span>{tr(kGuestPlateNote)}</span>
    </p>
  );
}
