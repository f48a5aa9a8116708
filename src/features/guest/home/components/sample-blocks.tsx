/*
 * Draws the blocks of the sample home: shortcuts, a promotion card, popular vehicles and nearby
 * places. The last two map over fixed lists from home-samples, while taps go back to the parent
 * through callbacks. Where a callback is optional, its absence either hides the element or leaves
 * the card without a tap handler. The two lists share one layout rule, wrapping on a desktop and
 * using a scroll row elsewhere.
 */
import chevronIcon from "@material-symbols/svg-400/rounded/chevron_right.svg?raw";
import taxiIcon from "@material-symbols/svg-400/rounded/local_taxi.svg?raw";
import pinIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import scooterIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import { useResponsive } from "../../../../core/responsive/use-responsive";
import { useAppLocalizations, zmText } from "../../../../l10n/app-localizations";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { SAMPLE_POPULAR_HERE, SAMPLE_TOP_LOCATIONS } from "../data/home-samples";
import "../../../../shared/components/zm-kit.css";
import "./home-cards.css";

/**
 * Expects a label that is already translated, as it prints the text unchanged.
 */
function QuickAction({ icon, label, onTap }: { icon: ZMIconData; label: string; onTap: () => void }) {
  return (
    <ZMBareButton className="zm-home-quick" ink={false} onClick={onTap}>
      <span className="zm-home-quick__circle">
        <ZMIcon icon={icon} size={23} className="zm-home-gold" />
      </span>
      <span className="zm-kit-two-lines zm-home-quick__label">{label}</span>
    </ZMBareButton>
  );
}

/** Two shortcuts of the sample home: the two-wheelers around, and the cab sheet. */
export function QuickActionsRow({ onBikes, onCab }: { onBikes?: () => void; onCab: () => void }) {
  // Without onBikes only the cab shortcut remains, because onCab is required.
  return (
    <div className="zm-home-quick-row">
      {onBikes && <QuickAction icon={scooterIcon} label={tr("Bikes & Scooters")} onTap={onBikes} />}
      <QuickAction icon={taxiIcon} label={tr("Cab")} onTap={onCab} />
    </div>
  );
}

/** The gold "Find a Ride" card of the sample home. */
export function PromoBanner({ onTap }: { onTap?: () => void }) {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, and onTap may come or go between renders.
  const l10n = useAppLocalizations();
  // The card is nothing but a way to open something, so without a handler it is not drawn at all.
  if (!onTap) return null;
  return (
    <ZMCard className="zm-home-promo" color="primary" border="none" padding="10px 14px" onTap={onTap}>
      <div className="zm-home-promo__row">
        <ZMVehicleImage type={VehicleType.car} width={52} height={40} iconSize={26} borderRadius={8} />
        <span className="zm-kit-one-line zm-home-promo__text">
          {zmText(l10n, "Find a Ride", (l) => l.findARide)}
        </span>
        <ZMIcon icon={chevronIcon} size={22} />
      </div>
    </ZMCard>
  );
}

/** Sample vehicles booked often this week; a card whose vehicle is unknown takes no taps. */
export function PopularHere({
  vehicleById,
  onVehicle,
}: {
  /**
   * Returns null for an id it does not know; the card is then still drawn from the sample entry.
   */
  vehicleById: (id: string) => Vehicle | null;
  /**
   * Receives the vehicle that was found, not the sample entry or its id.
   */
  onVehicle?: (vehicle: Vehicle) => void;
}) {
  // Called before the empty check so that the hook order stays the same whichever way the
  // component returns.
  const { isDesktop } = useResponsive();
  if (SAMPLE_POPULAR_HERE.length === 0) return null;
  return (
    <div className={isDesktop ? "zm-home-wrap-row" : "zm-home-scroll-row zm-home-scroll-row--cards"}>
      {SAMPLE_POPULAR_HERE.map((entry) => {
        // The sample list holds only an id, a name and a booking count for the card, so the
        // picture's type comes from this lookup. The id is also the React key and must therefore
        // be unique within the list.
        const found = vehicleById(entry.vehicleId);
        // Needs both a known vehicle and a handler; otherwise it is undefined and the card gets no
        // tap handler. The closure keeps the vehicle found in this render.
        const open = found && onVehicle ? () => onVehicle(found) : undefined;
        // An unknown vehicle falls back to the bike picture, while its name and the "booked this
        // week" count still come from the sample entry.
        return (
          <div className="zm-home-mini" key={entry.vehicleId}>
            <ZMCard padding={0} onTap={open} label={entry.name}>
              <ZMVehicleImage
                type={found?.type ?? VehicleType.bike}
                width={Number.POSITIVE_INFINITY}
                height={72}
                borderRadius="12px 12px 0 0"
              />
              <div className="zm-home-mini__body">
                <div className="zm-kit-one-line zm-home-mini__name">{entry.name}</div>
                <span className="zm-home-pill">
                  {trf("{p0} booked this week", { p0: entry.bookedThisWeek })}
                </span>
              </div>
            </ZMCard>
          </div>
        );
      })}
    </div>
  );
}

/** Five sample tourist places with their distance (sample data only). */
export function TopLocations({ onLocation }: { onLocation?: () => void }) {
  // All the cards share onLocation, which is not told which place was tapped. Place names serve as
  // React keys, so two samples must not have the same name. Distances keep one decimal: 2 is
  // written "2.0 km away".
  const { isDesktop } = useResponsive();
  return (
    <div className={isDesktop ? "zm-home-wrap-row" : "zm-home-scroll-row zm-home-scroll-row--locations"}>
      {SAMPLE_TOP_LOCATIONS.map((place) => (
        <div className="zm-home-location" key={place.name}>
          <ZMCard padding={12} onTap={onLocation} label={place.name}>
            <ZMIcon icon={pinIcon} size={20} className="zm-home-gold" />
            <div className="zm-kit-two-lines zm-home-location__name">{place.name}</div>
            <div className="zm-home-caption">{trf("{p0} km away", { p0: place.distanceKm.toFixed(1) })}</div>
          </ZMCard>
        </div>
      ))}
    </div>
  );
}
