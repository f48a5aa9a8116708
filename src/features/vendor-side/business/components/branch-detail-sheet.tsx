import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import carIcon from "@material-symbols/svg-400/rounded/directions_car.svg?raw";
import groupsIcon from "@material-symbols/svg-400/rounded/groups.svg?raw";
import locationIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr } from "../../../../l10n/tr";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMStatus } from "../../../../shared/theme/zm-status";
import { ZMTheme } from "../../../../shared/theme/zm-theme";
import type { Branch } from "../data/branch";
import "./branches.css";
import "../../../../shared/components/zm-kit.css";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";
import { SAMPLE_BRANCH_CONTACTS } from "../data/business-samples";

const NONE = "—";

export interface BranchDetailRowProps {
  icon: ZMIconData;
  /** Shown as given (callers translate). */
  label: string;
  /** Shown as given. */
  value: string;
}

/** One line of a branch's details: a muted icon, the label in a narrow column, the value at the right. */
export function BranchDetailRow({ icon, label, value }: BranchDetailRowProps) {
  return (
    <div className="zm-detail-row">
      <ZMIcon icon={icon} size={18} className="zm-detail-row__icon" />
      <span className="zm-detail-row__label">{label}</span>
      <span className="zm-kit-two-lines zm-detail-row__value">{value}</span>
    </div>
  );
}

/** Address, manager and contact: the server keeps none of them, so only sample branches have them. */
function contactRows(branch: Branch, sample: boolean): [string, string, string] {
  if (!sample) return [NONE, NONE, NONE];
  const contact = SAMPLE_BRANCH_CONTACTS[branch.city];
  if (!contact) return [NONE, NONE, NONE];
  return [tr(contact.address), contact.manager ?? tr("Not assigned"), contact.phone ?? NONE];
}

export interface BranchDetailSheetProps {
  branch: Branch;
  /** Sample data: the sample contact details and the staff count are shown. */
  sample: boolean;
}

/** The bottom sheet with one branch's details. */
export function BranchDetailSheet({ branch, sample }: BranchDetailSheetProps) {
  useNotifier(ZMTheme.palette);
  const state = branch.active ? "Active" : "Inactive";
  const [address, manager, contact] = contactRows(branch, sample);
  return (
    <ZMSheetFrame screen="branch-details" className="zm-branch-sheet" handle={false}>
      <div className="zm-branch-sheet__title-row">
        <h2 className="zm-kit-one-line zm-branch-sheet__name">{branch.name}</h2>
        <ZMStatusChip label={state} color={ZMStatus.of(state)} />
      </div>
      <BranchDetailRow icon={locationIcon} label={tr("Address")} value={address} />
      <BranchDetailRow icon={personIcon} label={tr("Manager")} value={manager} />
      <BranchDetailRow icon={callIcon} label={tr("Contact")} value={contact} />
      <BranchDetailRow icon={carIcon} label={tr("Vehicles")} value={String(branch.vehicles)} />
      {sample && <BranchDetailRow icon={groupsIcon} label={tr("Staff")} value={String(branch.staff)} />}
    </ZMSheetFrame>
  );
}
