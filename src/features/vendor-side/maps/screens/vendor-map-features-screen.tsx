/*
 * Draws a menu of map tools from one fixed table. Each entry of FEATURES becomes a card, and a tap
 * hands that entry's route to the navigator, which opens the page. The screen loads nothing and
 * keeps no state, so what it shows changes only when the table does.
 */
import editIcon from "@material-symbols/svg-400/rounded/edit.svg?raw";
import placeIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import placeFilledIcon from "@material-symbols/svg-400/rounded/location_on-fill.svg?raw";
import navigationIcon from "@material-symbols/svg-400/rounded/navigation.svg?raw";
import pinIcon from "@material-symbols/svg-400/rounded/pin_drop.svg?raw";
import radarIcon from "@material-symbols/svg-400/rounded/radar.svg?raw";
import radioIcon from "@material-symbols/svg-400/rounded/radio_button_checked.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import { useNavigator } from "../../../../core/navigation";
import type { VendorMapRoutes } from "../../../../core/navigation/route-names";
import { ZMListTileCard } from "../../../../shared/components/zm-cards";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import "./map-feature-screens.css";

/** The map pages this list leads to. */
type MapFeatureRoute = keyof VendorMapRoutes;

/**
 * One row of the menu. The route is limited to the keys of VendorMapRoutes, so a misspelt or
 * removed route name fails the type check instead of failing at the tap.
 */
interface MapFeature {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ZMIconData;
  /** The page it opens. */
  readonly route: MapFeatureRoute;
}

/**
 * The array order is the order on the screen. The titles also serve as React keys below, so two
 * entries must not share one, and a new entry needs a title of its own even if it leads to a route
 * already listed.
 */
const FEATURES: readonly MapFeature[] = [
  {
    title: "Live Vendor Location",
    subtitle: "Share your real-time location with customers.",
    icon: placeIcon,
    route: "vendor.liveLocation",
  },
  {
    title: "Business Coverage Area",
    subtitle: "Define and manage the total area you serve.",
    icon: radioIcon,
    route: "vendor.coverageArea",
  },
  {
    title: "Draw Service Area on Map",
    subtitle: "Draw custom service area using polygon on map.",
    icon: editIcon,
    route: "vendor.drawServiceArea",
  },
  {
    title: "Tourist Zone Selection",
    subtitle: "Select popular tourist zones to offer services.",
    icon: pinIcon,
    route: "vendor.touristZones",
  },
  {
    title: "Pickup Zone",
    subtitle: "Define specific areas for pickup points.",
    icon: storefrontIcon,
    route: "vendor.pickupZone",
  },
  {
    title: "Drop Zone",
    subtitle: "Define specific areas for drop points.",
    icon: placeFilledIcon,
    route: "vendor.dropZone",
  },
  {
    title: "Nearby Visibility Radius",
    subtitle: "Set radius to control your visibility to customers.",
    icon: radarIcon,
    route: "vendor.visibilityRadius",
  },
  {
    title: "Google Maps Navigation",
    subtitle: "Get directions and navigate to any location easily.",
    icon: navigationIcon,
    route: "vendor.mapsNavigation",
  },
];

/**
 * "Map & Coverage": the menu of the vendor's map screens. They show what each tool will look
 * like on an illustrated map; the real service area is set on the "Service Area" screen.
 */
export function VendorMapFeaturesScreen() {
  // The list does not wait for the opened page: the promise from nav.open is dropped with void, so
  // a result the page closes with is ignored here. For example, a tap on "Pickup Zone" calls
  // nav.open("vendor.pickupZone") and nothing more.
  const nav = useNavigator();
  return (
    <div data-screen="vendor-map-features">
      <ZMScreen
        title="Map & Coverage"
        maxWidth={720}
        body={
          <div className="zm-map-features">
            {FEATURES.map((f) => (
              <ZMListTileCard
                key={f.title}
                icon={f.icon}
                title={f.title}
                subtitle={f.subtitle}
                onTap={() => void nav.open(f.route)}
              />
            ))}
          </div>
        }
      />
    </div>
  );
}
