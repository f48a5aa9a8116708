/*
 * Draws a fixed set of tourist zones on a map and, below it, a card for the chosen ones. The zones
 * come from one constant list and are passed to the map with either data source, while the card
 * switches between three sample rows and a sentence saying nothing is selected. Map and card are
 * not linked: each has its own list, and no state records a choice.
 */
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import deleteIcon from "@material-symbols/svg-400/rounded/delete.svg?raw";
import placeIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMMapBackground } from "../../../../shared/components/map/zm-map-background";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMMapOverlay } from "../components/map-overlay";
import { aligned, GoldHeaderAction, MapHeader, MapPage, useHonestSave } from "../components/map-screen-parts";
import { SampleOverlays } from "../data/map-overlay-painters";
import "../../../../shared/components/zm-kit.css";
import "./map-feature-screens.css";
import { onSampleData } from "../../../../core/data/sample-source";

/** The shaded zones on the tourist map, in both data sources; names translated. */
const ZONES = [
  { name: "Nandi Hills", x: 0.65, y: -0.85 },
  { name: "Lalbagh", x: -0.7, y: -0.25 },
  { name: "Bangalore Palace", x: 0.7, y: -0.05 },
  { name: "Cubbon Park", x: 0.45, y: 0.6 },
] as const;

/**
 * Places itself by x and y, then lays the zone's name and a check badge over the shading. The
 * badge takes no selected flag, so each zone shows the selected look that the live caption refers
 * to.
 */
function TouristZone({ name, x, y }: { name: string; x: number; y: number }) {
  return (
    <div className="zm-tourist-zone" style={aligned(x, y)}>
      <ZMMapOverlay painter={SampleOverlays.touristZone} />
      <div className="zm-tourist-zone__inner">
        <span className="zm-tourist-zone__name">{tr(name)}</span>
        <span className="zm-tourist-zone__badge">
          <ZMIcon icon={checkIcon} size={14} />
        </span>
      </div>
    </div>
  );
}

/** The sample selection: the places' names as written, their kinds translated. */
function SelectedRows() {
  // Built inside the component so that tr runs on each render and not once at module load. These
  // names also appear in ZONES, of which Lalbagh is the one left out, but nothing ties the lists
  // together: a renamed zone must be changed in both.
  const rows = [
    { name: "Nandi Hills", kind: tr("Popular Hill Station") },
    { name: "Bangalore Palace", kind: tr("Heritage Place") },
    { name: "Cubbon Park", kind: tr("City Park") },
  ];
  // The name is the React key, so two rows may not share one.
  return (
    <ul className="zm-selected-zones">
      {rows.map((r) => (
        <li key={r.name} className="zm-selected-zones__row">
          <span className="zm-kit-tile zm-kit-tile--small zm-kit-tile--purple zm-selected-zones__icon">
            <ZMIcon icon={placeIcon} size={18} />
          </span>
          <span className="zm-selected-zones__texts">
            <span className="zm-selected-zones__name">{r.name}</span>
            <span className="zm-selected-zones__kind">{r.kind}</span>
          </span>
          {/* Drawn only: removing a zone is not built yet. */}
          <ZMIcon icon={deleteIcon} size={20} className="zm-selected-zones__delete" />
        </li>
      ))}
    </ul>
  );
}

/**
 * "Select Tourist Zones": how choosing the tourist zones a vendor serves will look. The zones
 * are drawn with either data source; the chosen ones are listed only on sample data.
 */
export function TouristZoneSelectionScreen() {
  // The header action reads "Next" here but goes through the same function as the Save buttons on
  // the sibling screens, with "tourist zones" as the words for its message.
  const honestSave = useHonestSave();
  // Decides three things in the card: the heading, whether Clear All is enabled, and whether rows
  // or the caption follow.
  const sample = onSampleData();
  // The "(3)" in the heading is part of the text and not counted from the rows, so adding or
  // removing a sample row means editing the heading too. Zones are keyed by name, which must
  // therefore stay unique in ZONES.
  return (
    <MapPage
      name="tourist-zone-selection"
      header={
        <MapHeader
          title="Select Tourist Zones"
          trailing={<GoldHeaderAction label="Next" onTap={() => honestSave("tourist zones")} />}
        />
      }
      map={
        <ZMMapBackground
          child={ZONES.map((z) => <TouristZone key={z.name} name={z.name} x={z.x} y={z.y} />)}
        />
      }
      bottom={
        <ZMCard>
          <div className="zm-map-card">
            <div className="zm-map-card__row">
              <span className="zm-map-card__title">
                {sample ? tr("Selected Zones (3)") : tr("Selected Zones")}
              </span>
              <ZMBareButton
                className="zm-map-card__link"
                ink={false}
                // Live there is nothing to clear; on sample data the link is for show.
                disabled={!sample}
              >
                {tr("Clear All")}
              </ZMBareButton>
            </div>
            {sample ? (
              <SelectedRows />
            ) : (
              <p className="zm-map-card__caption">
                {tr("Nothing is selected yet — this is what a selected zone will look like.")}
              </p>
            )}
          </div>
        </ZMCard>
      }
    />
  );
}
