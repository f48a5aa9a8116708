import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import carIcon from "@material-symbols/svg-400/rounded/directions_car.svg?raw";
import expandIcon from "@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw";
import type { CSSProperties } from "react";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { tintCss } from "../../../../shared/components/zm-tint";
import type { PaletteRole } from "../../../../shared/theme/zm-palette";
import "../../../../shared/components/zm-kit.css";
import "./emergency-parts.css";

export interface EmergencyOptionCardProps {
  icon: ZMIconData;
  /** Shown as given: the caller translates. */
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}

/** One kind of incident to choose; the chosen one is tinted and bordered in red. */
export function EmergencyOptionCard({ icon, title, subtitle, selected, onTap }: EmergencyOptionCardProps) {
  return (
    <ZMBareButton
      aria-pressed={selected}
      className={`zm-emergency-option${selected ? " zm-emergency-option--selected" : ""}`}
      onClick={onTap}
    >
      <span className="zm-kit-tile zm-emergency-option__icon">
        <ZMIcon icon={icon} size={22} />
      </span>
      <span className="zm-kit-texts zm-emergency-option__texts">
        <span className="zm-kit-one-line zm-emergency-option__title">{title}</span>
        <span className="zm-kit-two-lines zm-emergency-option__subtitle">{subtitle}</span>
      </span>
      <ZMIcon
        icon={selected ? KitIcons.radioChecked : KitIcons.radioUnchecked}
        size={22}
        className="zm-emergency-option__mark"
      />
    </ZMBareButton>
  );
}

export interface EmergencySelectRowProps {
  /** Shown as given. */
  label: string;
  value: string;
  onTap: () => void;
}

/** A label over a box that opens a choice: a car, the chosen value and a down arrow. */
export function EmergencySelectRow({ label, value, onTap }: EmergencySelectRowProps) {
  return (
    <div className="zm-emergency-select">
      <span className="zm-emergency-select__label">{label}</span>
      <ZMBareButton className="zm-emergency-select__box" aria-label={label} onClick={onTap}>
        <ZMIcon icon={carIcon} size={20} className="zm-emergency-select__icon" />
        <span className="zm-kit-two-lines zm-emergency-select__value">{value}</span>
        <ZMIcon icon={expandIcon} size={22} />
      </ZMBareButton>
    </div>
  );
}

export interface EmergencyDialRowProps {
  /** Shown as given. */
  title: string;
  value: string;
  icon: ZMIconData;
  /** The error red unless given. */
  color?: PaletteRole;
  /** Without it the row does nothing. */
  onTap?: () => void;
}

/** A number to call: the icon on a tint of the row's colour, title over number, and a phone. */
export function EmergencyDialRow({ title, value, icon, color = "error", onTap }: EmergencyDialRowProps) {
  const style = { "--zm-tint": tintCss(color) } as CSSProperties;
  return (
    <ZMBareButton className="zm-emergency-dial" style={style} disabled={onTap === undefined} onClick={onTap}>
      <span className="zm-kit-tile zm-emergency-dial__icon">
        <ZMIcon icon={icon} size={22} />
      </span>
      <span className="zm-kit-texts zm-emergency-dial__texts">
        <span className="zm-emergency-dial__title">{title}</span>
        <span className="zm-kit-one-line zm-emergency-dial__value">{value}</span>
      </span>
      <ZMIcon icon={callIcon} size={22} className="zm-emergency-dial__phone" />
    </ZMBareButton>
  );
}
