import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from "react";
import { tr } from "../../l10n/tr";
import { ZMIcon, type ZMIconData } from "./zm-icon";
import { KitIcons } from "./zm-icons";
import { sameTint, tintCss, type ZMTint } from "./zm-tint";
import "./zm-kit.css";
import "./zm-cards.css";

export interface ZMSectionHeaderProps {
  /** Translated. */
  title: string;
  /** Translated link text at the end of the row. */
  actionLabel?: string;
  onAction?: () => void;
}

/** A section's title with an optional link at the right. */
export function ZMSectionHeader({ title, actionLabel, onAction }: ZMSectionHeaderProps) {
  return (
    <div className="zm-section-header">
      <h2 className="zm-section-header__title">{tr(title)}</h2>
      {actionLabel !== undefined &&
        (onAction ? (
          <button
            type="button"
            className="zm-kit-reset zm-kit-focus zm-section-header__action"
            onClick={onAction}
          >
            {tr(actionLabel)}
          </button>
        ) : (
          <span className="zm-section-header__action">{tr(actionLabel)}</span>
        ))}
    </div>
  );
}

export interface ZMCardBorder {
  width: number;
  color: ZMTint;
}

export interface ZMCardProps {
  children?: ReactNode;
  /** Inner space; 16 on every side unless given (a number, or CSS padding text). */
  padding?: number | string;
  /** Fill; the card background of the palette unless given. */
  color?: ZMTint;
  /** Outline; 1 px of the faint border unless given, "none" for no outline. */
  border?: ZMCardBorder | "none";
  /** Makes the whole card one control. */
  onTap?: () => void;
  /** The card's accessible name when it is tappable and its text alone does not say what a tap does. */
  label?: string;
  className?: string;
}

function cardStyle(padding: number | string, color?: ZMTint, border?: ZMCardBorder | "none"): CSSProperties {
  const style: Record<string, string | number> = { padding };
  if (color !== undefined) style["--zm-card-fill"] = tintCss(color);
  if (border === "none") style["--zm-card-outline"] = "none";
  else if (border) style["--zm-card-outline"] = `${border.width}px solid ${tintCss(border.color)}`;
  return style as CSSProperties;
}

/** Controls inside a tappable card take their own taps; the card does not run as well. */
const INNER_CONTROL = "button, a[href], input, select, textarea, label, [role=button], [role=switch]";

function tapOutsideInnerControls(onTap: () => void) {
  return (e: MouseEvent<HTMLElement>) => {
    const inner = e.target instanceof Element ? e.target.closest(INNER_CONTROL) : null;
    if (inner && inner !== e.currentTarget && e.currentTarget.contains(inner)) return;
    onTap();
  };
}

function activateOnKey(onTap: () => void) {
  return (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      onTap();
    }
  };
}

/**
 * The card surface. A tappable card is a button-like region that still may hold other
 * controls (a nested button is not valid HTML), so it takes the button role and the keys itself.
 */
export function ZMCard({ children, padding = 16, color, border, onTap, label, className }: ZMCardProps) {
  const base = className ? `zm-card ${className}` : "zm-card";
  const style = cardStyle(padding, color, border);
  if (!onTap) {
    return (
      <div className={base} style={style}>
        {children}
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card may hold buttons of its own, which a <button> may not.
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={`${base} zm-card--tappable zm-kit-ink zm-kit-focus`}
      style={style}
      onClick={tapOutsideInnerControls(onTap)}
      onKeyDown={activateOnKey(onTap)}
    >
      {children}
    </div>
  );
}

export interface ZMInfoBannerProps {
  /** Translated. */
  title: string;
  /** Translated second line. */
  message?: string;
  icon: ZMIconData;
  /** Tint of the banner; the palette's success colour unless given. */
  color?: ZMTint;
}

/** A tinted notice. On the default green the title stays in the text colour; other tints colour it too. */
export function ZMInfoBanner({ title, message, icon, color = "success" }: ZMInfoBannerProps) {
  const style = { "--zm-tint": tintCss(color) } as CSSProperties;
  const plainTitle = sameTint(color, "success");
  return (
    <div className="zm-info-banner" style={style}>
      <ZMIcon icon={icon} size={20} className="zm-info-banner__icon" />
      <div className="zm-info-banner__texts">
        <p
          className={
            plainTitle ? "zm-info-banner__title" : "zm-info-banner__title zm-info-banner__title--tinted"
          }
        >
          {tr(title)}
        </p>
        {message !== undefined && <p className="zm-info-banner__message">{tr(message)}</p>}
      </div>
    </div>
  );
}

export interface ZMListTileCardProps {
  icon: ZMIconData;
  /** Translated. */
  title: string;
  /** Translated, unless `subtitleAsIs`. */
  subtitle?: string;
  /** The subtitle is data (a phone number, an address), shown as it is. */
  subtitleAsIs?: boolean;
  /** Takes the chevron's place. */
  trailing?: ReactNode;
  onTap?: () => void;
  /** Accent of the icon box; gold unless given. */
  color?: ZMTint;
  titleColor?: ZMTint;
  showChevron?: boolean;
}

/** The card row of menus and hubs: tinted icon box, texts, chevron or a trailing view. */
export function ZMListTileCard({
  icon,
  title,
  subtitle,
  subtitleAsIs = false,
  trailing,
  onTap,
  color = "primary",
  titleColor = "textPrimary",
  showChevron = true,
}: ZMListTileCardProps) {
  const style = { "--zm-tint": tintCss(color), "--zm-tile-title": tintCss(titleColor) } as CSSProperties;
  const end =
    trailing !== undefined && trailing !== null ? (
      <div className="zm-list-tile__trailing">{trailing}</div>
    ) : showChevron ? (
      <ZMIcon icon={KitIcons.chevronRight} size={20} className="zm-list-tile__chevron" />
    ) : null;
  return (
    <ZMCard padding="14px 16px" onTap={onTap} className="zm-list-tile">
      <div className="zm-list-tile__row" style={style}>
        <span className="zm-kit-tile zm-kit-tile--small zm-kit-tile--tint zm-list-tile__icon-box">
          <ZMIcon icon={icon} size={20} />
        </span>
        <div className="zm-list-tile__texts">
          <p className="zm-list-tile__title">{tr(title)}</p>
          {subtitle !== undefined && (
            <p className="zm-list-tile__subtitle">{subtitleAsIs ? subtitle : tr(subtitle)}</p>
          )}
        </div>
        {end}
      </div>
    </ZMCard>
  );
}
