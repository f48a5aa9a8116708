/*
 * Shows a mock-up of drawing an area: a search bar, a map with one ready-made overlay, and a row
 * of tool buttons. The only state is the label of the chosen tool, which flows from a tapped
 * button into the state and back to the row as its highlight. It never reaches the map, so the
 * overlay is the same whichever tool is lit.
 */
import deleteIcon from "@material-symbols/svg-400/rounded/delete.svg?raw";
import placeIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import myLocationIcon from "@material-symbols/svg-400/rounded/my_location.svg?raw";
import pentagonIcon from "@material-symbols/svg-400/rounded/pentagon.svg?raw";
import timelineIcon from "@material-symbols/svg-400/rounded/timeline.svg?raw";
import undoIcon from "@material-symbols/svg-400/rounded/undo.svg?raw";
import { useState } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMMapControl } from "../../../../shared/components/map/map-decorations";
import { ZMMapBackground } from "../../../../shared/components/map/zm-map-background";
import { ZMSearchBar } from "../../../../shared/components/zm-inputs";
import { ZMMapOverlay } from "../components/map-overlay";
import {
  GoldHeaderAction,
  MapHeader,
  MapPage,
  ToolButton,
  useHonestSave,
} from "../components/map-screen-parts";
import { SampleOverlays } from "../data/map-overlay-painters";
import "./map-feature-screens.css";

/**
 * The order here is the order of the buttons. Labels double as React keys and as the stored
 * choice, so they must stay unique; "as const" keeps them as literal types for Tool.
 */
const TOOLS = [
  { label: "Point", icon: placeIcon },
  { label: "Line", icon: timelineIcon },
  { label: "Shape", icon: pentagonIcon },
  { label: "Clear", icon: deleteIcon },
] as const;

/**
 * Derived from the list, so it is "Point" | "Line" | "Shape" | "Clear" and grows with any tool
 * added there.
 */
type Tool = (typeof TOOLS)[number]["label"];

/**
 * "Draw Service Area": how drawing an area of its own on the map will look. The tools only
 * change which one is lit; nothing is drawn, cleared or saved yet.
 */
export function DrawServiceAreaScreen() {
  // The phrase handed to this function is set into a sentence, "Saving a service area from here…",
  // so it needs its article and a small first letter. On sample data the same tap closes the
  // screen without a message.
  const honestSave = useHonestSave();
  // Holds one label, so exactly one tool is lit at a time. It lives in the component, so reopening
  // the screen starts at "Shape" again.
  const [tool, setTool] = useState<Tool>("Shape");
  // "Clear" is a choice like the other three: tapping it moves the highlight and leaves the
  // painted shape in place.
  return (
    <MapPage
      name="draw-service-area"
      header={
        <MapHeader
          title="Draw Service Area"
          trailing={<GoldHeaderAction label="Save" onTap={() => honestSave("a service area")} />}
        />
      }
      top={<ZMSearchBar hint="Search location" />}
      map={
        <ZMMapBackground
          labels={["HEBBAL", "KAMMANAHALLI", "INDIRANAGAR", "KORAMANGALA"]}
          centerLabel="Bengaluru"
          child={
            <>
              <ZMMapOverlay painter={SampleOverlays.serviceArea("primary")} />
              <div className="zm-draw-area__controls">
                <ZMMapControl icon={myLocationIcon} label="My location" />
                <ZMMapControl icon={undoIcon} label="Undo" />
              </div>
              <p className="zm-map-pill">{tr("Tap on map to draw your service area.")}</p>
            </>
          }
        />
      }
      bottom={
        <div className="zm-draw-area__tools">
          {TOOLS.map((t) => (
            <ToolButton
              key={t.label}
              icon={t.icon}
              label={t.label}
              selected={tool === t.label}
              onTap={() => setTool(t.label)}
            />
          ))}
        </div>
      }
    />
  );
}
