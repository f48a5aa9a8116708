import type { CSSProperties } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton, ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import "../../../../shared/components/zm-kit.css";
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
