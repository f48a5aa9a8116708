/*
 * Draws the guest's map of vendors, showing all of them, those near the guest or those of one
 * city. A choice in the chips or selects updates the state and starts a load, which asks the
 * server, narrows the reply to the choice and stores the vendors. That list feeds the counts and,
 * for vendors with a map point, the markers. Loads can overlap, so each takes a number and only
 * the newest may write its result. On sample data a painted map with fixed pins takes the place of
 * the live one and the filter card is left out.
 */
import scooterIcon from "@material-symbols/svg-400/rounded/electric_scooter.svg?raw";
import locationIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import motorcycleIcon from "@material-symbols/svg-400/rounded/motorcycle.svg?raw";
import myLocationIcon from "@material-symbols/svg-400/rounded/my_location.svg?raw";
import personPinIcon from "@material-symbols/svg-400/rounded/person_pin_circle.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import tuneIcon from "@material-symbols/svg-400/rounded/tune.svg?raw";
import bikeIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import type { NearbyVendorSummary } from "../../../../core/data/repositories/guest-discovery";
import { onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { canOpenRoute } from "../../../../core/navigation/route-registry";
import { tr, trf } from "../../../../l10n/tr";
import { zmCurrentPosition } from "../../../../shared/components/map/current-position";
import { LazyOsmMap } from "../../../../shared/components/map/lazy-osm-map";
import { ZMMapControl, ZMMapPin, ZMUserLocationDot } from "../../../../shared/components/map/map-decorations";
import type { LatLng, ZMMapMarker } from "../../../../shared/components/map/map-types";
import { ZMMapBackground } from "../../../../shared/components/map/zm-map-background";
import { zmMapMarker } from "../../../../shared/components/map/zm-map-marker";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMFilterChip } from "../../../../shared/components/zm-chips";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMSelect } from "../../../../shared/components/zm-select";
import "../components/guest-maps.css";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMFullPage } from "../../../../shared/components/zm-screen";
import {
  DEFAULT_RADIUS_M,
  EXPLORE_MODES,
  EXPLORE_RADII,
  type ExploreMode,
  exploreCities,
  exploreLoadsOnOpen,
  exploreQuery,
  exploreVendorListParams,
  exploreVendors,
} from "../data/explore-map-rules";
import { fetchNearbyVendors } from "../data/maps-queries";

/**
 * Centre of the live map while there is no vendor or guest position to fit.
 */
const HOME: LatLng = { lat: 30.4598, lng: 78.0664 };
const SAMPLE_LOCALITIES = ["RAJPUR ROAD", "CLOCK TOWER", "PALTAN BAZAAR", "PREM NAGAR", "SAHASTRADHARA"];
/**
 * A pin's x and y together form its React key, so no two pins may share a spot.
 */
const SAMPLE_PINS: readonly { x: number; y: number; icon: ZMIconData }[] = [
  { x: -0.5, y: -0.3, icon: scooterIcon },
  { x: 0.45, y: -0.42, icon: motorcycleIcon },
  { x: -0.3, y: 0.4, icon: motorcycleIcon },
  { x: 0.5, y: 0.3, icon: scooterIcon },
];

/**
 * The Explore tab: every registered vendor on the map, those within a radius of the guest, or a
 * city's, with the way on to the vendor list and the tourist places. The shell keeps the tab, so
 * it loads once and afterwards only when the guest asks.
 */
