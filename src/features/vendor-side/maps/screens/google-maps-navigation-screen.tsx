/*
 * Lays out a directions screen from fixed texts: a from/to card on top, a map with a painted
 * route, and a summary card with two buttons. One flag, read while rendering, runs through the
 * whole layout and chooses between the example route's words and sentences saying that no route is
 * available. The same flag decides whether the buttons get a handler, so text and buttons change
 * over together. No state is held and no position or route is asked for.
 */
import placeIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import menuIcon from "@material-symbols/svg-400/rounded/menu.svg?raw";
import moreIcon from "@material-symbols/svg-400/rounded/more_vert.svg?raw";
import navigationIcon from "@material-symbols/svg-400/rounded/navigation.svg?raw";
import swapIcon from "@material-symbols/svg-400/rounded/swap_vert.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMMapPin, ZMUserLocationDot } from "../../../../shared/components/map/map-decorations";
import { ZMMapBackground } from "../../../../shared/components/map/zm-map-background";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMMapOverlay } from "../components/map-overlay";
import { aligned, MapHeader, MapPage } from "../components/map-screen-parts";
import { SampleOverlays } from "../data/map-overlay-painters";
import "../../../../shared/components/zm-kit.css";
import "./map-feature-screens.css";
import { onSampleData } from "../../../../core/data/sample-source";

/** Does nothing: on sample data the buttons are for show, so they look ready. */
const forShow = () => {};

/**
 * "Google Maps Navigation": how directions to a place will look. No route is worked out: the
 * live screen says so, and on sample data a fixed example route stands in.
 */
export function GoogleMapsNavigationScreen() {
  // Every sample-or-live choice below hangs on this one value, so the destination, time, distance,
  // road and caption cannot disagree about the source within one render.
  const sample = onSampleData();
  // An empty function and undefined mean different things here: the two large buttons look enabled
  // when given a handler and are disabled when given undefined. Passing forShow in both cases
  // would make the live buttons look ready to use.
  const act = sample ? forShow : undefined;
  // Swap takes its disabled flag separately from its handler, so both are derived from the same
  // source; the header's More options is disabled with either one. Live, the time becomes "—" and
  // the distance is left out altogether, because a dash followed by "(6.2 km)" would still read as
  // a route. The dots and pin beside the places are hidden from screen readers, as the words From
  // and To already say the same. The overlay, the location dot and the pin are placed without
  // looking at the flag, so live the map keeps its example look and only the cards tell the guest
  // otherwise.
  return (
    <MapPage
      name="google-maps-navigation"
      header={
        <MapHeader
          title="Google Maps Navigation"
          trailing={
            <ZMBareIconButton
              className="zm-map-icon-button"
              ink={false}
              label={tr("More options")}
              disabled
              icon={moreIcon}
              iconSize={22}
            />
          }
        />
      }
      top={
        <ZMCard padding="12px 8px 12px 14px">
          <div className="zm-route-card">
            <span className="zm-route-card__marker" aria-hidden="true">
              <span className="zm-route-card__from" />
              <span className="zm-route-card__dash" />
              <span className="zm-route-card__dash" />
              <span className="zm-route-card__dash" />
              <ZMIcon icon={placeIcon} size={16} className="zm-route-card__to" />
            </span>
            <div className="zm-route-card__texts">
              <span className="zm-route-card__faint">{tr("From")}</span>
              <span className="zm-route-card__place">{tr("Your Location")}</span>
              <hr className="zm-map-card__divider" />
              <span className="zm-route-card__faint">{tr("To")}</span>
              <span className="zm-route-card__place">
                {sample ? tr("MG Road, Bengaluru") : tr("No destination set")}
              </span>
            </div>
            <ZMBareIconButton
              className="zm-map-icon-button"
              label={tr("Swap")}
              disabled={!sample}
              onClick={act}
              icon={swapIcon}
              iconSize={22}
            />
          </div>
        </ZMCard>
      }
      map={
        <ZMMapBackground
          labels={["INDIRANAGAR"]}
          child={
            <>
              <ZMMapOverlay painter={SampleOverlays.navigation} />
              <span style={aligned(-0.52, 0.6)}>
                <ZMUserLocationDot size={42} />
              </span>
              <span style={aligned(0.6, -0.72)}>
                <ZMMapPin icon={placeIcon} color="error" size={40} />
              </span>
            </>
          }
        />
      }
      bottom={
        <ZMCard>
          <div className="zm-map-card">
            <p className="zm-route-time">
              <span className="zm-route-time__figure">{sample ? tr("18 min") : "—"}</span>
              {sample && <span className="zm-route-time__distance">{tr("(6.2 km)")}</span>}
            </p>
            <p className="zm-map-card__line">
              {sample ? tr("via MG Road") : tr("Route guidance is not connected")}
            </p>
            <p className="zm-map-card__caption">
              {sample
                ? tr("Fastest route, light traffic")
                : tr("Zelmor has no Google Maps account yet, so no route can be worked out here.")}
            </p>
            <div className="zm-route-buttons">
              <ZMPrimaryButton label="Start Navigation" icon={navigationIcon} height={46} onPressed={act} />
              <ZMOutlinedButton label="Steps" icon={menuIcon} height={46} onPressed={act} />
            </div>
          </div>
        </ZMCard>
      }
    />
  );
}
