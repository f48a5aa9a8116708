/*
 * Shows places and tourist zones on a map with a list below it, and works out the camera that
 * brings them into view. Opening the screen starts a position reading with a time limit; both
 * queries wait until it ends, with or without a position. A new answer clears the selection and
 * refits the camera, while changing the filter does the same from data already held. Map pins and
 * list rows share one selected place, and a single map controller carries out the camera moves.
 */
import cloudOffIcon from "@material-symbols/svg-400/rounded/cloud_off.svg?raw";
import placeIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import personPinIcon from "@material-symbols/svg-400/rounded/person_pin_circle.svg?raw";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { ApiException } from "../../../../core/data/api-exception";
import type { ZMPlace } from "../../../../core/data/places-api";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { fitCamera } from "../../../../shared/components/map/camera-fit";
import { zmOpenDirections } from "../../../../shared/components/map/directions";
import { LazyOsmMap } from "../../../../shared/components/map/lazy-osm-map";
import { ZMMapController } from "../../../../shared/components/map/map-controller";
import {
  insetsAll,
  type LatLng,
  type ZMMapMarker,
  type ZMMapPolygon,
} from "../../../../shared/components/map/map-types";
import { zmMapMarker } from "../../../../shared/components/map/zm-map-marker";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMFilterChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMFullPage, ZMScreen } from "../../../../shared/components/zm-screen";
import { PlaceTile } from "../components/place-tile";
import { positionWithin, useGuestPlaces, useTouristZones } from "../data/maps-queries";
import { emptyPlacesTitle, PLACE_FILTERS, type PlaceFilter, visiblePlaces } from "../data/place-rules";
import "../components/guest-maps.css";

/**
 * The map centre of last resort, used when no place is visible and there is no position.
 */
const HOME: LatLng = { lat: 30.4598, lng: 78.0664 };
/** How long the screen waits for the device position before it lists places without one. */
const POSITION_WAIT_MS = 5000;

/** The camera for `points`: none for none, zoom 12 on a single one, else all of them in view. */
export function placesCamera(
  points: readonly LatLng[],
  width: number,
  height: number,
): { center: LatLng; zoom: number } | null {
  // Null tells the caller to leave the camera alone, since there is nothing to frame.
  if (points.length === 0) return null;
  // A single point has no extent to fit, so it gets a fixed zoom.
  if (points.length === 1) return { center: points[0]!, zoom: 12 };
  // The map takes whole zoom steps: the step below the fitted one keeps every point in view.
  const camera = fitCamera(points, width, height, insetsAll(48), { maxZoom: 14 });
  // Rounding down matters because a higher zoom shows less ground: a fitted 12.7 becomes 12, which
  // still holds every point, while 13 could push the outer ones out of view.
  return { center: camera.center, zoom: Math.floor(camera.zoom) };
}

/**
 * "Tourist Places": what verified local vendors have added, on a map with the tourist zones
 * shaded and in a list below, by kind, with directions to each. It asks the API in either data
 * mode.
 */
