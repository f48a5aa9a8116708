/*
 * Previews sharing the shop's position: a business card on top, a map with a pin, a dot and a
 * status card, and a share button at the bottom. Sample values reach the page by two routes:
 * appFigure, which puts "—" in place of a figure on the live API, and a direct check of the data
 * source where live needs its own words or a disabled button. The map positions are fixed numbers,
 * and the only working control is the bell, which leaves for the inbox.
 */
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import chatIcon from "@material-symbols/svg-400/rounded/chat.svg?raw";
import notificationsIcon from "@material-symbols/svg-400/rounded/notifications.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import syncIcon from "@material-symbols/svg-400/rounded/sync.svg?raw";
import { appFigure } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMMapPin, ZMUserLocationDot } from "../../../../shared/components/map/map-decorations";
import { ZMMapBackground } from "../../../../shared/components/map/zm-map-background";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMBrandLogo } from "../../../../shared/components/zm-brand-logo";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { aligned, DetailRow, MapHeader, MapPage } from "../components/map-screen-parts";
import "../../../../shared/components/zm-kit.css";
import "./map-feature-screens.css";
import { onSampleData } from "../../../../core/data/sample-source";
import { SAMPLE_LIVE_LOCATION, SAMPLE_MORE_HUB } from "../data/maps-samples";

/** Does nothing: on sample data the share button is for show. */
const forShow = () => {};

/**
 * "Live Vendor Location": how sharing the shop's live position with guests will look. Nothing
 * is shared yet; on the live API the business's figures read "—". The bell opens the inbox.
 */
export function VendorLiveLocationScreen() {
  // Needed by the bell alone; the share button does not navigate.
  const nav = useNavigator();
  // Used for the address and the share button. The business name and the last update go through
  // appFigure instead, so a new figure that should simply read "—" live can do the same without
  // another check here.
  const sample = onSampleData();
  // The vendorMode argument makes the inbox open in its vendor form; without it the screen would
  // not be told which side it was opened from. The bell does not depend on the data source, so it
  // works live as well. Nothing waits for the inbox to close, hence the void.
  const openInbox = () => void nav.open("support.inbox", { vendorMode: true });
  // The Online chip and "Updating in real time" are fixed texts and stay the same with either
  // source, so neither reports a real state. The address gets a sentence, "No address on file",
  // where the name and time get a dash; live, that leaves exactly two dashes on the page. The
  // phone icon is decoration, hidden from screen readers and without a handler. Share follows the
  // usual rule of these screens: an empty handler keeps the button enabled on sample data, and
  // undefined disables it live.
  return (
    <MapPage
      name="vendor-live-location"
      header={
        <MapHeader
          title="Live Vendor Location"
          trailing={
            <ZMBareIconButton
              className="zm-map-icon-button"
              label={tr("Notifications")}
              onClick={openInbox}
              icon={notificationsIcon}
              iconSize={22}
            />
          }
        />
      }
      top={
        <ZMCard padding="12px 14px">
          <div className="zm-live-business">
            <span className="zm-live-business__logo">
              <ZMBrandLogo size={44} />
            </span>
            <div className="zm-live-business__texts">
              <div className="zm-live-business__name-row">
                <span className="zm-kit-one-line zm-live-business__name">
                  {appFigure(SAMPLE_MORE_HUB.businessName)}
                </span>
                <ZMStatusChip label="Online" color="success" />
              </div>
              <span className="zm-live-business__address">
                {sample ? tr(SAMPLE_LIVE_LOCATION.address) : tr("No address on file")}
              </span>
            </div>
            <span className="zm-live-business__phone" aria-hidden="true">
              <ZMIcon icon={callIcon} size={18} />
            </span>
          </div>
        </ZMCard>
      }
      map={
        <ZMMapBackground
          labels={["MG ROAD", "LAVELLE ROAD", tr("ST. MARK'S ROAD")]}
          child={
            <>
              <span style={aligned(-0.25, -0.25)}>
                <ZMMapPin icon={storefrontIcon} color="success" size={44} />
              </span>
              <span style={aligned(0.45, 0.05)}>
                <ZMUserLocationDot size={70} />
              </span>
              <div className="zm-live-card">
                <ZMCard padding="12px 14px">
                  <div className="zm-live-card__head">
                    <span className="zm-live-card__dot" aria-hidden="true" />
                    <span className="zm-live-card__title">{tr("Live Location")}</span>
                    <span className="zm-live-card__sync">
                      <ZMIcon icon={syncIcon} size={15} />
                      {tr("Updating in real time")}
                    </span>
                  </div>
                  <hr className="zm-map-card__divider" />
                  <DetailRow label={tr("Last Updated")} value={appFigure(SAMPLE_LIVE_LOCATION.lastUpdated)} />
                </ZMCard>
              </div>
            </>
          }
        />
      }
      bottom={
        <ZMOutlinedButton
          label="Share Live Location"
          icon={chatIcon}
          color="whatsapp"
          onPressed={sample ? forShow : undefined}
        />
      }
    />
  );
}
