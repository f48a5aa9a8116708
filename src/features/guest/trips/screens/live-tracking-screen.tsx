/*
 * Shows where the vendor is: the booking's shared location panel on live data, or an animated
 * sample scene. The scene keeps its two kinds of state apart. The moving layer owns the ride's
 * progress and redraws on animation frames, while the surrounding page owns only the share switch
 * and stays still. Elapsed time becomes a progress value, and that one value places both the
 * covered dashes and the vendor's pin, so they move together.
 */
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import chatIcon from "@material-symbols/svg-400/rounded/chat.svg?raw";
import layersIcon from "@material-symbols/svg-400/rounded/layers.svg?raw";
import pinIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import myLocationIcon from "@material-symbols/svg-400/rounded/my_location.svg?raw";
import clockIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import shareLocationIcon from "@material-symbols/svg-400/rounded/share_location.svg?raw";
import sosIcon from "@material-symbols/svg-400/rounded/sos.svg?raw";
import bikeIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import { type CSSProperties, useEffect, useState } from "react";
import { canOpenRoute, useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { alignedAt } from "../../../../shared/components/map/aligned-at";
import { ZMMapControl, ZMMapPin, ZMUserLocationDot } from "../../../../shared/components/map/map-decorations";
import { ZMMapBackground } from "../../../../shared/components/map/zm-map-background";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMRating } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMAppBar, ZMFullPage } from "../../../../shared/components/zm-screen";
import { UNMEASURED, useElementSize } from "../../../../shared/hooks/use-element-size";
import { BookingLiveLocation } from "../../../common/booking-share/components/booking-live-location";
import { type Alignment, routeDashes, routeProgress, TrackingRoute } from "../data/live-tracking-route";
import { liveTrackingShown } from "../data/tracking-view";
import { tripSampleBooking } from "../data/trip-sample-booking";
import "../../../../shared/components/zm-kit.css";
import "./live-tracking-screen.css";
import { SAMPLE_MAP_LABELS, SAMPLE_VENDOR } from "../data/trips-samples";

export interface LiveTrackingScreenProps {
  /**
   * Read only on the live side; the sample scene draws a fixed booking.
   */
  bookingId: string;
}

/** Does nothing: the sample scene's chat is for show. */
const forShow = () => {};

/**
 * "Live Tracking": on the live API the shared live-location panel of the booking, seen from the
 * guest's side. On sample data a painted scene in which the vendor rides towards the guest; it
 * sends and measures nothing.
 */
export function LiveTrackingScreen({ bookingId }: LiveTrackingScreenProps) {
  // The choice sits in a component without hooks of its own, so each branch keeps its hooks and
  // the animation never starts on live data.
  if (liveTrackingShown() === "live-location") {
    return <BookingLiveLocation bookingId={bookingId === "" ? undefined : bookingId} vendorView={false} />;
  }
  return <SampleScene />;
}

/**
 * Turns a point of the scene into a style. The parent must be a positioned box, because the result
 * is absolute.
 */
function placedAt(a: Alignment): CSSProperties {
  return { position: "absolute", ...alignedAt(a.x, a.y) };
}

/** The moving part of the scene: the route, the guest and the vendor; nothing else redraws per frame. */
function MovingLayer() {
  // The route is drawn in pixels, so the layer needs its real size. The pins are placed by
  // alignment instead.
  const { ref: box, size: measured } = useElementSize();
  // Before the first measurement the placeholder size stands in, so the code below need not handle
  // a missing size.
  const size = measured ?? UNMEASURED;
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    // With reduced motion no frame is ever requested and progress stays at 0: the vendor's pin
    // rests at the start of the route. The optional call covers environments without matchMedia,
    // where the animation simply runs.
    if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
    let frame = 0;
    // Both this and the time passed to the frame callback count milliseconds from the same origin,
    // so their difference is the time ridden. Position depends on that difference and not on the
    // number of frames, so a slow display shows the same ride with fewer steps.
    const started = performance.now();
    const tick = (now: number) => {
      // The updater form gives the latest progress, which the effect could not see otherwise: it
      // runs once and keeps the values of its first render.
      setProgress((p) => {
        // Steps under 0.0001 are skipped by returning the old value, for which React has nothing
        // new to draw. From 0.5, a next value of 0.50005 is dropped and 0.5002 is taken. Slow
        // movement is not lost, since the comparison is with the last value kept and the skipped
        // steps add up.
        const next = routeProgress(now - started);
        // A frame that leaves the progress where it was draws nothing new.
        return Math.abs(next - p) < 1e-4 ? p : next;
      });
      // Asked for even when nothing changed, or the ride would stop at its first still moment.
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request by then, so leaving the page cancels the pending one and
    // the loop ends.
    return () => cancelAnimationFrame(frame);
  }, []);
  // No dashes until the layer has a width, as there is no curve to lay out in an empty box.
  // Afterwards they are worked out again for each new progress or size.
  const dashes = size.width > 0 ? routeDashes(size.width, size.height, progress) : [];
  return (
    <div ref={box} className="zm-tracking__moving">
      <svg className="zm-tracking__route" width={size.width} height={size.height} aria-hidden="true">
        {dashes.map((d, i) => (
          <polyline
            // biome-ignore lint/suspicious/noArrayIndexKey: dashes are positions along one fixed curve
            key={i}
            points={d.points.map((p) => `${p.x},${p.y}`).join(" ")}
            className={d.covered ? "zm-tracking__dash zm-tracking__dash--covered" : "zm-tracking__dash"}
          />
        ))}
      </svg>
      <span style={placedAt(TrackingRoute.end)}>
        <ZMUserLocationDot size={72} />
      </span>
      <span className="zm-tracking__you" style={placedAt({ x: 0.28, y: 0.44 })}>
        {tr("You")}
      </span>
      <span style={placedAt(TrackingRoute.at(progress))} data-testid="vendor-pin">
        <ZMMapPin icon={bikeIcon} size={38} label={tr("Vendor")} />
      </span>
    </div>
  );
}

