/*
 * Draws one vendor's free vehicles either on a map, with the vendor's pin and service area, or as
 * a list of cards. The outer component finds the vendor and shows a prompt when there is none; the
 * inner one loads the vehicles and holds the switch between the two views, which share one header.
 * The service area comes from the vendor's record if it has one there, otherwise from the same
 * load as the vehicles. Load errors and an empty offer are reported in the list view only, while
 * the map stays up without a vehicle card. Opening a vehicle first puts it in the query cache and
 * then goes to its page by id.
 */
import listIcon from "@material-symbols/svg-400/rounded/list.svg?raw";
import mapIcon from "@material-symbols/svg-400/rounded/map.svg?raw";
import motorcycleIcon from "@material-symbols/svg-400/rounded/motorcycle.svg?raw";
import myLocationIcon from "@material-symbols/svg-400/rounded/my_location.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import tuneIcon from "@material-symbols/svg-400/rounded/tune.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation/navigation-context";
import { canOpenRoute } from "../../../../core/navigation/route-registry";
import { useResponsive } from "../../../../core/responsive/use-responsive";
import { useAppState } from "../../../../core/state/app-state-scope";
import { tr, trf } from "../../../../l10n/tr";
import { LazyOsmMap } from "../../../../shared/components/map/lazy-osm-map";
import { ZMMapControl } from "../../../../shared/components/map/map-decorations";
import type { LatLng, ZMMapMarker, ZMMapPolygon } from "../../../../shared/components/map/map-types";
import { ZMMapBackground } from "../../../../shared/components/map/zm-map-background";
import { zmMapMarker } from "../../../../shared/components/map/zm-map-marker";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMEmptyState, ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMFullPage, ZMScreen } from "../../../../shared/components/zm-screen";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { GuestVehicleListCard } from "../../discovery/components/guest-vehicle-list-card";
import {
  MapCircleButton,
  MapTogglePill,
  MapVehicleOverlayCard,
} from "../../discovery/components/map-overlay";
import { seedGuestVehicle } from "../../discovery/data/guest-vehicle-queries";
import { type ShownVendor, useShownVendor } from "../data/shown-vendor";
import { useVendorVehicles } from "../data/vendor-queries";
import "./nearby-vehicles-screen.css";
import { SAMPLE_MAP_LABELS } from "../data/vehicles-samples";

/** Where the map opens for a vendor without a map point: Mussoorie's Mall Road. */
export const DEFAULT_MAP_CENTER: LatLng = { lat: 30.4598, lng: 78.0664 };

/** The space the header and the vehicle card take over the map. */
const FIT_PADDING = { top: 200, right: 45, bottom: 240, left: 45 };

export interface NearbyVehiclesScreenProps {
  /**
   * Left out, it counts as an empty id, which on the live API leads to the prompt to pick a
   * vendor.
   */
  vendorId?: string;
}

/** The caption under the vendor's area: what the map can show of the vendor's place. */
export function vendorAreaCaption(hasPoint: boolean, areaPoints: number): string {
  // Decided first, so a vendor with 5 area points but no map point still gets this sentence. The
  // function returns the English key, and the caller translates it.
  if (!hasPoint) return "This vendor has not set a map location yet.";
  // Two points enclose nothing, so a boundary needs at least three. The map draws its polygon by
  // the same limit; change both together, or the caption will describe a shape that is not there.
  if (areaPoints < 3) return "Service-area boundary not set. Pin marks the pickup location.";
  return "Shaded boundary shows this vendor’s service area.";
}

/**
 * One vendor's vehicle models on a map with the vendor's pickup point and service area, or as a
 * list of cards; each leads to its vehicle's page. The vendor is the record the opening page put
 * in the cache under its id. On sample data: the sample vendor's vehicles on the painted map, and
 * nothing asked.
 */
