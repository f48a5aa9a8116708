/*
 * Draws a preview of a coverage area round the shop: a map with a painted overlay and shop pin,
 * above a details card and a button. The data source, read while rendering, decides only what the
 * card holds: three sample figures, or one sentence saying that no area is on file. Control leaves
 * the screen in two ways, through a dialog opened from the header icon and through the button that
 * opens the drawing screen. No state is kept here, so nothing has to be carried between the two.
 */
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMMapPin } from "../../../../shared/components/map/map-decorations";
import { ZMMapBackground } from "../../../../shared/components/map/zm-map-background";
import { MessageDialog } from "../../../../shared/components/message-dialog";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMMapOverlay } from "../components/map-overlay";
import { aligned, DetailRow, MapHeader, MapLabel, MapPage } from "../components/map-screen-parts";
import { SampleOverlays } from "../data/map-overlay-painters";
import "../../../../shared/components/zm-kit.css";
import "./map-feature-screens.css";
import { onSampleData } from "../../../../core/data/sample-source";

/**
 * Kept as plain English at module level; tr is applied only when the dialog is opened, not once
 * when the module loads.
 */
const WHAT_IT_IS =
  "The area around your shop where guests can find and book your vehicles. Widen it to reach more guests, or narrow it to keep pickups and drop-offs close to your counter.";

/**
 * "Business Coverage Area": what a coverage area round the shop will look like, with sample
 * figures on sample data and a plain word on the live API that none is on file yet.
 */
export function BusinessCoverageAreaScreen() {
  // Used for both exits: showDialog for the explanation and open for the drawing screen.
  const nav = useNavigator();
  // Picks the card's contents only. The overlay, pin and button are passed on whatever the answer,
  // so a new sample-only item needs its own check.
  const sample = onSampleData();
  // Nothing waits for the dialog to be answered, hence the void on the result. The dialog's title
  // is the same text as the icon's label, so a lookup by that text alone can match both; role
  // tells them apart.
  const showInfo = () =>
    void nav.showDialog(
      <MessageDialog
        title={tr("What is a coverage area?")}
        message={tr(WHAT_IT_IS)}
        actionLabel={tr("Got it")}
      />,
    );
  // The sample figures belong together although each is typed separately: a circle of 15 km radius
  // covers π × 15² ≈ 706.9 sq km. Change the radius and the area has to be worked out again by
  // hand. The names in the background's labels list are left out on the live API, whereas the
  // three MapLabel names stay, so moving a name from one to the other changes when it is seen.
  return (
    <MapPage
      name="business-coverage-area"
      header={
        <MapHeader
          title="Business Coverage Area"
          trailing={
            <ZMBareIconButton
              className="zm-map-icon-button"
              label={tr("What is a coverage area?")}
              onClick={showInfo}
              icon={infoIcon}
              iconSize={22}
            />
          }
        />
      }
      map={
        <ZMMapBackground
          labels={["HEBBAL", "NAGAVARA", "HRBR LAYOUT", "KALYAN NAGAR", "INDIRANAGAR"]}
          centerLabel="Bengaluru"
          child={
            <>
              <ZMMapOverlay painter={SampleOverlays.coverage} />
              <span style={aligned(0, -0.28)}>
                <ZMMapPin icon={storefrontIcon} color="success" size={44} />
              </span>
              {/* Names the screen places itself, on the live API as well; shown as written. */}
              <MapLabel text="KORAMANGALA" x={0.35} y={0.42} />
              <MapLabel text="JAYANAGAR" x={-0.55} y={0.78} />
              <MapLabel text="HSR LAYOUT" x={0.6} y={0.85} />
            </>
          }
        />
      }
      bottom={
        <div className="zm-map-bottom-stack">
          <ZMCard>
            <div className="zm-map-card">
              <p className="zm-map-card__title">{tr("Coverage Details")}</p>
              {sample ? (
                <div className="zm-map-card__rows">
                  {/* The sample figures are shown as written. */}
                  <DetailRow label={tr("Coverage Radius")} value={trf("{p0} km", { p0: 15 })} />
                  <DetailRow label={tr("Total Area")} value={trf("{p0} sq km", { p0: "706.9" })} />
                  <DetailRow label={tr("Zones Covered")} value={trf("{p0} Areas", { p0: 8 })} />
                </div>
              ) : (
                <p className="zm-map-card__caption">
                  {tr("No coverage area is on file yet — this is what setting one up will look like.")}
                </p>
              )}
            </div>
          </ZMCard>
          <ZMPrimaryButton
            label="Edit Coverage Area"
            onPressed={() => void nav.open("vendor.drawServiceArea")}
          />
        </div>
      }
    />
  );
}
