import type { CSSProperties } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton, ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import "../../../../shared/components/zm-kit.css";
import "../../../../shared/components/zm-inputs.css";
import "./request-controls.css";

// The booking request's controls show their labels as the caller gives them, already in the
// chosen language (some are composed with a model's name).

/** A flat button of second actions, its label as given. */
export function PlainTextButton({
  label,
  icon,
  onPressed,
  color = "primary",
}: {
  label: string;
  icon?: ZMIconData;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  color?: ZMTint;
}) {
  return (
    <ZMBareButton
      className="zm-plain-text-button"
      ink={false}
      style={{ "--zm-tint": tintCss(color) } as CSSProperties}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {icon !== undefined && <ZMIcon icon={icon} size={18} />}
      <span>{label}</span>
    </ZMBareButton>
  );
}

/** The kit's checkbox row with its label as given; without `onChanged` it is disabled. */
export function PlainCheckboxRow({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  onChanged?: (value: boolean) => void;
}) {
  const enabled = onChanged !== undefined;
  return (
    <label className={enabled ? "zm-checkbox-row" : "zm-checkbox-row zm-plain-checkbox--disabled"}>
      <input
        type="checkbox"
        className="zm-checkbox-row__native"
        checked={value}
        disabled={!enabled}
        onChange={() => onChanged?.(!value)}
      />
      <span className={value ? "zm-checkbox-row__box zm-checkbox-row__box--checked" : "zm-checkbox-row__box"}>
        {value && <ZMIcon icon={KitIcons.check} size={15} />}
      </span>
      <span className="zm-checkbox-row__label">{label}</span>
    </label>
  );
}

/** A thin bar that says a request is under way. */
export function ThinProgressBar() {
  return <div className="zm-thin-progress" role="progressbar" aria-label={tr("Loading")} />;
}

/** A round plus or minus of a count; its tooltip and name as given; disabled without `onPressed`. */
export function StepButton({
  icon,
  label,
  onPressed,
}: {
  icon: ZMIconData;
  label: string;
  onPressed?: () => void;
}) {
  return (
    <ZMBareIconButton
      className="zm-step-button"
      ink={false}
      label={label}
      tooltip
      disabled={!onPressed}
      onClick={onPressed}
      icon={icon}
      iconSize={20}
    />
  );
}
