import { type FormEvent, useState } from "react";
import type { TouristZone } from "../../../../core/data/places-api";
import { useNavigator } from "../../../../core/navigation/navigation-context";
import { tr } from "../../../../l10n/tr";
import { zmCurrentPosition } from "../../../../shared/components/map/current-position";
import { LazyOsmMap } from "../../../../shared/components/map/lazy-osm-map";
import { ZMMapController } from "../../../../shared/components/map/map-controller";
import { MapIcons } from "../../../../shared/components/map/map-icons";
import { insetsAll, type LatLng, type ZMMapPolygon } from "../../../../shared/components/map/map-types";
import { zmMapMarker } from "../../../../shared/components/map/zm-map-marker";
import { checkPoint, zoneCaption } from "../../../../shared/components/map/zone-rules";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMAppBar } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { type PlaceHit, usePlaceSearch } from "../data/place-search";
import { useServiceZones } from "../data/service-zones";
import "../../../../shared/components/zm-kit.css";
import "./zone-point-picker.css";

export interface ZonePointPickerProps {
  /**
   * "pickup" (delivery point), "drop" (return point) or "business" (the business location). Any
   * other word is titled as a business location and coloured and worded as a return point.
   */
  kind: string;
  /**
   * The allowed areas; an empty list allows any point. Left out, the picker loads the zones of
   * its kind itself ("pickup" and "drop"), or allows any point for every other kind.
   */
  zones?: readonly TouristZone[];
  initial?: LatLng | null;
  /** Told the place's name when the chosen point came from a place search. */
  onNamed?: (name: string) => void;
}

/** Where the map starts without a point or zones: Mussoorie. */
export const PICKER_HOME: LatLng = { lat: 30.4598, lng: 78.0664 };

/**
 * A page on which the user sets one map point, by tapping the map, from the device's position or
 * through a public place search; it closes with the point. Delivery and return points must lie
 * inside a shaded zone, so "Use point" waits until the zones are known and the point is inside.
 */
export function ZonePointPicker({ kind, zones: given, initial = null, onNamed }: ZonePointPickerProps) {
  const nav = useNavigator();
  const mounted = useMounted();
  const isPickup = kind === "pickup";
  const color = isPickup ? "success" : "error";
  const loadsOwn = given === undefined && (kind === "pickup" || kind === "drop");
  const loaded = useServiceZones(kind === "pickup" ? "pickup" : "drop", loadsOwn);
  const zones: readonly TouristZone[] | undefined = loadsOwn ? loaded.data : (given ?? []);

  const [controller] = useState(() => new ZMMapController());
  const [point, setPoint] = useState<LatLng | null>(initial);
  const [placeName, setPlaceName] = useState<string | null>(null);
  const searchText = useTextController();
  const places = usePlaceSearch();

  const all = (zones ?? []).flatMap((z) => z.points);
  const check = checkPoint(point, zones ?? []);
  const canUse = zones !== undefined && check.inside;

  const findPlace = (e?: FormEvent) => {
    e?.preventDefault();
    // Puts the keyboard away, as the submit key does on the phone.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    places.search(searchText.text);
  };

  const choose = (hit: PlaceHit) => {
    const at = { lat: hit.lat, lng: hit.lng };
    setPoint(at);
    setPlaceName(hit.name);
    places.clear();
    controller.move(at, 15);
  };

  const goToMine = async () => {
    const mine = await zmCurrentPosition();
    if (!mounted()) return;
    if (!mine) {
      nav.snackBars.show({
        message: tr("Location is off or not allowed. Tap the map instead."),
        durationMs: 4000,
      });
      return;
    }
    setPoint(mine);
    controller.move(mine, 14);
  };

  const polygons: ZMMapPolygon[] = (zones ?? [])
    .filter((z) => z.points.length >= 3)
    .map((z) => ({
      points: z.points,
      fillColor: color,
      fillOpacity: 0.22,
      borderColor: color,
      borderWidth: 2.5,
      rounded: true,
      label: z.name,
    }));

  let mapSlot = (
    <LazyOsmMap
      center={point ?? all[0] ?? PICKER_HOME}
      zoom={all.length > 0 ? 12 : 10}
      controller={controller}
      onTap={(at) => {
        setPoint(at);
        setPlaceName(null);
      }}
      fitPoints={point ? [] : all}
      fitPadding={insetsAll(90)}
      polygons={polygons}
      markers={point ? [zmMapMarker(point, MapIcons.place, check.inside ? "success" : "error")] : []}
    />
  );
  let caption = zoneCaption(check, isPickup);
  if (loadsOwn && loaded.isError) {
    mapSlot = <ZMErrorState error={loaded.error} onRetry={() => void loaded.refetch()} />;
    caption = tr("The service areas did not load, so no point can be checked yet.");
  } else if (zones === undefined) {
    mapSlot = <ZMLoading message="Loading the service areas…" />;
    caption = tr("Loading the service areas…");
  }
  const warn = zones !== undefined && check.hasPoint && !check.inside;

  return (
    <div className="zm-zone-picker" data-screen="zone-point-picker">
      <ZMAppBar
        title={kind === "pickup" ? "Delivery point" : kind === "drop" ? "Return point" : "Business location"}
      />
      <form className="zm-zone-picker__search" onSubmit={findPlace}>
        <div className="zm-zone-picker__search-row">
          <div className="zm-zone-picker__field">
            <ZMTextField hint="Search public place or landmark" controller={searchText} />
            <p className="zm-zone-picker__privacy">
              {tr("Do not enter private identity or contact details.")}
            </p>
          </div>
          {/* Not the form's submit button: the keyboard's submit must still start a search while one
              runs, and a disabled submit button would block it. */}
          <ZMBareButton
            onClick={() => findPlace()}
            className="zm-zone-picker__find"
            aria-label={tr("Search")}
            aria-busy={places.busy}
            disabled={places.busy}
          >
            {places.busy ? (
              <span className="zm-zone-picker__busy" aria-hidden="true" />
            ) : (
              <ZMIcon icon={KitIcons.search} size={22} />
            )}
          </ZMBareButton>
        </div>
        {places.error !== null && (
          <p className="zm-zone-picker__error" role="alert">
            {zmErrorMessage(places.error)}
          </p>
        )}
        {places.hits.length > 0 && (
          <>
            <ul className="zm-zone-picker__results" aria-label={tr("Places found")}>
              {places.hits.map((hit, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: two places may share a name; the reply's order tells them apart
                <li key={i}>
                  <ZMBareButton className="zm-zone-picker__result" onClick={() => choose(hit)}>
                    {hit.name}
                  </ZMBareButton>
                </li>
              ))}
            </ul>
            {/* The places come from map data whose licence asks for this credit, in its own words. */}
            <p className="zm-zone-picker__credit">© OpenStreetMap contributors</p>
          </>
        )}
      </form>
      <div className="zm-zone-picker__map">{mapSlot}</div>
      <div className="zm-zone-picker__actions">
        <p
          className={
            warn ? "zm-zone-picker__caption zm-zone-picker__caption--outside" : "zm-zone-picker__caption"
          }
        >
          {caption}
        </p>
        <div className="zm-zone-picker__buttons">
          <ZMOutlinedButton
            label="My location"
            icon={MapIcons.myLocation}
            onPressed={() => void goToMine()}
          />
          <ZMPrimaryButton
            label="Use point"
            icon={KitIcons.check}
            onPressed={
              canUse && point
                ? () => {
                    if (placeName !== null) onNamed?.(placeName);
                    nav.pop(point);
                  }
                : undefined
            }
          />
        </div>
      </div>
    </div>
  );
}
