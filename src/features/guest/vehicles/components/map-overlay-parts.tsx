/*
 * Supplies the pieces drawn over a map: a back button, a pill that switches views, a favourite
 * heart and a card for one vehicle. None of them keeps state; each draws what its props say and
 * reports taps through a callback, so the parent must pass new props for anything to change. The
 * vehicle card reuses the heart and words its distance through shortDecimal.
 */
import favoriteIcon from "@material-symbols/svg-400/rounded/favorite.svg?raw";
import favoriteFilled from "@material-symbols/svg-400/rounded/favorite-fill.svg?raw";
import locationIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton, ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMPriceTag, ZMRating, ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { fmtPrice } from "../../discovery/data/guest-price";
import "./map-overlay-parts.css";
import "../../../../shared/components/zm-kit.css";

/** The round back button over a map. */
export function MapCircleButton({ onTap, diameter = 40 }: { onTap: () => void; diameter?: number }) {
  // The icon is half the diameter, so the default 40 gives a 20 pixel arrow and any other size
  // keeps the proportion.
  return (
    <ZMBareIconButton
      className="zm-map-circle-button"
      ink={false}
      style={{ width: diameter, height: diameter }}
      label={tr("Back")}
      onClick={onTap}
      icon={KitIcons.arrowBack}
      iconSize={diameter / 2}
    />
  );
}

/** The pill that flips a map page between its map and its list. */
export function MapTogglePill({
  label,
  icon,
  onTap,
}: {
  /**
   * The untranslated text: the pill passes it through tr itself, so callers hand over the English
   * key.
   */
  label: string;
  icon: ZMIconData;
  onTap: () => void;
}) {
  return (
    <ZMBareButton className="zm-map-toggle-pill" onClick={onTap}>
      <ZMIcon icon={icon} size={15} />
      <span>{tr(label)}</span>
    </ZMBareButton>
  );
}

/** A heart that shows and flips a favourite. */
export function FavouriteHeart({ favourite, onTap }: { favourite: boolean; onTap: () => void }) {
  // Icon, class, label and aria-pressed all follow the one flag, so what is seen and what a screen
  // reader says cannot drift apart. The label names what a tap will do, not the present state.
  return (
    <ZMBareIconButton
      className={favourite ? "zm-heart zm-heart--on" : "zm-heart"}
      ink={false}
      label={tr(favourite ? "Remove from favourites" : "Add to favourites")}
      aria-pressed={favourite}
      onClick={onTap}
      icon={favourite ? favoriteFilled : favoriteIcon}
      iconSize={20}
    />
  );
}

/** "1.2", "2.0": a distance in its shortest exact form, a whole one with ".0". */
function shortDecimal(value: number): string {
  // JavaScript writes the number 2.0 as "2", so whole values get their ".0" added here. Others are
  // not rounded: 1.25 stays "1.25".
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

export interface MapVehicleOverlayCardProps {
  vehicle: Vehicle;
  onViewDetails: () => void;
  /**
   * Allows the distance but does not force it: a vehicle at 0 km still shows none. showNoDeposit
   * works the same way with the vehicle's own noDeposit flag.
   */
  showDistance: boolean;
  showNoDeposit: boolean;
  /** Without it the card has no heart. */
  favourite?: boolean;
  /**
   * The heart needs this and favourite together. A favourite of false still draws an empty heart,
   * because only undefined means no heart.
   */
  onFavourite?: () => void;
}

/** The card of one vehicle over a map, with its "View Details" button. */
export function MapVehicleOverlayCard({
  vehicle,
  onViewDetails,
  showDistance,
  showNoDeposit,
  favourite,
  onFavourite,
}: MapVehicleOverlayCardProps) {
  // With showDistance true, 1.2 km gives "1.2 km away" and 0 gives nothing.
  const distance = showDistance && vehicle.distanceKm > 0;
  const noDeposit = showNoDeposit && vehicle.noDeposit;
  // The extra row is left out altogether when neither distance nor chip applies, so no empty line
  // takes up space in the card.
  return (
    <ZMCard padding={12} className="zm-map-vehicle-card">
      <div className="zm-map-vehicle-card__row">
        <ZMVehicleImage
          type={vehicle.type}
          width={84}
          height={66}
          borderRadius={10}
          photoUrl={vehicle.photoUrl}
        />
        <div className="zm-map-vehicle-card__texts">
          <div className="zm-map-vehicle-card__head">
            <span className="zm-kit-one-line zm-map-vehicle-card__name">{vehicle.name}</span>
            {favourite !== undefined && onFavourite && (
              <FavouriteHeart favourite={favourite} onTap={onFavourite} />
            )}
          </div>
          <div className="zm-map-vehicle-card__head">
            <ZMPriceTag price={`₹${fmtPrice(vehicle.pricePerDay)}`} suffix={tr("/ day")} size={15} />
            <ZMRating rating={vehicle.rating} />
          </div>
          {(distance || noDeposit) && (
            <div className="zm-map-vehicle-card__extra">
              {distance && (
                <span className="zm-map-vehicle-card__distance">
                  <ZMIcon icon={locationIcon} size={14} />
                  {trf("{p0} km away", { p0: shortDecimal(vehicle.distanceKm) })}
                </span>
              )}
              {noDeposit && <ZMStatusChip label="No Deposit" />}
            </div>
          )}
        </div>
      </div>
      <ZMPrimaryButton label="View Details" height={46} onPressed={onViewDetails} />
    </ZMCard>
  );
}
