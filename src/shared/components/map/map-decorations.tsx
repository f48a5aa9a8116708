import type { CSSProperties } from "react";
import { tr } from "../../../l10n/tr";
import { ZMIcon, type ZMIconData } from "../zm-icon";
import { tintCss, type ZMTint } from "../zm-tint";
import "../zm-kit.css";
import "./map-decorations.css";

export interface ZMMapPinProps {
  icon: ZMIconData;
  /** Gold unless given. */
  color?: ZMTint;
  size: number;
  /** Shown as given, above the disc. */
  label?: string;
}

/** A dark disc with a glowing ring of `color`, optionally under a label: the pins of the map screens. */
export function ZMMapPin({ icon, color = "primary", size, label }: ZMMapPinProps) {
  const disc = (
    <span className="zm-map-pin__disc" style={{ width: size, height: size }}>
      <ZMIcon icon={icon} size={0.52 * size} />
    </span>
  );
  return (
    <span className="zm-map-pin" style={{ "--zm-pin": tintCss(color) } as CSSProperties}>
      {label !== undefined && <span className="zm-map-pin__label">{label}</span>}
      {disc}
    </span>
  );
}

/** Where the user is: a pale halo of the info blue round a solid dot. */
export function ZMUserLocationDot({ size }: { size: number }) {
  return (
    <span className="zm-user-dot" style={{ width: size, height: size }}>
      <span className="zm-user-dot__core" style={{ width: 0.22 * size, height: 0.22 * size }} />
    </span>
  );
}

export interface ZMMapControlProps {
  icon: ZMIconData;
  /** Without it the control is drawn faint and does nothing. */
  onTap?: () => void;
  /** What the control does, for screen readers (translated): a glyph alone names nothing. */
  label: string;
}

/** A round button floating over a map (zoom, locate, layers). */
export function ZMMapControl({ icon, onTap, label }: ZMMapControlProps) {
  return (
    <button
      type="button"
      className={`zm-kit-reset zm-kit-focus zm-kit-ink zm-map-control${onTap ? "" : " zm-map-control--idle"}`}
      aria-label={tr(label)}
      disabled={!onTap}
      onClick={onTap}
    >
      <ZMIcon icon={icon} size={20} />
    </button>
  );
}
