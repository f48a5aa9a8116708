/*
 * Shows one place as a card with an icon for its kind, its texts and a Navigate button. The
 * distance, description and vendor lines are each left out when their text is empty, so a place
 * with only a name leaves no blank rows. Selection and both taps belong to the parent. The
 * distance wording is a separate exported function, so other views can word it the same way.
 */
import landscapeIcon from "@material-symbols/svg-400/rounded/landscape.svg?raw";
import activityIcon from "@material-symbols/svg-400/rounded/local_activity.svg?raw";
import navigationIcon from "@material-symbols/svg-400/rounded/navigation.svg?raw";
import type { ZMPlace } from "../../../../core/data/places-api";
import { DisplayPreferences } from "../../../../core/state/display-preferences";
import { useNotifier } from "../../../../core/state/value-notifier";
import { trf } from "../../../../l10n/tr";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { isAttraction } from "../data/place-rules";
import "./guest-maps.css";
import "../../../../shared/components/zm-kit.css";

/** The place's distance in the chosen unit, or empty when the server measured none. */
export function placeDistanceLabel(place: Pick<ZMPlace, "distanceM">): string {
  // Only null means unmeasured. The server's metres become kilometres for the formatter, so 850 is
  // passed on as 0.85, and a measured 0 still gets a label.
  return place.distanceM === null ? "" : DisplayPreferences.distance(place.distanceM / 1000);
}

/**
 * `onTap` belongs to the card as a whole and `onNavigate` to the button inside it; unlike on the
 * vendor card, both are required.
 */
export interface PlaceTileProps {
  place: ZMPlace;
  selected: boolean;
  onTap: () => void;
  onNavigate: () => void;
}

/** One vendor-added place in the list under the map. */
export function PlaceTile({ place, selected, onTap, onNavigate }: PlaceTileProps) {
  // Called for the subscription alone: `placeDistanceLabel` reads the unit preference outside
  // React, so without this line a change of unit would not by itself redraw the tile.
  useNotifier(DisplayPreferences.miles);
  // Worked out once, because the same string is both tested for emptiness and shown.
  const distance = placeDistanceLabel(place);
  // The kind has two outcomes here: `isAttraction` picks the activity icon, and every other
  // category falls to the landscape icon and the "tourist" styling.
  return (
    <ZMCard
      onTap={onTap}
      label={place.name}
      padding={12}
      border={selected ? { color: "primary", width: 1.6 } : undefined}
    >
      <div className="zm-guest-place-tile">
        <span
          className="zm-kit-tile zm-kit-tile--purple zm-guest-place-tile__icon"
          data-kind={isAttraction(place) ? "attraction" : "tourist"}
        >
          <ZMIcon icon={isAttraction(place) ? activityIcon : landscapeIcon} size={22} />
        </span>
        <div className="zm-guest-place-tile__texts">
          <span className="zm-kit-one-line zm-guest-place-tile__name">{place.name}</span>
          {distance !== "" && <span className="zm-guest-place-tile__distance">{distance}</span>}
          {place.description !== "" && (
            <span className="zm-kit-two-lines zm-guest-place-tile__description">{place.description}</span>
          )}
          {place.vendorName !== "" && (
            <span className="zm-guest-place-tile__by">
              {trf("Suggested by {p0}", { p0: place.vendorName })}
            </span>
          )}
        </div>
      </div>
      <div style={{ marginTop: 10 }}>
        <ZMPrimaryButton label="Navigate" icon={navigationIcon} height={40} onPressed={onNavigate} />
      </div>
    </ZMCard>
  );
}