/**
 * The still part of the scene. Arrival time, distance and rating are fixed texts that do not
 * follow the moving pin.
 */
function SampleScene() {
  const nav = useNavigator();
  const booking = tripSampleBooking();
  // Changes only the button's label, icon and colour; no position is read or sent.
  const [sharing, setSharing] = useState(false);
  // Capitals are made here, so the sample labels can stay in normal case.
  const districts = SAMPLE_MAP_LABELS.districts.map((d) => d.toUpperCase());
  // The map lies beneath and the bar, card and sheet form a second layer over it. SOS is left out
  // when its route is not registered, whereas the call button stays in place without an action.
  return (
    <ZMFullPage className="zm-tracking" data-screen="live-tracking">
      <div className="zm-tracking__map">
        <ZMMapBackground labels={districts} centerLabel={SAMPLE_MAP_LABELS.town} child={<MovingLayer />} />
      </div>
      <div className="zm-tracking__over">
        <ZMAppBar
          title="Live Tracking"
          actions={
            canOpenRoute("guest.sos") && (
              <ZMBareIconButton
                className="zm-tracking__sos"
                ink={false}
                label={tr("Emergency SOS")}
                tooltip
                onClick={() => void nav.open("guest.sos", {})}
                icon={sosIcon}
                iconSize={24}
              />
            )
          }
        />
        <div className="zm-tracking__card">
          <div className="zm-tracking__card-head">
            <span className="zm-tracking__card-icon" aria-hidden="true">
              <ZMIcon icon={bikeIcon} size={18} />
            </span>
            <span className="zm-tracking__card-title">{tr("Vendor is on the way")}</span>
            <span className="zm-tracking__live">
              <span className="zm-tracking__live-dot" aria-hidden="true" />
              {tr("Live")}
            </span>
          </div>
          <p className="zm-tracking__card-line">{tr("Arriving in 8 min  •  2.3 km away")}</p>
        </div>
        <div className="zm-tracking__spacer" />
        <div className="zm-tracking__controls">
          <ZMMapControl icon={myLocationIcon} label="My location" />
          <ZMMapControl icon={layersIcon} label="Map layers" />
        </div>
        <section className="zm-tracking__sheet" aria-label={tr("Vendor")}>
          <span className="zm-tracking__handle" aria-hidden="true" />
          <div className="zm-tracking__vendor">
            <ZMAvatar name={SAMPLE_VENDOR.name} size={46} highlighted />
            <div className="zm-tracking__vendor-texts">
              <p className="zm-tracking__vendor-name">{SAMPLE_VENDOR.name}</p>
              <p className="zm-tracking__vendor-vehicle">{`${booking.vehicle.name} • ${booking.vehicle.plate}`}</p>
            </div>
            <ZMRating rating={4.7} size={12.5} />
          </div>
          <div className="zm-tracking__arrival">
            <ZMIcon icon={clockIcon} size={17} />
            <span className="zm-tracking__arrival-label">{tr("Estimated arrival")}</span>
            <span className="zm-tracking__arrival-time">{tr("09:08 AM  •  8 min")}</span>
          </div>
          <div className="zm-tracking__buttons">
            <ZMPrimaryButton
              label="Call Vendor"
              icon={callIcon}
              height={46}
              onPressed={
                canOpenRoute("guest.callVendor") ? () => void nav.open("guest.callVendor", {}) : undefined
              }
            />
            <ZMOutlinedButton label="Chat" icon={chatIcon} height={46} onPressed={forShow} />
          </div>
          <div className="zm-tracking__share" data-sharing={sharing}>
            <ZMOutlinedButton
              label={sharing ? "Sharing live location" : "Share live location"}
              icon={sharing ? pinIcon : shareLocationIcon}
              color={sharing ? "success" : "primary"}
              height={44}
              onPressed={() => setSharing((s) => !s)}
            />
          </div>
        </section>
      </div>
    </ZMFullPage>
  );
}
