/*
 * Shows vendors around a point in two views that share one vendor list and one selection. The
 * props become options, and the options together with the point in `here` form the vendor query,
 * so a newly found position leads to a new list. A tap on a pin or a card stores the selection in
 * the screen component, which is why it survives a switch between map and list. The two map
 * components hold no state of their own: they receive the list and the selection, and report taps
 * back through `onSelect`.
 */
import lockIcon from "@material-symbols/svg-400/rounded/lock.svg?raw";
import myLocationIcon from "@material-symbols/svg-400/rounded/my_location.svg?raw";
import personPinIcon from "@material-symbols/svg-400/rounded/person_pin_circle.svg?raw";
import shieldIcon from "@material-symbols/svg-400/rounded/shield.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import touchIcon from "@material-symbols/svg-400/rounded/touch_app.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { useIsCurrentRoute, useNavigator, usePopScope } from "../../../../core/navigation";
import { canOpenRoute } from "../../../../core/navigation/route-registry";
import { tr, trf } from "../../../../l10n/tr";
import { zmCurrentPosition } from "../../../../shared/components/map/current-position";
import { zmOpenDirections } from "../../../../shared/components/map/directions";
import { LazyOsmMap } from "../../../../shared/components/map/lazy-osm-map";
import { ZMMapPin, ZMUserLocationDot } from "../../../../shared/components/map/map-decorations";
import type { LatLng, ZMMapMarker } from "../../../../shared/components/map/map-types";
import { ZMMapBackground } from "../../../../shared/components/map/zm-map-background";
import { zmMapMarker } from "../../../../shared/components/map/zm-map-marker";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMEmptyState, ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import { externalLinks } from "../../../../shared/platform/external-link";
import { MapCircleButton } from "../../discovery/components/map-overlay";
import { NearbyVendorCard } from "../components/nearby-vendor-card";
import { seedNearbyVendor, useVendorsNearMe } from "../data/maps-queries";
import { areaLabelText, type NearbyVendor, sameVendorIn } from "../data/nearby-vendor";
import {
  locatesOnOpen,
  nearbyQuery,
  refreshAction,
  SAMPLE_PLACE,
  type VendorsNearMeOptions,
  vendorSearchUrl,
  vendorsNearMeHeader,
} from "../data/vendors-near-me-rules";
import "../components/guest-maps.css";
import { ZMFullPage } from "../../../../shared/components/zm-screen";

/**
 * A latitude without a longitude, or the reverse, counts as no point at all; `optionsOf` then
 * leaves `center` undefined.
 */
export interface VendorsNearMeScreenProps {
  /** The point to search around, both or neither. */
  latitude?: number;
  longitude?: number;
  placeName?: string;
  showAll?: boolean;
  city?: string;
  /** Metres; sent only with a given point. */
  radiusM?: number;
}

/**
 * The camera's centre when neither a mapped vendor nor a search point exists to fit.
 */
const HOME: LatLng = { lat: 30.4598, lng: 78.0664 };
const SAMPLE_LOCALITIES = ["LANDOUR", "KULRI", "LIBRARY", "BARLOWGANJ", "HAPPY VALLEY"];

/**
 * Compares the coordinates with undefined instead of testing for truthiness, because 0 is a valid
 * latitude and longitude: 0 and 78 give a centre, while 30 alone gives none.
 */
function optionsOf(props: VendorsNearMeScreenProps): VendorsNearMeOptions {
  const center =
    props.latitude !== undefined && props.longitude !== undefined
      ? { lat: props.latitude, lng: props.longitude }
      : undefined;
  return {
    center,
    placeName: props.placeName,
    showAll: props.showAll,
    city: props.city,
    radiusM: props.radiusM,
  };
}

/**
 * The verified rental businesses around a point, on the map or as cards, each leading to its
 * vehicles, its profile or directions. On sample data four fixed vendors stand on a painted map.
 */