export function ExploreMapScreen() {
  const nav = useNavigator();
  const queries = useQueryClient();
  const sample = onSampleData();
  const [position, setPosition] = useState<LatLng | null>(null);
  const [vendors, setVendors] = useState<readonly NearbyVendorSummary[]>([]);
  // Passed as a function, so React calls it for the initial value only and not on each later
  // render.
  const [locating, setLocating] = useState(exploreLoadsOnOpen);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [mode, setMode] = useState<ExploreMode>("all");
  const [city, setCity] = useState<string | null>(null);
  const [radius, setRadius] = useState(DEFAULT_RADIUS_M);
  const [cities, setCities] = useState<readonly string[]>([]);
  // Number of the newest load. A load compares its own number with this after waiting and drops
  // its result if another has begun.
  const requests = useRef(0);
  // False once the page has gone, so work that was still waiting neither sets state nor shows a
  // message.
  const open = useRef(true);
  // The latest choices, for loads that start from an await.
  const latest = useRef({ mode, city, radius, position });
  // Refreshed on each render, so it trails a state setter until the next one. Handlers that have
  // just chosen a value therefore also pass it to load.
  latest.current = { mode, city, radius, position };

  // Loads with the latest choices, overridden by those in `next`. Choosing 50 km calls load({
  // radius: 50000 }) while `latest` may still hold 15000, and the override wins. A null counts as
  // a choice too: load({ city: null }) loads without a city whatever `latest` holds.
  const load = async (next: Partial<typeof latest.current> = {}) => {
    const { mode: m, city: c, radius: r, position: p } = { ...latest.current, ...next };
    // If load 3 starts while load 2 is waiting, load 2 finds the counter at 3 and returns without
    // touching the list.
    const request = ++requests.current;
    setLoading(true);
    setFailed(false);
    // Cleared at once, so vendors of the previous choice are never shown under the new one while
    // the reply is awaited.
    setVendors([]);
    try {
      const reply = await fetchNearbyVendors(queries, exploreQuery(m, p, r));
      if (!open.current || request !== requests.current) return;
      let chosen = c;
      // The near request is limited by a radius, so its reply would shorten the list of cities.
      // The cities are taken only from replies in the other modes.
      if (m !== "near") {
        const offered = exploreCities(reply);
        setCities(offered);
        // A city chosen earlier may be missing from the new reply. Both the local value and the
        // state are cleared, because setCity shows only at the next render while the filter below
        // needs the value now.
        if (chosen !== null && !offered.includes(chosen)) {
          chosen = null;
          setCity(null);
        }
      }
      setVendors(exploreVendors(reply, m, chosen));
    } catch {
      if (!open.current || request !== requests.current) return;
      setVendors([]);
      setFailed(true);
    } finally {
      // This block also runs after the early returns above, so it repeats their check. Without it,
      // an outdated load that ends would hide the progress bar of the one still running.
      if (open.current && request === requests.current) setLoading(false);
    }
  };

  // Returns the fix as well as storing it, since callers go on before a render has put it into
  // `latest`. A null fix is stored too and ends the "Finding your location…" text.
  const locate = async (): Promise<LatLng | null> => {
    const fix = await zmCurrentPosition();
    if (!open.current) return fix;
    setPosition(fix);
    setLocating(false);
    return fix;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab starts once
  useEffect(() => {
    // Set again on every mount because the cleanup sets it to false. React's StrictMode runs
    // effects twice in development, and without this line the page would then ignore every reply.
    open.current = true;
    if (exploreLoadsOnOpen()) {
      // Not awaited, so the vendors can appear without waiting for the device position, which may
      // take long or be refused.
      void load();
      void locate().then((fix) => {
        // The fix is passed along because `latest` may not hold it yet. Mode, city and radius are
        // read from `latest` at this moment, so a choice made while locating is kept.
        if (fix !== null && open.current) void load({ position: fix });
      });
    }
    return () => {
      open.current = false;
    };
  }, []);

  // Switches the mode only when it can be served. Near mode without a stored position locates
  // first; if that gives null, the old mode and list stay, the guest is told why, and another tap
  // tries again. The other modes go straight on with whatever position is known.
  const selectMode = async (next: ExploreMode) => {
    let fix = latest.current.position;
    if (next === "near" && fix === null) {
      fix = await locate();
      if (!open.current) return;
      if (fix === null) {
        nav.snackBars.say(tr("Allow location access to find nearby vendors, or select a city."));
        return;
      }
    }
    setMode(next);
    await load({ mode: next, position: fix });
  };

  // Serves both the bikes and the vendors button, so both open the same list with the filters now
  // set on the map.
  const openFilteredVendors = () => {
    if (mode === "city" && city === null) {
      nav.snackBars.say(tr("Select a city first."));
      return;
    }
    void nav.open(
      "guest.vendorsNearMe",
      exploreVendorListParams(mode, position, city, radius, tr("Current location")),
    );
  };

  let locationLine: string;
  if (mode === "all") locationLine = tr("All vendor locations");
  else if (mode === "city") locationLine = city ?? tr("Select a city");
  else if (locating) locationLine = tr("Finding your location…");
  else locationLine = position === null ? tr("Location is off") : tr("Using your current location");

  // Vendors lacking either coordinate get no marker but still count: three loaded with one lacking
  // a point read "3 vendors · 2 on map · some locations not set".
  const mapped = vendors.filter((v) => v.lat !== null && v.lng !== null);
  const unmapped = vendors.length - mapped.length;
  let status: ReactNode;
  // Comes before the counts, since without a city nothing is listed and a count of 0 would read as
  // if no vendors existed.
  if (mode === "city" && city === null) status = tr("Choose a city to see its vendors");
  else if (failed) {
    // load without arguments repeats the request with the choices as they stand at the tap.
    status = (
      <ZMBareButton className="zm-guest-text-button" onClick={() => void load()}>
        {tr("Could not load vendors. Retry")}
      </ZMBareButton>
    );
  } else {
    status = trf("{p0} vendors · {p1} on map{p2}", {
      p0: vendors.length,
      p1: mapped.length,
      p2: unmapped > 0 ? tr(" · some locations not set") : "",
    });
  }

  // Each button appears only if its route can be opened. When neither can, `panel` is false and
  // React draws nothing for it.
  const vendorsReady = canOpenRoute("guest.vendorsNearMe");
  const placesReady = canOpenRoute("guest.touristPlaces");
  const panel = (vendorsReady || placesReady) && (
    <ZMCard padding="4px 8px">
      <div className="zm-guest-explore-panel">
        {vendorsReady && (
          <>
            <PanelButton icon={bikeIcon} label={tr("Bikes & Scooters")} onTap={openFilteredVendors} />
            <PanelButton icon={storefrontIcon} label={tr("Vendors")} onTap={openFilteredVendors} />
          </>
        )}
        {placesReady && (
          <PanelButton
            icon={locationIcon}
            label={tr("Tourist Places")}
            onTap={() => void nav.open("guest.touristPlaces")}
          />
        )}
      </div>
    </ZMCard>
  );

  return (
    <ZMFullPage className="zm-guest-map-page" data-screen="explore-map">
      <div className="zm-guest-map-page__map">
        {sample ? (
          <ZMMapBackground
            centerLabel="Dehradun"
            labels={SAMPLE_LOCALITIES}
            child={
              <>
                <span className="zm-guest-map-spot" style={{ "--x": 0, "--y": 0.06 } as CSSProperties}>
                  <ZMUserLocationDot size={40} />
                </span>
                {SAMPLE_PINS.map((pin) => (
                  <span
                    key={`${pin.x},${pin.y}`}
                    className="zm-guest-map-spot"
                    style={{ "--x": pin.x, "--y": pin.y } as CSSProperties}
                  >
                    <ZMMapPin icon={pin.icon} size={36} />
                  </span>
                ))}
              </>
            }
          />
        ) : (
          <ExploreLiveMap mode={mode} city={city} vendors={mapped} position={position} />
        )}
      </div>
      {sample && (
        <div className="zm-guest-map-controls">
          <ZMMapControl icon={myLocationIcon} label="My location" />
          <ZMMapControl icon={tuneIcon} label="Filters" />
        </div>
      )}
      <div className="zm-guest-map-page__top">
        <ZMCard padding="10px 12px" className="zm-guest-explore-location">
          <p className="zm-guest-map-hint">
            <ZMIcon icon={locationIcon} size={18} />
            <span>{locationLine}</span>
          </p>
        </ZMCard>
        {!sample && (
          <ZMCard padding="12px" className="zm-guest-explore-card">
            <div className="zm-guest-explore-chips" role="radiogroup" aria-label={tr("Show vendors")}>
              {EXPLORE_MODES.map((m) => (
                <ZMFilterChip
                  key={m.mode}
                  label={m.label}
                  selected={mode === m.mode}
                  onTap={() => void selectMode(m.mode)}
                />
              ))}
            </div>
            {mode === "city" && (
              <ZMSelect
                label={tr("Select a city")}
                value={city ?? ""}
                options={[
                  { value: "", label: tr("Select a city") },
                  ...cities.map((c) => ({ value: c, label: c })),
                ]}
                onChanged={(value) => {
                  // Picking the placeholder sets the city back to none, and the status line asks
                  // for one again.
                  const chosen = value === "" ? null : value;
                  setCity(chosen);
                  void load({ city: chosen });
                }}
              />
            )}
            {mode === "near" && (
              <ZMSelect
                label={tr("Search radius")}
                value={String(radius)}
                options={EXPLORE_RADII.map((r) => ({
                  value: String(r),
                  label: trf("Within {p0} km", { p0: r / 1000 }),
                }))}
                onChanged={(value) => {
                  // The select works with strings while the state holds metres as a number:
                  // "50000" becomes 50000 and is labelled "Within 50 km".
                  const chosen = Number(value);
                  setRadius(chosen);
                  void load({ radius: chosen });
                }}
              />
            )}
            {loading && (
              <div className="zm-guest-explore-progress" role="progressbar" aria-label={tr("Loading")} />
            )}
            <div className="zm-guest-explore-status" role="status">
              {status}
            </div>
          </ZMCard>
        )}
      </div>
      <div className="zm-guest-map-page__bottom">{panel}</div>
    </ZMFullPage>
  );
}

function PanelButton({ icon, label, onTap }: { icon: ZMIconData; label: string; onTap: () => void }) {
  return (
    <ZMBareButton className="zm-guest-text-button" onClick={onTap}>
      <ZMIcon icon={icon} size={18} />
      <span>{label}</span>
    </ZMBareButton>
  );
}

/**
 * Turns the vendors into markers and into the points the map is fitted to. Each vendor must have
 * both coordinates, as the caller's filter ensures, because the non-null assertions here do not
 * check them.
 */
function ExploreLiveMap({
  mode,
  city,
  vendors,
  position,
}: {
  mode: ExploreMode;
  city: string | null;
  vendors: readonly NearbyVendorSummary[];
  position: LatLng | null;
}) {
  const nav = useNavigator();
  const profileReady = canOpenRoute("guest.vendorProfile");
  // The key follows the spread, so the vendor's id is the one that counts. A pin gets a tap
  // handler only when the profile route can be opened.
  const markers: ZMMapMarker[] = vendors.map((v) => ({
    ...zmMapMarker({ lat: v.lat!, lng: v.lng! }, storefrontIcon, "primary", {
      label: v.name,
      onTap: profileReady ? () => void nav.open("guest.vendorProfile", { vendorId: v.id }) : undefined,
    }),
    key: v.id,
  }));
  if (position !== null)
    markers.push({ ...zmMapMarker(position, personPinIcon, "info", { label: tr("You") }), key: "you" });
  const fit: LatLng[] = vendors.map((v) => ({ lat: v.lat!, lng: v.lng! }));
  // The guest is marked in every mode once a position is known but widens the fit only in near
  // mode, so a guest far from the vendors does not zoom the other views out.
  if (mode === "near" && position !== null) fit.push(position);
  // The first fitted point is the starting centre: the first mapped vendor or, in near mode
  // without vendors, the guest. With no points at all the map opens on HOME, one zoom level
  // further out.
  return (
    <LazyOsmMap
      // A new mode, city or set of vendors builds the map again and fits it to them.
      key={`${mode}|${city ?? ""}|${vendors.map((v) => v.id).join(",")}`}
      center={fit[0] ?? HOME}
      zoom={fit.length > 0 ? 11 : 10}
      markers={markers}
      fitPoints={fit}
      // Kept clear of the location and filter cards over the map's top, so no pin hides under them.
      fitPadding={{ left: 30, top: 250, right: 30, bottom: 100 }}
    />
  );
}
