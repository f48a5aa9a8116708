import type { CSSProperties } from "react";
import { ZMIcon, type ZMIconData } from "../zm-icon";
import { tintCss, type ZMTint } from "../zm-tint";
import type { LatLng, ZMMapMarker } from "./map-types";
import "./zm-map-marker.css";

/** The standard marker's box: room for the disc and a label of a few words under it. */
export const MARKER_WIDTH = 120;
export const MARKER_HEIGHT = 66;

export interface MarkerOptions {
  /** Shown as given (a name). */
  label?: string;
  /** Drawn faint, still answering taps. */
  dim?: boolean;
  /** The marker that matters most (the one chosen): drawn above the others, its label placed first. */
  prominent?: boolean;
  onTap?: () => void;
}

/**
 * The round marker of every map: a disc of `color` with a white glyph, an optional label under
 * it, the whole box standing above its point. The map moves a label that would cover another
 * marker's label or pin to a free side of its own pin, or hides it.
 */
export function zmMapMarker(
  point: LatLng,
  icon: ZMIconData,
  color: ZMTint,
  { label, dim = false, prominent = false, onTap }: MarkerOptions = {},
): ZMMapMarker {
  return {
    point,
    width: MARKER_WIDTH,
    height: MARKER_HEIGHT,
    alignment: "top-center",
    onTap,
    prominent,
    child: (
      <div
        className={dim ? "zm-map-marker zm-map-marker--dim" : "zm-map-marker"}
        style={{ "--zm-marker": tintCss(color) } as CSSProperties}
      >
        <span className="zm-map-marker__disc" data-map-pin="">
          <ZMIcon icon={icon} size={18} />
        </span>
        {label !== undefined && (
          <span className="zm-map-marker__label" data-map-label="" data-side="below">
            {label}
          </span>
        )}
      </div>
    ),
  };
}