export function NearbyVehiclesScreen({ vendorId = "" }: NearbyVehiclesScreenProps) {
  const nav = useNavigator();
  const live = !onSampleData();
  const vendor = useShownVendor(vendorId);
  if (vendor === null) {
    return (
      <ZMScreen
        title="Bikes & Scooters"
        body={<p className="zm-nearby-vehicles__pick">{tr("Pick a vendor to see what they have free.")}</p>}
      />
    );
  }
  // The vendor's hooks live in a component of their own because React does not allow hooks after a
  // conditional return. There `vendor` is never null.
  return <VendorVehicles vendor={vendor} live={live} nav={nav} />;
}

function VendorVehicles({
  vendor,
  live,
  nav,
}: {
  vendor: ShownVendor;
  live: boolean;
  nav: ReturnType<typeof useNavigator>;
}) {
  const queryClient = useQueryClient();
  const appState = useAppState();
  const { isMobile } = useResponsive();
  const [listMode, setListMode] = useState(false);
  // A record without a service area has it looked up with the vendor's vehicles.
  const carried = vendor.areaPoints.length > 0;
  // The second argument is part of the query key, so a load with the area and one without it are
  // cached apart. With a boundary in the record the nearby list is not requested.
  const offers = useVendorVehicles(vendor.id, !carried);

  // Null means that no vehicles have been loaded yet, whether the load is still running or has
  // failed; an empty array means the vendor has none free. The empty state below relies on this
  // difference so that it does not flash up during loading.
  const loaded = offers.data?.vehicles ?? null;
  const vehicles = loaded ?? [];
  // While the lookup runs this is an empty array, so the caption speaks of a missing boundary
  // until the points arrive.
  const areaPoints = carried ? vendor.areaPoints : (offers.data?.areaPoints ?? []);
  // Sample data never gets a point, even if the record has one, since the painted map takes no
  // markers. The caption then says that no location is set.
  const point = live ? vendor.point : null;
  const name = vendor.name;

  const openDetails = (vehicle: Vehicle) => {
    // The route carries only the vehicle's id, so the record at hand is put in the cache before
    // the page opens.
    seedGuestVehicle(queryClient, vehicle);
    void nav.open("guest.vehicle", { vehicleId: vehicle.id });
  };

  // A refetch that fails after an earlier success also sets `isError` while the old data stays.
  // The list then gives way to the error, but the map goes on showing its card from the old data.
  if (listMode && offers.isError) {
    return (
      <div className="zm-nearby-vehicles zm-nearby-vehicles--state">
        <ZMErrorState error={offers.error} onRetry={() => void offers.refetch()} />
      </div>
    );
  }
  // Like the error above, this returns before the header is placed, so neither state offers the
  // button back to the map.
  if (listMode && loaded !== null && loaded.length === 0) {
    return (
      <div className="zm-nearby-vehicles zm-nearby-vehicles--state">
        <ZMEmptyState
          icon={motorcycleIcon}
          title={trf("{p0} has nothing free", { p0: name })}
          message="Everything they keep is out at the moment. Try another vendor, or different dates."
        />
      </div>
    );
  }

  // On a phone the block takes the full width. On wider screens `limit(560)` gives a maximum of
  // 560 pixels with equal margins on both sides, which centres it.
  const limit = (maxWidth: number) => (isMobile ? undefined : { maxWidth, marginInline: "auto" });
  // Built once and placed in both views. The toggle is labelled with the view it leads to, so it
  // reads "List" while the map is shown.
  const header = (
    <div className="zm-nearby-vehicles__top">
      <div className="zm-nearby-vehicles__header">
        <MapCircleButton onTap={() => nav.maybePop()} />
        <div className="zm-nearby-vehicles__titles">
          <h1 className="zm-nearby-vehicles__title">{tr("Bikes & Scooters")}</h1>
          <p className="zm-nearby-vehicles__subtitle">{tr(live ? "Free right now" : "Within 2 km")}</p>
        </div>
        <MapTogglePill
          label={listMode ? "Map" : "List"}
          icon={listMode ? mapIcon : listIcon}
          onTap={() => setListMode((v) => !v)}
        />
      </div>
      <div className="zm-nearby-vehicles__area" style={limit(560)}>
        <div className="zm-nearby-vehicles__area-row">
          <ZMIcon icon={mapIcon} size={18} className="zm-nearby-vehicles__accent" />
          <span className="zm-nearby-vehicles__area-text">
            {trf("Vendor area: {p0}", { p0: vendor.areaLabel })}
          </span>
          {canOpenRoute("guest.vendorsNearMe") && (
            <ZMBareButton
              className="zm-nearby-vehicles__change"
              ink={false}
              onClick={() => void nav.open("guest.vendorsNearMe")}
            >
              {tr("Change vendor")}
            </ZMBareButton>
          )}
        </div>
        <p className="zm-nearby-vehicles__caption">
          {tr(vendorAreaCaption(point !== null, areaPoints.length))}
        </p>
      </div>
    </div>
  );

  // The cards keep the order in which the vehicles were loaded. Favourites are read from and
  // written to the app state by vehicle id, so they are not held by this screen.
  if (listMode) {
    return (
      <div
        className="zm-nearby-vehicles zm-nearby-vehicles--list"
        data-screen="nearby-vehicles"
        data-view="list"
      >
        {header}
        <div className="zm-nearby-vehicles__list" style={limit(720)}>
          {vehicles.map((v) => (
            <GuestVehicleListCard
              key={v.id}
              vehicle={v}
              onTap={() => openDetails(v)}
              isFavorite={appState.isFavorite(v.id)}
              onFavorite={() => appState.toggleFavorite(v.id)}
            />
          ))}
        </div>
      </div>
    );
  }

  // Without a point there is no pin, and the map centres on `DEFAULT_MAP_CENTER` instead.
  const markers: ZMMapMarker[] = point
    ? [zmMapMarker(point, storefrontIcon, "primary", { label: name })]
    : [];
  // Three points are the least that make an area: 2 give an empty list here, 3 give one shaded
  // polygon.
  const polygons: ZMMapPolygon[] =
    areaPoints.length > 2
      ? [
          {
            points: areaPoints,
            fillColor: "primary",
            fillOpacity: 0.2,
            borderColor: "primary",
            borderWidth: 3,
          },
        ]
      : [];
  // Undefined while nothing is loaded or when the vendor has nothing free; the card over the map
  // is then left out.
  const first = vehicles[0];
  // The live map is drawn before the load has finished. With no boundary in the record its key
  // starts as "[]" and changes once points are found, which mounts a new map fitted to them; a
  // lookup that finds none leaves the key, and so the map and the guest's position on it, as they
  // are.
  return (
    <ZMFullPage className="zm-nearby-vehicles" data-screen="nearby-vehicles" data-view="map">
      <div className="zm-nearby-vehicles__map">
        {live ? (
          <LazyOsmMap
            // A new area draws the map afresh, so its camera fits the new points.
            key={JSON.stringify(areaPoints)}
            center={point ?? DEFAULT_MAP_CENTER}
            zoom={13}
            markers={markers}
            polygons={polygons}
            fitPoints={areaPoints}
            fitPadding={FIT_PADDING}
          />
        ) : (
          <ZMMapBackground
            labels={SAMPLE_MAP_LABELS.districts.map((d) => tr(d).toUpperCase())}
            centerLabel={tr(SAMPLE_MAP_LABELS.town)}
            child={
              <div className="zm-nearby-vehicles__controls">
                <ZMMapControl icon={myLocationIcon} label="My location" />
                <ZMMapControl icon={tuneIcon} label="Filters" />
              </div>
            }
          />
        )}
      </div>
      {header}
      {first && (
        <div className="zm-nearby-vehicles__card" style={limit(560)}>
          <MapVehicleOverlayCard
            vehicle={first}
            onViewDetails={() => openDetails(first)}
            showDistance
            showNoDeposit={false}
          />
        </div>
      )}
    </ZMFullPage>
  );
}
