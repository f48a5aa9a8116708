import type { CSSProperties, ReactNode } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton, ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import "../../../../shared/components/zm-kit.css";
import "../../../../shared/components/zm-buttons.css";
import "./booking-details.css";

/** A titled card of the booking pages. */
export function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ZMCard padding={16}>
      <section className="zm-bd-section" aria-label={tr(title)}>
        <h2 className="zm-bd-section__title">{tr(title)}</h2>
        {children}
      </section>
    </ZMCard>
  );
}

/** A 40 px contact button; without an action it is drawn dimmed and does nothing. */
export function ContactButton({
  icon,
  label,
  color,
  onTap,
}: {
  icon: ZMIconData;
  /** English; translated as the button's name and tooltip. */
  label: string;
  color: ZMTint;
  onTap?: () => void;
}) {
  return (
    <ZMBareIconButton
      className="zm-bd-contact"
      style={{ "--zm-tint": tintCss(color) } as CSSProperties}
      label={tr(label)}
      tooltip
      disabled={!onTap}
      onClick={onTap}
      icon={icon}
      iconSize={19}
    />
  );
}

/** A label and its amount at the two ends of a row. */
export function AmountRow({ label, value, color }: { label: string; value: string; color?: ZMTint }) {
  return (
    <div className="zm-bd-amount">
      <span className="zm-bd-amount__label">{tr(label)}</span>
      <span className="zm-bd-amount__value" style={color ? { color: tintCss(color) } : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * An outlined button whose label is shown as written in every language: the few controls whose
 * wording stays English on purpose.
 */
export function AsWrittenButton({
  label,
  onPressed,
  icon,
  height = 46,
  expand = true,
}: {
  label: string;
  onPressed?: () => void;
  icon?: ZMIconData;
  /** The least height; a long label wraps onto a second line. */
  height?: number;
  expand?: boolean;
}) {
  return (
    <ZMBareButton
      className={`zm-button zm-outlined-button zm-bd-as-written${expand ? " zm-button--expand" : ""}`}
      style={{ minHeight: height, "--zm-tint": tintCss("primary") } as CSSProperties}
      disabled={!onPressed}
      onClick={onPressed}
    >
      <span className="zm-button__content">
        {icon !== undefined && <ZMIcon icon={icon} size={18} />}
        <span className="zm-button__label">{label}</span>
      </span>
    </ZMBareButton>
  );
}
