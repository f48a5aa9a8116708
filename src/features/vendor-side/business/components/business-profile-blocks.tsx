import type { ReactNode } from "react";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import "../../../../shared/components/zm-kit.css";
import "./business-profile.css";

export interface AccentCardProps {
  children: ReactNode;
  onTap?: () => void;
  /** What a tap does, for screen readers, when the card's text alone does not say it (translated). */
  label?: string;
  className?: string;
}

export interface TapRegionProps {
  children: ReactNode;
  onTap: () => void;
  /** What a tap does, for screen readers, when the text inside does not say it (translated). */
  label?: string;
  className?: string;
}

/**
 * A block that runs `onTap` as a whole, while the controls inside it keep their own taps (a
 * <button> may hold no other control, nor the rows of a card).
 */
export function TapRegion({ children, onTap, label, className }: TapRegionProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the region holds blocks and controls, which a <button> may not.
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className ? `zm-kit-ink zm-kit-focus ${className}` : "zm-kit-ink zm-kit-focus"}
      onClick={(e) => {
        const inner =
          e.target instanceof Element ? e.target.closest("button, [role=button], input, select") : null;
        if (inner && inner !== e.currentTarget) return;
        onTap();
      }}
      onKeyDown={(e) => {
        if (e.target !== e.currentTarget || (e.key !== "Enter" && e.key !== " ")) return;
        e.preventDefault();
        onTap();
      }}
    >
      {children}
    </div>
  );
}

export interface AccentCardProps {
  children: ReactNode;
  onTap?: () => void;
  /** What a tap does, for screen readers, when the card's text alone does not say it (translated). */
  label?: string;
  className?: string;
}

/** A card with a gold stripe down its left edge; tappable as a whole when given an action. */
export function AccentCard({ children, onTap, label, className }: AccentCardProps) {
  return (
    <div className={className ? `zm-accent-card ${className}` : "zm-accent-card"}>
      {onTap ? (
        <TapRegion onTap={onTap} label={label} className="zm-accent-card__inner">
          {children}
        </TapRegion>
      ) : (
        <div className="zm-accent-card__inner">{children}</div>
      )}
    </div>
  );
}

/** A card's title with its gold icon; the title is shown as given. */
export function SectionTitle({
  icon,
  title,
  trailing,
}: {
  icon: ZMIconData;
  title: string;
  trailing?: ReactNode;
}) {
  return (
    <div className="zm-bp-section-title">
      <ZMIcon icon={icon} size={20} className="zm-bp-gold" />
      <h3 className="zm-bp-section-title__text">{title}</h3>
      {trailing}
    </div>
  );
}

export interface InfoRowProps {
  icon: ZMIconData;
  /** Shown as given. */
  label: string;
  /** Shown as given; line breaks are kept. */
  value: string;
  chevron?: boolean;
  /** A glyph in a small gold box at the end; it has no action of its own. */
  trailingIcon?: ZMIconData;
}

/** One labelled value of a card: label and value side by side, four parts to five. */
export function InfoRow({ icon, label, value, chevron = false, trailingIcon }: InfoRowProps) {
  return (
    <div className="zm-bp-info-row">
      <ZMIcon icon={icon} size={18} className="zm-bp-gold zm-bp-info-row__icon" />
      <span className="zm-bp-info-row__label">{label}</span>
      {/* The chevron and the box sit in the value's part, so labels and values line up from row to row. */}
      <span className="zm-bp-info-row__end">
        <span className="zm-bp-info-row__value">{value}</span>
        {chevron && (
          <ZMIcon icon={KitIcons.chevronRight} size={20} className="zm-bp-muted zm-bp-info-row__mark" />
        )}
        {trailingIcon !== undefined && (
          <span className="zm-bp-info-row__box">
            <ZMIcon icon={trailingIcon} size={16} />
          </span>
        )}
      </span>
    </div>
  );
}

/** A label at the left and its value at the right, both shown as given. */
export function HoursRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="zm-bp-hours-row">
      <span className="zm-kit-one-line zm-bp-hours-row__label">{label}</span>
      <span className="zm-bp-hours-row__value">{value}</span>
    </div>
  );
}

/** The faint line between the rows of a card. */
export function RowDivider() {
  return <hr className="zm-bp-divider" />;
}
