import branchIcon from "@material-symbols/svg-400/rounded/account_tree.svg?raw";
import type { VendorBranch } from "../../../../core/data/repositories/vendor-branch";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMDialogFrame } from "../../../../shared/components/zm-dialog-frame";
import { useVendorBranches } from "../../business/data/branches-query";
import { VehicleFieldRow } from "../../fleet/components/vehicle-field-row";
import "../../../../shared/components/zm-kit.css";
import "../../business/components/branches.css";

/** A branch as the picker names it: "Mall Road · Mussoorie", or the name alone without a city. */
export function pickerBranchLabel(branch: VendorBranch): string {
  return branch.city === "" ? branch.name : `${branch.name} · ${branch.city}`;
}

/**
 * What the row shows for the current id: "Not at any branch" without one; the active branch it
 * names; "Branch", as written, for an id that is no active branch (switched off or removed).
 */
export function pickerRowLabel(
  branchId: string | null | undefined,
  branches: readonly VendorBranch[],
): string {
  if (!branchId) return tr("Not at any branch");
  const branch = branches.find((b) => b.id === branchId);
  return branch ? pickerBranchLabel(branch) : "Branch";
}

export interface BranchPickerRowProps {
  /** The vehicle's branch; null, undefined or "" for none. */
  branchId?: string | null;
  /**
   * Told the new choice: a branch id, or null for "Not at any branch". The row keeps no choice
   * of its own: the form stores it and draws the row again with the new id.
   */
  onChanged: (branchId: string | null) => void;
}

/**
 * The "Branch" field of the vehicle forms: puts a vehicle at one of the business's active
 * branches or at none. It reads the branches once on the live API; while it knows no active
 * branch (sample data, a failed read, a business without one) it takes no space at all.
 */
export function BranchPickerRow({ branchId, onChanged }: BranchPickerRowProps) {
  const nav = useNavigator();
  const loaded = useVendorBranches();
  const active = loaded.data?.items.filter((b) => b.isActive) ?? [];
  if (active.length === 0) return null;

  const pick = async () => {
    const chosen = await nav.showDialog<string>(<BranchPickDialog branches={active} />);
    if (chosen === undefined) return;
    onChanged(chosen === "" ? null : chosen);
  };

  return (
    <div className="zm-branch-picker" data-screen-part="branch-picker">
      <VehicleFieldRow
        icon={branchIcon}
        label={tr("Branch")}
        value={pickerRowLabel(branchId, active)}
        onTap={() => void pick()}
      />
    </div>
  );
}

/** The choice of the picker: "Not at any branch" first, then every active branch in the server's order. */
export function BranchPickDialog({ branches }: { branches: readonly VendorBranch[] }) {
  const nav = useNavigator();
  return (
    <ZMDialogFrame title={tr("Branch")} screen="branch-pick" list>
      <div className="zm-confirm-dialog__choices">
        <ZMBareButton className="zm-confirm-dialog__choice" onClick={() => nav.pop("")}>
          {tr("Not at any branch")}
        </ZMBareButton>
        {branches.map((b) => (
          <ZMBareButton key={b.id} className="zm-confirm-dialog__choice" onClick={() => nav.pop(b.id)}>
            {pickerBranchLabel(b)}
          </ZMBareButton>
        ))}
      </div>
    </ZMDialogFrame>
  );
}
