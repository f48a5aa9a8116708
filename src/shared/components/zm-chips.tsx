import type { CSSProperties } from "react";
import { tr } from "../../l10n/tr";
import { ZMIcon, type ZMIconData } from "./zm-icon";
import { KitIcons } from "./zm-icons";
import { tintCss, type ZMTint } from "./zm-tint";
import "./zm-kit.css";
import "./zm-chips.css";

export interface ZMStatusChipProps {
  /** Translated. */
  label: string;
  /** Tint; the palette's success colour unless given. */
  color?: ZMTint;
  /** Filled with the full colour, in black text. */
  solid?: boolean;
  /** Font size. */
  size?: number;
}

/** A small status label. */
export function ZMStatusChip({ label, color = "success", solid = false, size = 11 }: ZMStatusChipProps) {
  return (
    <span
      className={solid ? "zm-status-chip zm-status-chip--solid" : "zm-status-chip"}
      style={{ fontSize: size, "--zm-tint": tintCss(color) } as CSSProperties}
    >
      {tr(label)}
    </span>
  );
}

export interface ZMFilterChipProps {
  /** Translated. */
  label: string;
  selected: boolean;
  onTap: () => void;
  icon?: ZMIconData;
  /** Shows `label` as it stands: a name or a code, the same in every language. */
  asGiven?: boolean;
}

/** A filter pill. It does not change by itself: the screen sets `selected` after `onTap`. */
export function ZMFilterChip({ label, selected, onTap, icon, asGiven = false }: ZMFilterChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={
        selected ? "zm-kit-reset zm-filter-chip zm-filter-chip--selected" : "zm-kit-reset zm-filter-chip"
      }
      onClick={onTap}
    >
      <span className="zm-kit-ink zm-filter-chip__pill">
        {icon !== undefined && <ZMIcon icon={icon} size={15} />}
        <span>{asGiven ? label : tr(label)}</span>
      </span>
    </button>
  );
}

/**
 * A rating as the lists print it: "New" (in the chosen language) until there is one, otherwise the shortest decimal
 * that reads back as the same number, with ".0" on a whole one (4 → "4.0", 4.7 → "4.7").
 */
export function ratingText(rating: number, count?: number): string {
  // A missing average that arrived as NaN is no rating either.
  if (!(rating > 0)) return tr("New");
  const decimal = Number.isInteger(rating) ? `${rating}.0` : String(rating);
  return count === undefined ? decimal : `${decimal} (${count})`;
}

export interface ZMRatingProps {
  rating: number;
  /** Number of ratings, shown in brackets. */
  count?: number;
  /** Font size. */
  size?: number;
}

/** A star and the rating; the figures read the same in both languages, "New" follows the language. */
export function ZMRating({ rating, count, size = 12.5 }: ZMRatingProps) {
  return (
    <span className="zm-rating" style={{ fontSize: size }}>
      <ZMIcon icon={KitIcons.starFilled} size={size + 4} className="zm-rating__star" />
      <span>{ratingText(rating, count)}</span>
    </span>
  );
}

export interface ZMPriceTagProps {
  /** The formatted amount, shown as given. */
  price: string;
  /** The unit after it ("/ day"), shown as given. */
  suffix: string;
  /** Font size of the amount; the unit is 4 smaller. */
  size: number;
}

export function ZMPriceTag({ price, suffix, size }: ZMPriceTagProps) {
  return (
    <span className="zm-price-tag">
      <span className="zm-price-tag__price" style={{ fontSize: size }}>
        {price}
      </span>{" "}
      <span className="zm-price-tag__suffix" style={{ fontSize: size - 4 }}>
        {suffix}
      </span>
    </span>
  );
}
