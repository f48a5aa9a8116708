import editIcon from "@material-symbols/svg-400/rounded/edit.svg?raw";
import placeIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import placeFilledIcon from "@material-symbols/svg-400/rounded/location_on-fill.svg?raw";
import navigationIcon from "@material-symbols/svg-400/rounded/navigation.svg?raw";
import pinIcon from "@material-symbols/svg-400/rounded/pin_drop.svg?raw";
import radarIcon from "@material-symbols/svg-400/rounded/radar.svg?raw";
import radioIcon from "@material-symbols/svg-400/rounded/radio_button_checked.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import type { ReactNode } from "react";
import { useNavigator } from "../../../../core/navigation";
import { ZMListTileCard } from "../../../../shared/components/zm-cards";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { BusinessCoverageAreaScreen } from "./business-coverage-area-screen";
import { DrawServiceAreaScreen } from "./draw-service-area-screen";
import { GoogleMapsNavigationScreen } from "./google-maps-navigation-screen";
import { NearbyVisibilityRadiusScreen } from "./nearby-visibility-radius-screen";
import { TouristZoneSelectionScreen } from "./tourist-zone-selection-screen";
import { VendorLiveLocationScreen } from "./vendor-live-location-screen";
import { DropZoneScreen, PickupZoneScreen } from "./zone-screens";
import "./map-feature-screens.css";

interface MapFeature {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ZMIconData;
  readonly open: () => ReactNode;
}

const FEATURES: readonly MapFeature[] = [
  {
    title: "Live Vendor Location",
    subtitle: "Share your real-time location with customers.",
    icon: placeIcon,
    open: () => <VendorLiveLocationScreen />,
  },
  {
    title: "Business Coverage Area",
    subtitle: "Define and manage the total area you serve.",
    icon: radioIcon,
    open: () => <BusinessCoverageAreaScreen />,
  },
  {
    title: "Draw Service Area on Map",
    subtitle: "Draw custom service area using polygon on map.",
    icon: editIcon,
    open: () => <DrawServiceAreaScreen />,
  },
  {
    title: "Tourist Zone Selection",
    subtitle: "Select popular tourist zones to offer services.",
    icon: pinIcon,
    open: () => <TouristZoneSelectionScreen />,
  },
  {
    title: "Pickup Zone",
    subtitle: "Define specific areas for pickup points.",
    icon: storefrontIcon,
    open: () => <PickupZoneScreen />,
  },
  {
    title: "Drop Zone",
    subtitle: "Define specific areas for drop points.",
    icon: placeFilledIcon,
    open: () => <DropZoneScreen />,
  },
  {
    title: "Nearby Visibility Radius",
    subtitle: "Set radius to control your visibility to customers.",
    icon: radarIcon,
    open: () => <NearbyVisibilityRadiusScreen />,
  },
  {
    title: "Google Maps Navigation",
    subtitle: "Get directions and navigate to any location easily.",
    icon: navigationIcon,
    open: () => <GoogleMapsNavigationScreen />,
  },
];

/**
 * "Map & Coverage": the menu of the vendor's map screens. They show what each tool will look
 * like on an illustrated map; the real service area is set on the "Service Area" screen.
 */
export function VendorMapFeaturesScreen() {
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
                onTap={() => void nav.push(f.open())}
              />
            ))}
          </div>
        }
      />
    </div>
  );
}
