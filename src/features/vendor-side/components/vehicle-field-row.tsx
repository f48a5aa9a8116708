import editIcon from "@material-symbols/svg-400/rounded/edit.svg?raw";
import { tr } from "../../../l10n/tr";
import { ZMIcon, type ZMIconData } from "../../../shared/components/zm-icon";
import { KitIcons } from "../../../shared/components/zm-icons";
import "../../../shared/components/zm-kit.css";
import "./vehicle-field-row.css";

export interface VehicleFieldRowProps {
  icon: ZMIconData;
  /** Shown as given (callers translate). */
  label: string;
  /** Shown as given; "Tap to add" while empty. */
  value: string;
  /** Marks the label with a red asterisk. */
  required?: boolean;
  /** An edit glyph at the end instead of the chevron. */
  editLook?: boolean;
  onTap: () => void;
}

/** A tappable field of the vehicle forms whose value is chosen elsewhere: a picker or a dialog opens. */
export function VehicleFieldRow({
  icon,
  label,
  value,
  required = false,
  editLook = false,
  onTap,
}: VehicleFieldRowProps) {
  const empty = value === "";
  return (
    <button type="button" className="zm-kit-reset zm-kit-focus zm-kit-ink zm-vehicle-field" onClick={onTap}>
      <ZMIcon icon={icon} size={20} className="zm-vehicle-field__icon" />
      <span className="zm-vehicle-field__texts">
        <span className="zm-vehicle-field__label">
          {label}
          {required && (
            <span className="zm-vehicle-field__required" aria-hidden="true">
              {" *"}
            </span>
          )}
        </span>
        <span
          className={
            empty ? "zm-vehicle-field__value zm-vehicle-field__value--empty" : "zm-vehicle-field__value"
          }
        >
          {empty ? tr("Tap to add") : value}
        </span>
      </span>
      <ZMIcon
        icon={editLook ? editIcon : KitIcons.chevronRight}
        size={editLook ? 18 : 20}
        className="zm-vehicle-field__end"
      />
    </button>
  );
}