export function VendorsNearMeScreen(props: VendorsNearMeScreenProps) {
  const nav = useNavigator();
  const queryClient = useQueryClient();
  const shown = useIsCurrentRoute();
  const sample = onSampleData();
  // State changes inside the screen keep the same props object, so the options are rebuilt only
  // when the parent renders the screen again.
  const options = useMemo(() => optionsOf(props), [props]);
  const [view, setView] = useState(0);
  // Holds the vendor object as it was when tapped. A later fetch may bring other objects, so the
  // rest of the screen works with `chosen` instead of this value.
  const [selected, setSelected] = useState<NearbyVendor | null>(null);
  // Starts at the given centre if there is one. While it is null the query has no device position
  // to go by; `locate` fills it in.
  const [here, setHere] = useState<LatLng | null>(options.center ?? null);
  // Read after each await in `locate` and `directions`, so that an answer arriving once the screen
  // has closed neither sets state nor shows a message. A ref is used because the waiting closures
  // must see the current value, not the one from their own render.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // `here` feeds the query directly, so `setHere` is all it takes to search around another point.
  // `loaded` is null until a list is there, which is not the same as an empty list.
  const { nearby, vendors: loaded } = useVendorsNearMe(nearbyQuery(here, options), options.city);
  const vendors: readonly NearbyVendor[] = loaded ?? [];
  // Finds the selection again in the current list. The `===` comparisons in the cards and maps
  // below depend on `chosen` being an object of this very array; comparing with `selected` would
  // lose the highlight once a refetch replaced the objects.
  const chosen = sameVendorIn(vendors, selected);

  // Removes the message on display first, so repeated taps on Refresh replace the text instead of
  // queueing copies of it.
  const toast = (text: string) => {
    nav.snackBars.hideCurrent();
    nav.snackBars.say(text);
  };

  // Asks the device for its position and moves the search there. With no fix, `here` and the list
  // stay as they are, and only a call with `announce` set tells the guest; the attempt made on
  // opening stays silent.
  const locate = async (announce: boolean) => {
    const fix = await zmCurrentPosition();
    // Finding the position can take a while, and the guest may have left in the meantime.
    if (!open.current) return;
    if (fix !== null) {
      // A moved point is a new query; the same point asks the server again.
      if (here !== null && fix.lat === here.lat && fix.lng === here.lng) void nearby.refetch();
      else setHere(fix);
    } else if (announce) {
      toast(tr("Location is off or not allowed — showing every vendor."));
    }
  };

  // Without a given point every vendor is listed at once, then again around the device once known.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    if (locatesOnOpen(options)) void locate(false);
  }, []);

  // The rules pick one of three outcomes from the options: a message only, a new position fix, or
  // a plain refetch of the present query. The position request made here announces a failure,
  // since the guest asked for it.
  const refresh = () => {
    const action = refreshAction(options);
    if (action.kind === "say") toast(action.text);
    else if (action.kind === "locate") void locate(true);
    else void nearby.refetch();
  };

  // Gives the pop scope true on the map and false on the list, with a callback that returns to the
  // map. It mirrors `back`, so the header button and a system back gesture should be changed
  // together.
  usePopScope(view === 0, () => setView(0));
  const back = () => {
    if (view === 1) setView(0);
    else nav.maybePop();
  };

  // The sample vendors have no id: their pages open on sample data as well.
  const openVehicles = (vendor: NearbyVendor) => {
    // The vehicles page shows the vendor as this list has it: name, area and map point.
    seedNearbyVendor(queryClient, vendor);
    // A vendor without an id is passed as an empty `vendorId`, so the seeding above has to come
    // first for the page to find the name, area and map point.
    void nav.open("guest.nearbyVehicles", { vendorId: vendor.id ?? "" });
  };
  const openProfile = (vendor: NearbyVendor) =>
    void nav.open("guest.vendorProfile", { vendorId: vendor.id ?? "" });
  // Tries directions to the exact point first. If the vendor has no coordinates, or directions did
  // not open, it falls back to a maps search link for the vendor.
  const directions = async (vendor: NearbyVendor) => {
    if (vendor.lat !== null && vendor.lng !== null && (await zmOpenDirections(vendor.lat, vendor.lng)))
      return;
    // A rejected open is turned into false, so that a thrown error and a plain refusal end in the
    // same message.
    const opened = await externalLinks()
      .open(vendorSearchUrl(vendor))
      .catch(() => false);
    if (!opened && open.current) toast(tr("This device could not open a maps app."));
  };

  // Builds the card for both views. Vehicles and profile get a handler only if their route can be
  // opened, and `withTap` is false on the map, where the card shown is already the selected one.
  // The key falls back to the name, so vendors without an id need distinct names.
  const card = (vendor: NearbyVendor, withTap: boolean) => (
    <NearbyVendorCard
      key={vendor.id ?? vendor.name}
      vendor={vendor}
      selected={chosen === vendor}
      onTap={withTap ? () => setSelected(vendor) : undefined}
      onVehicles={canOpenRoute("guest.nearbyVehicles") ? () => openVehicles(vendor) : undefined}
      onDirections={() => void directions(vendor)}
      onProfile={canOpenRoute("guest.vendorProfile") ? () => openProfile(vendor) : undefined}
    />
  );
  // The second argument tells a list that has not arrived from one that is empty, as `vendors` is
  // an empty array in both cases.
  const { title, subtitle } = vendorsNearMeHeader(vendors, loaded !== null, options);

  const header = (
    <ZMCard padding="10px 12px">
      <div className="zm-guest-map-header">
        <MapCircleButton diameter={36} onTap={back} />
        <div className="zm-guest-map-header__texts">
          <h1 className="zm-guest-map-header__title">{title}</h1>
          <p className="zm-guest-map-header__subtitle">{subtitle}</p>
        </div>
        <ZMBareButton className="zm-guest-text-button" onClick={refresh}>
          <ZMIcon icon={myLocationIcon} size={18} />
          <span>{tr("Refresh")}</span>
        </ZMBareButton>
      </div>
    </ZMCard>
  );
  const viewSwitch = (
    <div className="zm-guest-map-switch">
      <ZMSegmentedTabs labels={["Map", "List"]} index={view} onChanged={setView} boxed />
    </div>
  );

  // This early return comes after every hook of the component; a hook added below it would run in
  // one view only and break React's hook order.
  if (view === 1) {
    let list: ReactNode;
    // The error gives way as soon as a retry is under way. If no list has loaded by then, the last
    // branch maps an empty array and the column stays blank until the answer comes.
    if (nearby.isError && !nearby.isFetching) {
      list = <ZMErrorState error={nearby.error} onRetry={() => void nearby.refetch()} />;
    } else if (loaded !== null && loaded.length === 0) {
      list = (
        <ZMEmptyState
          icon={storefrontIcon}
          title={tr("No vendors yet")}
          message={tr("Businesses appear here once Zelmor has verified them.")}
        />
      );
    } else {
      // A tap here selects the vendor without leaving the list; back on the map the same vendor is
      // highlighted and its card is open.
      list = vendors.map((v) => card(v, true));
    }
    return (
      <ZMFullPage className="zm-guest-map-page" data-screen="vendors-near-me">
        <div className="zm-guest-map-page__top">
          {header}
          {viewSwitch}
        </div>
        <div className="zm-guest-map-page__list">
          <div className="zm-guest-map-page__grip" />
          <div className="zm-guest-map-page__list-column">{list}</div>
        </div>
      </ZMFullPage>
    );
  }

  // With nothing selected, the bottom holds a hint, worded with the place name if one was given.
  // Otherwise it holds the area banner and the card of the chosen vendor.
  const bottom =
    chosen === null ? (
      <ZMCard padding="12px 14px">
        <p className="zm-guest-map-hint">
          <ZMIcon icon={touchIcon} size={20} />
          <span>
            {options.placeName === undefined
              ? tr("Tap a gold pin to see that vendor, the area they serve and their vehicles.")
              : trf("Vendors near {p0}. Tap a gold pin to see that vendor and their vehicles.", {
                  p0: options.placeName,
                })}
          </span>
        </p>
      </ZMCard>
    ) : (
      <div className="zm-guest-map-page__list-column">
        <ZMInfoBanner
          icon={shieldIcon}
          color="primary"
          title={trf("Showing only {p0} — the area this vendor serves", { p0: areaLabelText(chosen) })}
        />
        {card(chosen, false)}
      </div>
    );

  // `data-shown` is present only while this is the current route; `shown || undefined` makes React
  // drop the attribute instead of writing "false".
  return (
    <ZMFullPage className="zm-guest-map-page" data-screen="vendors-near-me" data-shown={shown || undefined}>
      <div className="zm-guest-map-page__map">
        {sample ? (
          <SampleVendorMap vendors={vendors} selected={chosen} onSelect={setSelected} />
        ) : (
          <LiveVendorMap
            vendors={vendors}
            selected={chosen}
            here={here}
            placeName={options.placeName}
            onSelect={setSelected}
          />
        )}
      </div>
      <div className="zm-guest-map-page__top">
        {header}
        {viewSwitch}
      </div>
      <div className="zm-guest-map-page__bottom">{bottom}</div>
    </ZMFullPage>
  );
}

