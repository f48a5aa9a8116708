/*
 * Draws two illustrative map screens, one for pickup and one for drop, from a single component fed
 * with a constant set of values. The map, its overlay and the pin are fixed drawings. The card
 * below them shows sample figures on sample data, and otherwise a sentence saying that no such
 * zone exists yet. No zone is read or kept here: the header's action only passes a phrase to the
 * function from useHonestSave.
 */
import cancelIcon from "@material-symbols/svg-400/rounded/cancel.svg?raw";
import checkCircleIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import placeIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { ZMMapPin } from "../../../../shared/components/map/map-decorations";
import { ZMMapBackground } from "../../../../shared/components/map/zm-map-background";
import { ZMCard } from "../../../../shared/components/zm-cards";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMSearchBar } from "../../../../shared/components/zm-inputs";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import { ZMMapOverlay } from "../components/map-overlay";
import {
  aligned,
  DetailRow,
  GoldHeaderAction,
  MapHeader,
  MapPage,
  useHonestSave,
} from "../components/map-screen-parts";
import { SampleOverlays } from "../data/map-overlay-painters";
import "./map-feature-screens.css";
import { onSampleData } from "../../../../core/data/sample-source";

/**
 * Holds what differs between the two screens; the layout and the map labels are shared in
 * ZoneScreen.
 */
interface ZoneScreenValues {
  /** Translated, as are the hint, the details title and the zone's name. */
  readonly title: string;
  /**
   * Handed on in English to the search bar, as title is to the header, whereas detailsTitle and
   * zoneName go through tr inside ZoneScreen.
   */
  readonly searchHint: string;
  /**
   * One tint colours the overlay, the pin and the status line, so the three match.
   */
  readonly color: ZMTint;
  readonly detailsTitle: string;
  readonly zoneName: string;
  /** Shown as written. */
  readonly kind: "Pickup" | "Drop";
  /** The sample area in square kilometres, as the figure is written. */
  readonly area: string;
  /**
   * Drawn beside the status line, which appears on sample data only.
   */
  readonly statusIcon: ZMIconData;
}

/**
 * The placeholder takes the translated lower-case kind, so the pickup screen reads "There is no
 * pickup zone on file yet".
 */
const NO_ZONE = "There is no {p0} zone on file yet — this is what setting one up will look like.";

/** One zone screen: how marking the area of one kind of point will look. */
function ZoneScreen({ values: v }: { values: ZoneScreenValues }) {
  const honestSave = useHonestSave();
  // The lower-case form feeds three places: "Pickup" gives the page name "pickup-zone", the save
  // phrase "pickup zones" and the word put into NO_ZONE. Changing kind therefore changes the page
  // name too.
  const kind = v.kind.toLowerCase();
  // onSampleData is asked on each render and decides only the body of the card; header, search bar
  // and map drawing are the same either way.
  return (
    <MapPage
      name={`${kind}-zone`}
      header={
        <MapHeader
          title={v.title}
          trailing={<GoldHeaderAction label="Save" onTap={() => honestSave(`${kind} zones`)} />}
        />
      }
      top={<ZMSearchBar hint={v.searchHint} />}
      map={
        <ZMMapBackground
          labels={["HEBBAL", "HRBR LAYOUT", "INDIRANAGAR", "KORAMANGALA"]}
          child={
            <>
              <ZMMapOverlay painter={SampleOverlays.serviceArea(v.color)} />
              <span style={aligned(0, -0.1)}>
                <ZMMapPin icon={placeIcon} color={v.color} size={42} />
              </span>
            </>
          }
        />
      }
      bottom={
        <ZMCard>
          <div className="zm-map-card">
            <p className="zm-map-card__title">{tr(v.detailsTitle)}</p>
            {onSampleData() ? (
              <>
                <div className="zm-map-card__rows">
                  <DetailRow label={tr("Zone Name")} value={tr(v.zoneName)} />
                  <DetailRow label={tr("Type")} value={tr(v.kind)} />
                  <DetailRow label={tr("Area")} value={trf("{p0} sq km", { p0: v.area })} />
                </div>
                <hr className="zm-map-card__divider" />
                <p className="zm-map-card__status" style={{ color: tintCss(v.color) }}>
                  <ZMIcon icon={v.statusIcon} size={17} />
                  <span>{tr("Zone is Active")}</span>
                </p>
              </>
            ) : (
              <p className="zm-map-card__caption">{trf(NO_ZONE, { p0: tr(kind) })}</p>
            )}
          </div>
        </ZMCard>
      }
    />
  );
}

/**
 * area is text, not a number, and goes into the pattern as written: "12.4" becomes "12.4 sq km"
 * with no rounding.
 */
const PICKUP: ZoneScreenValues = {
  title: "Pickup Zone",
  searchHint: "Search pickup location",
  color: "success",
  detailsTitle: "Pickup Zone Details",
  zoneName: "MG Road Pickup Zone",
  kind: "Pickup",
  area: "12.4",
  statusIcon: checkCircleIcon,
};

/**
 * Runs through the same component as PICKUP, so its kind yields the page name "drop-zone" and the
 * word "drop" in the caption.
 */
const DROP: ZoneScreenValues = {
  title: "Drop Zone",
  searchHint: "Search drop location",
  color: "error",
  detailsTitle: "Drop Zone Details",
  zoneName: "Airport Drop Zone",
  kind: "Drop",
  area: "18.7",
  statusIcon: cancelIcon,
};

/** "Pickup Zone": where guests will be met with their vehicle. */
export function PickupZoneScreen() {
  return <ZoneScreen values={PICKUP} />;
}

/** "Drop Zone": where guests will hand their vehicle back. */
export function DropZoneScreen() {
  return <ZoneScreen values={DROP} />;
}
