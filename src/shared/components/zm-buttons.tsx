import type { CSSProperties } from "react";
import { tr } from "../../l10n/tr";
import { ZMIcon, type ZMIconData } from "./zm-icon";
import { tintCss, type ZMTint } from "./zm-tint";
import "./zm-kit.css";
import "./zm-buttons.css";

export interface ZMButtonProps {
  /** Translated. */
  label: string;
  /** The label is already in the chosen language (a filled template): shown as given. */
  labelAsIs?: boolean;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Before the label. */
  icon?: ZMIconData;
  height?: number;
  /** Full available width; false: as wide as icon and label. */
  expand?: boolean;
}

function ButtonContent({
  label,
  labelAsIs,
  icon,
  iconSize,
}: {
  label: string;
  labelAsIs?: boolean;
  icon?: ZMIconData;
  iconSize: number;
}) {
  return (
    <span className="zm-button__content">
      {icon !== undefined && <ZMIcon icon={icon} size={iconSize} />}
      <span className="zm-button__label">{labelAsIs ? label : tr(label)}</span>
    </span>
  );
}

/**
 * The kit's filled gold button, the main action of a page. (The sign-in pages draw a button of
 * their own with a busy state; this is the one every other screen uses.)
 */
export function ZMPrimaryButton({
  label,
  labelAsIs,
  onPressed,
  icon,
  height = 52,
  expand = true,
}: ZMButtonProps) {
  return (
    <button
      type="button"
      className={`zm-kit-reset zm-kit-focus zm-kit-ink zm-button zm-primary-button${expand ? " zm-button--expand" : ""}`}
      style={{ height }}
      disabled={!onPressed}
      onClick={onPressed}
    >
      <ButtonContent label={label} labelAsIs={labelAsIs} icon={icon} iconSize={20} />
    </button>
  );
}

export interface ZMOutlinedButtonProps extends ZMButtonProps {
  /** Text, icon and outline; gold unless given. */
  color?: ZMTint;
}

/** The outlined button of second actions. */
export function ZMOutlinedButton({
  label,
  onPressed,
  icon,
  height = 52,
  expand = true,
  color = "primary",
}: ZMOutlinedButtonProps) {
  return (
    <button
      type="button"
      className={`zm-kit-reset zm-kit-focus zm-kit-ink zm-button zm-outlined-button${expand ? " zm-button--expand" : ""}`}
      style={{ height, "--zm-tint": tintCss(color) } as CSSProperties}
      disabled={!onPressed}
      onClick={onPressed}
    >
      <ButtonContent label={label} icon={icon} iconSize={18} />
    </button>
  );
}

export interface ZMIconButtonProps {
  icon: ZMIconData;
  onTap: () => void;
  /** What the button does, for screen readers (translated): a glyph alone names nothing. */
  label: string;
  /** Glyph colour; the primary text colour unless given. */
  color?: ZMTint;
}

/** The round dark button that floats over photos. Its 40 px circle sits in a 44 px target. */
export function ZMIconButton({ icon, onTap, label, color = "textPrimary" }: ZMIconButtonProps) {
  return (
    <button
      type="button"
      className="zm-kit-reset zm-kit-focus zm-icon-button"
      aria-label={tr(label)}
      style={{ "--zm-tint": tintCss(color) } as CSSProperties}
      onClick={onTap}
    >
      <span className="zm-kit-ink zm-icon-button__circle">
        <ZMIcon icon={icon} size={20} />
      </span>
    </button>
  );
}
