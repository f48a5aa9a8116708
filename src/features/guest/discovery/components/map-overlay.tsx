/*
 * Supplies the controls and the vehicle card that sit over a map: a back button, a favourite
 * heart, an icon pill and the card itself. None of them keeps state; they draw from their props
 * and report a tap through a callback, so a favourite changes on screen only when the caller
 * passes a new flag. The card reuses the heart, and combines its two show flags with the vehicle's
 * own data before it draws a fact.
 */
import arrowBack from "@material-symbols/svg-400/rounded/arrow_back.svg?raw";
import favorite from "@material-symbols/svg-400/rounded/favorite.svg?raw";
import favoriteFilled from "@material-symbols/svg-400/rounded/favorite-fill.svg?raw";
import locationOn from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton, ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMPriceTag, ZMRating, ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import type { Vehicle } from "../data/guest-adapter";
import { fmtPrice } from "../data/guest-price";
import "./guest-vehicle-cards.css";
import "../../../../shared/components/zm-kit.css";

/** A round translucent back button over a map or a header. */
export function MapCircleButton({ onTap, diameter = 40 }: { onTap: () => void; diameter?: number }) {
  // The icon is half the circle's diameter, so the default 40 gives an icon of 20.
  return (
    <ZMBareIconButton
      className="guest-circle-button"
      ink={false}
      style={{ width: diameter, height: diameter }}
      label={tr("Back")}
      onClick={onTap}
      icon={arrowBack}
      iconSize={diameter / 2}
    />
  );
}

/** A heart that shows and flips a favourite. */
export function FavouriteHeart({ favourite, onTap }: { favourite: boolean; onTap: () => void }) {
  // Class, label, pressed state and icon all follow the one flag, so they cannot disagree. The
  // label names what a tap will do, not the present state: a favourite reads "Remove from
  // favourites".
  return (
    <ZMBareIconButton
      className={favourite ? "guest-heart guest-heart--on" : "guest-heart"}
      ink={false}
      label={tr(favourite ? "Remove from favourites" : "Add to favourites")}
      aria-pressed={favourite}
      onClick={onTap}
      icon={favourite ? favoriteFilled : favorite}
      iconSize={20}
    />
  );
}

/** A small rounded pill with an icon and a label. */
export function MapTogglePill({
  label,
  icon,
  onTap,
}: {
  /**
   * Translated inside the pill, so callers pass the untranslated text.
   */
  label: string;
  icon: ZMIconData;
  onTap: () => void;
}) {
  return (
    <ZMBareButton className="guest-toggle-pill" onClick={onTap}>
      <ZMIcon icon={icon} size={15} />
      <span>{tr(label)}</span>
    </ZMBareButton>
  );
}

export interface MapVehicleOverlayCardProps {
  vehicle: Vehicle;
  onViewDetails?: () => void;
  /**
   * Only permits the distance; the vehicle must also have a distanceKm above 0.
   */
  showDistance: boolean;
  showNoDeposit: boolean;
  /** Without it the card has no heart. */
  isFavorite?: boolean;
  /**
   * Needed together with isFavorite: a flag without a handler draws no heart.
   */
  onFavorite?: () => void;
}

/** "2.0", "1.25": a distance in its shortest exact form, with a decimal on a whole number. */
function shortestKm(km: number): string {
  // String(2) would give "2", so whole numbers go through toFixed(1) to become "2.0", while 1.25
  // stays "1.25". Nothing is rounded, so a long fraction is shown in full.
  return Number.isInteger(km) ? km.toFixed(1) : String(km);
}

/** The card over a map for one vehicle, with "View Details". */
export function MapVehicleOverlayCard({
  vehicle: v,
  onViewDetails,
  showDistance,
  showNoDeposit,
  isFavorite,
  onFavorite,
}: MapVehicleOverlayCardProps) {
  const distance = showDistance && v.distanceKm > 0;
  const deposit = showNoDeposit && v.noDeposit;
  // When neither fact applies the facts row is left out, not drawn empty. isFavorite is compared
  // with undefined because false must still draw the unfilled heart.
  return (
    <div className="guest-overlay-card">
      <div className="guest-overlay-card__row">
        <ZMVehicleImage type={v.type} width={84} height={66} photoUrl={v.photoUrl} />
        <div className="guest-overlay-card__info">
          <div className="guest-overlay-card__title-row">
            <span className="zm-kit-one-line guest-overlay-card__title">{v.name}</span>
            {isFavorite !== undefined && onFavorite && (
              <FavouriteHeart favourite={isFavorite} onTap={onFavorite} />
            )}
          </div>
          <div className="guest-overlay-card__price-row">
            <ZMPriceTag price={`₹${fmtPrice(v.pricePerDay)}`} suffix={tr("/ day")} size={16} />
            <ZMRating rating={v.rating} />
          </div>
          {(distance || deposit) && (
            <div className="guest-overlay-card__facts">
              {distance && (
                <span className="guest-overlay-card__away">
                  <ZMIcon icon={locationOn} size={13} />
                  {trf("{p0} km away", { p0: shortestKm(v.distanceKm) })}
                </span>
              )}
              {deposit && <ZMStatusChip label="No Deposit" />}
            </div>
          )}
        </div>
      </div>
      {onViewDetails && <ZMPrimaryButton label="View Details" onPressed={onViewDetails} height={46} />}
    </div>
  );
}
