/*
 * Previews a radius setting with a map of painted rings above a card holding a slider. The
 * slider's raw value is the only state; each move stores it, and the next render turns it into one
 * text used both on the card and as the slider's spoken value. The map is given none of this.
 */
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import { useState } from "react";
import { tr, trf } from "../../../../l10n/tr";
import { ZMMapPin } from "../../../../shared/components/map/map-decorations";
import { ZMMapBackground } from "../../../../shared/components/map/zm-map-background";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMSlider } from "../../../../shared/components/zm-slider";
import { ZMMapOverlay } from "../components/map-overlay";
import { aligned, GoldHeaderAction, MapHeader, MapPage, useHonestSave } from "../components/map-screen-parts";
import { SampleOverlays } from "../data/map-overlay-painters";
import { shownKm } from "../data/service-area-rules";
import "./map-feature-screens.css";

/**
 * Serves both as the slider's lower limit and as the text under its left end, so the two cannot
 * drift apart.
 */
const MIN_KM = 1;
/**
 * The starting radius must lie between the two limits; 10 does.
 */
const MAX_KM = 25;

/**
 * "Nearby Visibility Radius": how setting the distance within which guests see the vendor will
 * look. The slider moves freely and only its figure follows; the rings stay as drawn.
 */
export function NearbyVisibilityRadiusScreen() {
  // Given only the words "a visibility radius" for its message; the chosen distance is not passed
  // along.
  const honestSave = useHonestSave();
  // Kept unrounded, since step="any" lets the slider stop between whole kilometres. Rounding here
  // instead would make the thumb jump.
  const [radiusKm, setRadiusKm] = useState(10);
  // Only the text is rounded: at 7.5 the state stays 7.5 and the card reads "8 km".
  const km = trf("{p0} km", { p0: shownKm(radiusKm) });
  // The end labels skip shownKm and print the limits as they are, which suits whole numbers.
  return (
    <MapPage
      name="nearby-visibility-radius"
      header={
        <MapHeader
          title="Nearby Visibility Radius"
          trailing={<GoldHeaderAction label="Save" onTap={() => honestSave("a visibility radius")} />}
        />
      }
      map={
        <ZMMapBackground
          labels={["HEBBAL", "INDIRANAGAR", "HSR LAYOUT"]}
          child={
            <>
              <ZMMapOverlay painter={SampleOverlays.visibility} />
              <span style={aligned(0, -0.1)}>
                <ZMMapPin icon={storefrontIcon} color="info" size={44} />
              </span>
            </>
          }
        />
      }
      bottom={
        <ZMCard>
          <div className="zm-map-card">
            <p className="zm-map-card__title">{tr("Set Visibility Radius")}</p>
            <div className="zm-map-card__row">
              <span>{tr("Radius")}</span>
              <span className="zm-map-card__figure">{km}</span>
            </div>
            <ZMSlider
              value={radiusKm}
              min={MIN_KM}
              max={MAX_KM}
              step="any"
              onChanged={setRadiusKm}
              label={tr("Radius")}
              valueText={km}
            />
            <div className="zm-map-card__ends">
              <span>{trf("{p0} km", { p0: MIN_KM })}</span>
              <span>{trf("{p0} km", { p0: MAX_KM })}</span>
            </div>
            <p className="zm-map-card__caption">
              {tr("Vendors will be visible to customers within this radius.")}
            </p>
          </div>
        </ZMCard>
      }
    />
  );
}
