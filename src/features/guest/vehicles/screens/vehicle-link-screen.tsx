import { useEffect, useState } from "react";
import { useNavigator } from "../../../../core/navigation/navigation-context";
import { tr } from "../../../../l10n/tr";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMLoading } from "../../../../shared/components/zm-page-states";
import { GuestVerification } from "../../booking/data/guest-verification";
import { useOpenOffer } from "../data/open-offer";
import { LINK_NOT_OPENED } from "../data/vehicle-link";
import { useVehicleLink } from "../data/vendor-queries";
import "./vehicle-link-screen.css";
import { ZMFullPage } from "../../../../shared/components/zm-screen";

/**
 * The first screen of an app opened from a shared vehicle link: it asks what the link points to,
 * finds that model among its vendor's offers and puts the vehicle's page in its own place. When
 * the link leads nowhere it says so and offers a way into the app.
 */
export function VehicleLinkScreen({ link }: { link: string }) {
  const nav = useNavigator();
  const outcome = useVehicleLink(link);
  const openOffer = useOpenOffer();
  const offer = outcome.data?.kind === "offer" ? outcome.data.offer : null;

  // The vehicle's page could not be had (its chunk did not load): this screen is still there.
  const [notOpened, setNotOpened] = useState(false);
  // The guest side, which fills the KYC cache, has not opened before a link's first page.
  useEffect(() => {
    void GuestVerification.loadIfSignedIn();
  }, []);
  useEffect(() => {
    if (!offer) return;
    void nav.replaceWith("guest.vehicle", { vehicleId: openOffer(offer) }).then(() => {
      if (nav.navigator.contains(nav.route)) setNotOpened(true);
    });
  }, [offer, nav, openOffer]);

  let message: string | null = null;
  if (outcome.isError || notOpened) message = tr(LINK_NOT_OPENED);
  // Built in the chosen language when the link was read.
  else if (outcome.data?.kind === "notOffered") message = outcome.data.message;

  return (
    <ZMFullPage grow as="main" className="zm-vehicle-link" data-screen="vehicle-link">
      {message === null ? (
        <ZMLoading height={120} />
      ) : (
        <div className="zm-vehicle-link__message">
          <p role="status">{message}</p>
          <ZMPrimaryButton
            label="Open Zelmor"
            expand={false}
            onPressed={() => void nav.openAsOnly("guest.shell", { initialTab: 0 })}
          />
        </div>
      )}
    </ZMFullPage>
  );
}
