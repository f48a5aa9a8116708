import pinIcon from "@material-symbols/svg-400/rounded/location_on-fill.svg?raw";
import type { BookingSide } from "../../../../core/data/booking-location-api";
import { tr, trf } from "../../../../l10n/tr";
import { LazyOsmMap } from "../../../../shared/components/map/lazy-osm-map";
import { NO_INSETS, type ZMMapMarker } from "../../../../shared/components/map/map-types";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useBookingLiveLocation } from "../data/booking-live-location-state";
import { lastSharedTime } from "../data/booking-live-location-time";
import "../../../../shared/components/zm-kit.css";
import "./booking-live-location.css";

/** What sharing one's position means; shown in the chosen language. */
export const PRIVACY_NOTE =
  "Your position is shared only with the other party on this booking while this screen is open. Sharing stops when you leave or put the app in the background. Old positions expire after five minutes.";

export interface BookingLiveLocationProps {
  /** Without it the screen only asks to be opened from a booking. */
  bookingId?: string;
  /** The viewer is the vendor and watches the guest; otherwise the guest watching the vendor. */
  vendorView: boolean;
}

/**
 * The live location of one booking: the other party's last shared position on a map, and the
 * viewer's own position shared with them while the viewer has switched sharing on.
 */
export function BookingLiveLocation({ bookingId, vendorView }: BookingLiveLocationProps) {
  const live = useBookingLiveLocation(bookingId, vendorView);
  const other: BookingSide = vendorView ? "guest" : "vendor";
  const position = live.reply?.[other] ?? null;

  const marker: ZMMapMarker | null = position && {
    point: position,
    width: 44,
    height: 44,
    alignment: "center",
    child: (
      <span className="zm-live-location__pin">
        <ZMIcon icon={pinIcon} size={40} />
      </span>
    ),
  };

  const body =
    bookingId === undefined ? (
      <p className="zm-live-location__text">{tr("Open this from a booking.")}</p>
    ) : (
      <div className="zm-live-location" data-screen="booking-live-location">
        {live.loading && <div className="zm-live-location__progress" role="progressbar" />}
        {live.message !== null && (
          <div className="zm-live-location__message">
            <p className="zm-live-location__text">{live.message}</p>
            <ZMBareButton className="zm-live-location__retry" onClick={live.retry}>
              {tr("Retry")}
            </ZMBareButton>
          </div>
        )}
        {position && marker ? (
          <>
            <div className="zm-live-location__map">
              {/* A fresh map for each new position, so that it centres on it. */}
              <LazyOsmMap
                key={position.updatedAt}
                center={position}
                zoom={15}
                markers={[marker]}
                fitPoints={[]}
                fitPadding={NO_INSETS}
              />
            </div>
            <p className="zm-live-location__text">
              {trf("Last shared: {p0}", { p0: lastSharedTime(position.updatedAt) })}
            </p>
          </>
        ) : (
          <p className="zm-live-location__text">
            {tr(
              vendorView
                ? "The guest is not sharing a recent location."
                : "The vendor is not sharing a recent location.",
            )}
          </p>
        )}
        <p className="zm-live-location__text zm-live-location__note">{tr(PRIVACY_NOTE)}</p>
        <ZMPrimaryButton
          label={live.sharing ? "Stop sharing my location" : "Share my location"}
          height={52}
          onPressed={live.sharing ? () => void live.stop() : () => void live.start()}
        />
      </div>
    );

  return <ZMScreen title={vendorView ? "Guest Live Location" : "Live Tracking"} body={body} />;
}
