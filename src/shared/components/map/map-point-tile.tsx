/*
 * Turns a label and an optional point into a row of one or two buttons: the main one states the
 * point and asks for the map, and a second one, present once a point is set, clears it. The row
 * holds no state, so a tap changes nothing here until the caller passes a new point.
 */
import { tr, trf } from "../../../l10n/tr";
import { ZMBareButton, ZMBareIconButton } from "../zm-bare-button";
import { ZMIcon } from "../zm-icon";
import { MapIcons } from "./map-icons";
import type { LatLng } from "./map-types";
import "../zm-kit.css";
import "./map-point-tile.css";

export interface MapPointTileProps {
  /** Already translated by the caller ("delivery point"). */
  label: string;
  point?: LatLng | null;
  onTap: () => void;
  onClear: () => void;
}

/**
 * Needed where the label opens the sentence. Scripts without letter case, such as Devanagari, and
 * the empty string come back unchanged.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A row that says whether a map point is set, and opens the map to set it. */
export function MapPointTile({ label, point, onTap, onClear }: MapPointTileProps) {
  // Tests for null and undefined, not for zero coordinates, so a point at 0, 0 counts as set.
  const set = point !== undefined && point !== null;
  const text = set
    ? trf("{p0} pinned ({p1}, {p2})", {
        p0: capitalised(label),
        p1: point.lat.toFixed(4),
        p2: point.lng.toFixed(4),
      })
    : trf("Pin {p0} on the map", { p0: label });
  return (
    <div className={set ? "zm-map-point-tile zm-map-point-tile--set" : "zm-map-point-tile"}>
      <ZMBareButton className="zm-map-point-tile__main" onClick={onTap}>
        <ZMIcon
          icon={set ? MapIcons.pinDrop : MapIcons.addLocation}
          size={22}
          className={set ? "zm-map-point-tile__icon--set" : "zm-map-point-tile__icon"}
        />
        <span className="zm-map-point-tile__text">{text}</span>
      </ZMBareButton>
      {set && (
        <ZMBareIconButton
          className="zm-map-point-tile__clear"
          label={tr("Remove pin")}
          tooltip
          onClick={onClear}
          icon={MapIcons.close}
          iconSize={20}
        />
      )}
    </div>
  );
}
