/*
 * Shows the chosen staff role as a tappable field and asks for another one in a bottom sheet. The
 * field keeps no choice of its own: it displays the role it is given and reports a tap. A new role
 * travels back through the navigator, where a tapped row pops the sheet with its role and that
 * value settles the promise the caller awaits.
 */
import arrowDownIcon from "@material-symbols/svg-400/outlined/arrow_drop_down.svg?raw";
import workIcon from "@material-symbols/svg-400/outlined/work.svg?raw";
import { useId } from "react";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMRadioRow } from "../../../../shared/components/zm-inputs";
import { STAFF_ROLES } from "../data/add-staff-form";
import "../../../../shared/components/zm-kit.css";
import "./staff.css";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";

/** The add-staff form's role field: the role chosen, and a tap that opens the role sheet. */
export function StaffRolePicker({ role, onTap }: { role: string; onTap: () => void }) {
  // Both ids share this prefix, so two pickers on one page do not clash. The button is named by
  // label and value together, as in "Role Manager"; the asterisk is hidden from that name.
  const id = useId();
  return (
    <div className="zm-staff-role">
      {/* Shown as written in both languages. */}
      <span className="zm-staff-role__label" id={`${id}-label`}>
        Role
        <span className="zm-staff-role__required" aria-hidden="true">
          {" *"}
        </span>
      </span>
      <ZMBareButton
        className="zm-staff-role__box"
        aria-labelledby={`${id}-label ${id}-value`}
        onClick={onTap}
      >
        <ZMIcon icon={workIcon} size={19} className="zm-staff-role__icon" />
        <span className="zm-kit-one-line zm-staff-role__value" id={`${id}-value`}>
          {tr(role)}
        </span>
        <ZMIcon icon={arrowDownIcon} size={21} className="zm-staff-role__icon" />
      </ZMBareButton>
    </div>
  );
}

function RoleSheet({ current }: { current: string }) {
  const nav = useNavigator();
  return (
    <ZMSheetFrame screen="select-role" className="zm-staff-role-sheet" handle={false}>
      <h2 className="zm-staff-role-sheet__title">{tr("Select Role")}</h2>
      {STAFF_ROLES.map((role) => (
        <ZMRadioRow key={role} title={role} selected={role === current} onTap={() => nav.pop(role)} />
      ))}
    </ZMSheetFrame>
  );
}

/** Asks for a role; the current one when the sheet is dismissed. */
export async function pickStaffRole(nav: RouteNavigator, current: string): Promise<string> {
  // A dismissed sheet gives no role, and the fallback turns that into the current one, so the
  // answer is a role in both cases.
  return (await nav.showBottomSheet<string>(<RoleSheet current={current} />)) ?? current;
}
