/*
 * Chooses between two versions of the tourist places page. One is the vendors' places screen,
 * fetched lazily through the route registry; the other is drawn here from fixed sample places on a
 * painted background. The sample version keeps only the chosen filter in state and derives the
 * spots and the bottom card from it on each render, so the two cannot disagree. It sends no
 * request of its own.
 */
import placeIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import myLocationIcon from "@material-symbols/svg-400/rounded/my_location.svg?raw";
import { type CSSProperties, Suspense, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { lazyRouteScreen } from "../../../../core/navigation/route-registry";
import { tr, trf } from "../../../../l10n/tr";
import { ZMMapControl } from "../../../../shared/components/map/map-decorations";
import { ZMMapBackground } from "../../../../shared/components/map/zm-map-background";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMFilterChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMLoading } from "../../../../shared/components/zm-page-states";
import { kilometres } from "../../../../shared/format/words";
import { MapCircleButton } from "../../discovery/components/map-overlay";
import { PLACE_FILTERS, type PlaceFilter, touristPlacesShown, visiblePlaces } from "../data/place-rules";
import { SAMPLE_PLACES } from "../data/sample-places";
import "../components/guest-maps.css";
import "../../../../shared/components/zm-kit.css";
import { ZMFullPage } from "../../../../shared/components/zm-screen";

/**
 * The tourist places: on the live API the vendors' places (the same screen the drawer opens); on
 * sample data a painted map of Dehradun with five sample places.
 */
export function TouristPlacesScreen() {
  // Both outcomes render a child component and this function calls no hooks itself, so the choice
  // may change between renders without breaking React's rule on hook order.
  if (touristPlacesShown() === "vendor-places") {
    // Looked up by route name, so this module needs no direct import of that screen. React
    // compares component types by identity: a different component from one render to the next
    // would remount the screen and lose its state. The `Suspense` around it shows the loading
    // state until the code has arrived.
    const GuestPlaces = lazyRouteScreen("guest.places");
    return (
      <Suspense fallback={<ZMLoading height={400} />}>
        <GuestPlaces />
      </Suspense>
    );
  }
  return <SampleTouristPlaces />;
}

/**
 * Draws the sample page in layers: the painted map with its spots, the controls, the header with
 * the filter chips, and a card at the bottom. Each spot is placed by handing its `x` and `y` to
 * the stylesheet as custom properties, and is keyed by name, so sample names must be unique.
 */
function SampleTouristPlaces() {
  const nav = useNavigator();
  // Starts at 0, the same first filter as on the vendors' places screen.
  const [filter, setFilter] = useState<PlaceFilter>(0);
  // Uses the same filter rule as the live screen, applied to a constant list, so there is no
  // loading or error state to handle.
  const shown = visiblePlaces(SAMPLE_PLACES, filter);
  // The bottom card describes the first place that passes the filter. When none passes this is
  // undefined, and the card is left out while the map and the chips stay. Tapping a spot does not
  // change it, since spots have no handler.
  const first = shown[0];
  return (
    <ZMFullPage className="zm-guest-map-page" data-screen="tourist-places">
      <div className="zm-guest-map-page__map">
        <ZMMapBackground
          centerLabel="Dehradun"
          child={shown.map((p) => (
            <span
              key={p.name}
              className="zm-guest-map-spot"
              style={{ "--x": p.x, "--y": p.y } as CSSProperties}
            >
              <span className="zm-guest-place-pin">
                <span className="zm-guest-place-pin__badge">
                  <ZMIcon icon={placeIcon} size={16} />
                </span>
                <span className="zm-guest-place-pin__label">
                  {p.name}
                  <span className="zm-guest-place-pin__distance">{kilometres(p.km)}</span>
                </span>
              </span>
            </span>
          ))}
        />
      </div>
      <div className="zm-guest-map-controls">
        <ZMMapControl icon={myLocationIcon} label="My location" />
      </div>
      <div className="zm-guest-map-page__top">
        <ZMCard padding="10px 12px">
          <div className="zm-guest-map-header">
            <MapCircleButton diameter={40} onTap={() => nav.maybePop()} />
            <div className="zm-guest-map-header__texts">
              <h1 className="zm-guest-map-header__title">{tr("Tourist Places")}</h1>
            </div>
          </div>
        </ZMCard>
        <div className="zm-guest-places__chips">
          {PLACE_FILTERS.map((f) => (
            <ZMFilterChip
              key={f.filter}
              label={f.label}
              selected={filter === f.filter}
              onTap={() => setFilter(f.filter)}
            />
          ))}
        </div>
      </div>
      <div className="zm-guest-map-page__bottom">
        {first && (
          <ZMCard>
            <div className="zm-guest-place-tile">
              <span className="zm-kit-tile zm-kit-tile--purple zm-guest-place-tile__icon">
                <ZMIcon icon={first.icon} size={22} />
              </span>
              <div className="zm-guest-place-tile__texts">
                <span className="zm-kit-one-line zm-guest-place-tile__name">{first.name}</span>
                <span className="zm-guest-place-tile__distance">{kilometres(first.km)}</span>
                <span className="zm-kit-two-lines zm-guest-place-tile__description">{first.description}</span>
              </div>
            </div>
            <div style={{ marginTop: 10 }}>
              <ZMPrimaryButton
                label="View Details"
                height={42}
                onPressed={() => nav.snackBars.say(trf("{p0} — details coming soon", { p0: first.name }))}
              />
            </div>
          </ZMCard>
        )}
      </div>
    </ZMFullPage>
  );
}