function LiveVendorMap({
  vendors,
  selected,
  here,
  placeName,
  onSelect,
}: {
  vendors: readonly NearbyVendor[];
  selected: NearbyVendor | null;
  here: LatLng | null;
  placeName?: string;
  onSelect: (v: NearbyVendor) => void;
}) {
  // Vendors lacking either coordinate get no marker, though the list still shows them. The `!`
  // assertions below rely on this filter.
  const mapped = vendors.filter((v) => v.lat !== null && v.lng !== null);
  // With no selection every marker is plain. Once one is selected, that marker is prominent and
  // all the others are dimmed.
  const markers: ZMMapMarker[] = mapped.map((v) => ({
    ...zmMapMarker({ lat: v.lat!, lng: v.lng! }, storefrontIcon, "primary", {
      label: v.name,
      dim: selected !== null && selected !== v,
      prominent: selected === v,
      onTap: () => onSelect(v),
    }),
    key: v.id ?? v.name,
  }));
  if (here !== null) {
    markers.push({
      ...zmMapMarker(here, personPinIcon, "info", { label: placeName ?? tr("You") }),
      key: "here",
    });
  }
  // Vendors come first and the search point last, so the initial centre is the first mapped
  // vendor, then the search point, then `HOME`.
  const fit: LatLng[] = mapped.map((v) => ({ lat: v.lat!, lng: v.lng! }));
  if (here !== null) fit.push(here);
  return (
    <LazyOsmMap
      // A new number of vendors on the map, or a point found, fits the camera again.
      key={`${mapped.length}-${here !== null}`}
      center={fit[0] ?? HOME}
      zoom={fit.length > 0 ? 11 : 10}
      markers={markers}
      fitPoints={fit}
      fitPadding={{ left: 70, top: 220, right: 70, bottom: 190 }}
    />
  );
}