export function GuestPlacesScreen() {
  const nav = useNavigator();
  // The initialiser form creates the controller once, so later renders and pending callbacks drive
  // the same map.
  const [controller] = useState(() => new ZMMapController());
  const mapBox = useRef<HTMLDivElement>(null);
  // The position of this load: undefined while it is being read.
  const [position, setPosition] = useState<LatLng | null | undefined>(undefined);
  // Once set it stays set for as long as the screen is open, and the position is then left out of
  // the request.
  const [showAll, setShowAll] = useState(false);
  const [filter, setFilter] = useState<PlaceFilter>(0);
  // Holds the place object itself and is compared by identity below, so it only matches objects of
  // the answer it was taken from.
  const [selected, setSelected] = useState<ZMPlace | null>(null);
  // Tells asynchronous work whether the screen is still mounted. A ref is used so that a callback
  // started earlier reads the present value and not the one from its own render.
  const open = useRef(true);

  const readPosition = async () => {
    setPosition(undefined);
    const fix = await positionWithin(POSITION_WAIT_MS);
    // The reading may end after the screen has closed, and its result is then dropped. A null fix
    // still counts as an answer: it ends the wait and lets the queries run.
    if (open.current) setPosition(fix);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the position is read once, when the screen opens
  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs the effect, its
    // cleanup and the effect once more; the flag would otherwise stay false.
    open.current = true;
    void readPosition();
    return () => {
      open.current = false;
    };
  }, []);

  // Undefined and null both become null here, so the second argument of the query is what tells
  // "still reading" from "no position". After "Show all locations" a known position is held back
  // as well.
  const asked = position === undefined ? null : showAll ? null : position;
  const zones = useTouristZones(position !== undefined);
  // Enabled only once the reading has ended. Otherwise a request without a position would go out
  // first and be followed by another with it.
  const places = useGuestPlaces(asked, position !== undefined);
  const loaded = places.data;
  const visible = useMemo(() => visiblePlaces(loaded ?? [], filter), [loaded, filter]);

  // Frames the given places together with every zone corner and the device position, if known. The
  // places come in as an argument because a caller may be ahead of the rendered filter.
  const fitCameraTo = (shown: readonly ZMPlace[]) => {
    const points: LatLng[] = shown.map((p) => ({ lat: p.lat, lng: p.lng }));
    for (const zone of zones.data ?? []) points.push(...zone.points);
    if (position) points.push(position);
    const box = mapBox.current;
    // The fallback of 360 by 240 stands in while the map box is not mounted, so that the fit still
    // has a size to work with.
    const camera = placesCamera(points, box?.clientWidth ?? 360, box?.clientHeight ?? 240);
    try {
      if (camera) controller.move(camera.center, camera.zoom);
    } catch {
      // A map not laid out yet keeps its first camera.
    }
  };
  // Each new answer puts everything it shows in view, once it is drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on a new answer only
  useEffect(() => {
    // Nothing has been answered yet, so there is neither a selection to clear nor anything to
    // frame.
    if (loaded === undefined) return;
    // The old selection is an object of the previous answer and would match nothing in the new
    // one.
    setSelected(null);
    // The map box appears only when the loaded body is drawn, so the fit waits for the next frame
    // to measure it. Zones arriving after the places run this effect again and widen the view to
    // include them.
    requestAnimationFrame(() => fitCameraTo(visiblePlaces(loaded, filter)));
  }, [loaded, zones.data]);

  const chooseFilter = (next: PlaceFilter) => {
    setFilter(next);
    setSelected(null);
    // Uses `next`, because `filter` in this closure still holds the previous choice until React
    // renders again.
    requestAnimationFrame(() => fitCameraTo(visiblePlaces(loaded ?? [], next)));
  };

  const navigate = async (place: ZMPlace) => {
    const opened = await zmOpenDirections(place.lat, place.lng);
    // Opening a maps app can take a while, so the message is given only if the screen is still
    // mounted by then.
    if (!opened && open.current) nav.snackBars.say(tr("Could not open a maps app on this device."));
  };

  const retry = () => {
    // While the position is being read the query is held back, and a manual refetch would get
    // round that gate.
    if (position === undefined) return;
    void places.refetch();
  };

  let body: ReactNode;
  // A retry in progress leaves this branch, so the error gives way to the loading state, or to
  // places already held, until the new attempt ends.
  if (places.isError && !places.isFetching) {
    const message =
      places.error instanceof ApiException
        ? places.error.message
        : tr("Check your connection and try again.");
    body = (
      <div className="zm-guest-places__centre">
        <ZMInfoBanner
          icon={cloudOffIcon}
          color="error"
          title={tr("Could not load places")}
          message={message}
        />
        <ZMBareButton className="zm-guest-text-button" onClick={retry}>
          {tr("Retry")}
        </ZMBareButton>
      </div>
    );
  } else if (loaded === undefined) {
    body = <ZMLoading height={240} />;
  } else {
    const withPosition = position !== null && position !== undefined && !showAll;
    // The title depends on the unfiltered count, which tells an empty answer from a filter that
    // hides everything. Whether a position was used decides if the wider search is worth offering.
    const empty = emptyPlacesTitle(loaded.length, withPosition);
    // An area needs at least three corners, so zones with fewer are left undrawn, though their
    // points still count when the camera is fitted.
    const polygons: ZMMapPolygon[] = (zones.data ?? [])
      .filter((z) => z.points.length >= 3)
      .map((z) => ({
        points: z.points,
        fillColor: "purple",
        fillOpacity: 0.22,
        borderColor: "purple",
        borderWidth: 2,
        rounded: true,
        label: z.name,
      }));
    const markers: ZMMapMarker[] = visible.map((p) => ({
      point: { lat: p.lat, lng: p.lng },
      width: 120,
      height: 66,
      alignment: "top-center",
      key: p.id,
      onTap: () => setSelected(p),
      child: (
        <span
          className={
            selected === p ? "zm-guest-place-pin zm-guest-place-pin--selected" : "zm-guest-place-pin"
          }
        >
          <span className="zm-guest-place-pin__badge">
            <ZMIcon icon={placeIcon} size={16} />
          </span>
          <span className="zm-guest-place-pin__label">{p.name}</span>
        </span>
      ),
    }));
    // The device marker goes to the front of the array under a fixed key, apart from the place
    // ids. It stays on the map after "Show all locations", since only the request drops the
    // position.
    if (position)
      markers.unshift({ ...zmMapMarker(position, personPinIcon, "info", { label: tr("You") }), key: "you" });
    const first = visible[0];
    // This is the starting centre: first visible place, then device position, then the fallback.
    // The fit that follows each answer moves the camera on from there.
    const center = first ? { lat: first.lat, lng: first.lng } : (position ?? HOME);
    body = (
      <ZMFullPage className="zm-guest-places">
        <div className="zm-guest-places__chips">
          {PLACE_FILTERS.map((f) => (
            <ZMFilterChip
              key={f.filter}
              label={f.label}
              selected={filter === f.filter}
              onTap={() => chooseFilter(f.filter)}
            />
          ))}
        </div>
        <div ref={mapBox} className="zm-guest-places__map">
          <LazyOsmMap
            center={center}
            zoom={first || position ? 11 : 10}
            controller={controller}
            polygons={polygons}
            markers={markers}
          />
        </div>
        <div className="zm-guest-places__list">
          {visible.length === 0 ? (
            <div className="zm-guest-places__centre">
              <ZMInfoBanner
                icon={placeIcon}
                color="purple"
                title={tr(empty.title)}
                message={tr("Places are added by verified local vendors.")}
              />
              {empty.offerShowAll && (
                <ZMBareButton
                  className="zm-guest-text-button"
                  onClick={() => {
                    // Changing this flag is enough: the next render passes null to the places
                    // query, which then asks without coordinates.
                    setShowAll(true);
                  }}
                >
                  {tr("Show all locations")}
                </ZMBareButton>
              )}
            </div>
          ) : (
            visible.map((p) => (
              <PlaceTile
                key={p.id}
                place={p}
                selected={selected === p}
                onTap={() => {
                  setSelected(p);
                  // Tapping a row moves the map to its place at zoom 13, whereas tapping a pin
                  // only selects, since the pin is already in view.
                  controller.move({ lat: p.lat, lng: p.lng }, 13);
                }}
                onNavigate={() => void navigate(p)}
              />
            ))
          )}
        </div>
      </ZMFullPage>
    );
  }

  return (
    <ZMScreen
      title={tr("Tourist Places")}
      body={
        <div className="zm-guest-places-page" data-screen="guest-places">
          {body}
        </div>
      }
    />
  );
}