/**
 * Draws the same vendors on a painted background, placed by `mapX` and `mapY` instead of
 * coordinates. Closed vendors get a lock and a muted colour but can still be selected.
 */
function SampleVendorMap({
  vendors,
  selected,
  onSelect,
}: {
  vendors: readonly NearbyVendor[];
  selected: NearbyVendor | null;
  onSelect: (v: NearbyVendor) => void;
}) {
  return (
    <ZMMapBackground
      centerLabel="Mussoorie"
      labels={SAMPLE_LOCALITIES}
      child={
        <>
          {selected !== null && <ServiceAreaShade vendor={selected} />}
          <span className="zm-guest-map-spot" style={{ "--x": -0.12, "--y": -0.02 } as CSSProperties}>
            <span className="zm-guest-map-you-chip">{trf("You are here — {p0}", { p0: SAMPLE_PLACE })}</span>
          </span>
          <span className="zm-guest-map-spot" style={{ "--x": -0.12, "--y": 0.12 } as CSSProperties}>
            <ZMUserLocationDot size={34} />
          </span>
          {vendors.map((v) => (
            <span
              key={v.name}
              className={
                selected === null || selected === v
                  ? "zm-guest-map-spot"
                  : "zm-guest-map-spot zm-guest-map-spot--faded"
              }
              style={{ "--x": v.mapX, "--y": v.mapY } as CSSProperties}
            >
              <ZMBareButton
                ink={false}
                aria-label={v.name}
                aria-pressed={selected === v}
                onClick={() => onSelect(v)}
              >
                <ZMMapPin
                  icon={v.open ? storefrontIcon : lockIcon}
                  color={v.open ? "primary" : "textMuted"}
                  size={36}
                  label={v.name}
                />
              </ZMBareButton>
            </span>
          ))}
        </>
      }
    />
  );
}

/** Dims the painted map outside the selected vendor's area and tints the area itself gold. */
function ServiceAreaShade({ vendor }: { vendor: NearbyVendor }) {
  // Turns a map position from -1 to 1 into a percentage: -1 gives 0, 0 gives 50 and 1 gives 100.
  // With `mapX` 0.2, x is 60 and the area runs from 38% to 82%. Vertically it reaches 18 points
  // above the pin and 12 below, so the pin sits under the middle of the area.
  const x = (vendor.mapX + 1) * 50;
  const y = (vendor.mapY + 1) * 50;
  // In the mask, white keeps the dark cover and black cuts it away, which leaves the area clear.
  // The mask and the gold rectangle must keep the same position, size and radius or the outline
  // drifts off the hole. The mask id is fixed, so this counts on one shade being on the page at a
  // time.
  return (
    <svg className="zm-guest-map-shade" width="100%" height="100%" aria-hidden="true" focusable="false">
      <defs>
        <mask id="zm-guest-area">
          <rect width="100%" height="100%" fill="white" />
          <rect x={`${x - 22}%`} y={`${y - 18}%`} width="44%" height="30%" rx="34" fill="black" />
        </mask>
      </defs>
      <rect width="100%" height="100%" fill="rgb(0 0 0 / 58%)" mask="url(#zm-guest-area)" />
      <rect
        x={`${x - 22}%`}
        y={`${y - 18}%`}
        width="44%"
        height="30%"
        rx="34"
        fill="color-mix(in srgb, var(--zm-primary) 10%, transparent)"
        stroke="color-mix(in srgb, var(--zm-primary) 55%, transparent)"
        strokeWidth="1.6"
      />
    </svg>
  );
}
