/*
 * Draws one search result as a row: photo, identity block, rating and facts. It holds no state,
 * since the favourite flag and both callbacks come from the caller. The same body goes into a
 * button or a plain div depending on onTap, and the heart, when there is one, follows it as a
 * sibling.
 */
import { memo } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { DisplayPreferences } from "../../../../core/state/display-preferences";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPriceTag, ZMRating, ZMStatusChip } from "../../../../shared/components/zm-chips";
import type { Vehicle } from "../data/guest-adapter";
import { fmtPrice } from "../data/guest-price";
import { guestCategoryText } from "../data/guest-vehicle-rules";
import { GuestVehicleIdentity } from "./guest-vehicle-identity";
import { FavouriteHeart } from "./map-overlay";
import { VehiclePhoto } from "./vehicle-photo";
import "./guest-vehicle-cards.css";

export interface GuestVehicleListCardProps {
  vehicle: Vehicle;
  onTap?: () => void;
  /**
   * Shows only while onSampleData() is true, because the heart is not drawn otherwise.
   */
  isFavorite: boolean;
  /**
   * memo compares props by identity, so a caller that passes a new arrow function on each render
   * makes the row render again.
   */
  onFavorite: () => void;
}

/** One result row: photo, model and category, rating, price, deposit and distance. */
export const GuestVehicleListCard = memo(function GuestVehicleListCard({
  vehicle: v,
  onTap,
  isFavorite,
  onFavorite,
}: GuestVehicleListCardProps) {
  // No plate is passed, so the identity block takes its subtitle branch. Zero reviews replace the
  // rating with the "New" text, and a distance of 0 draws no distance at all.
  const body = (
    <>
      <VehiclePhoto vehicle={v} type={v.type} width={104} height={96} />
      <div className="guest-list-card__info">
        <GuestVehicleIdentity
          className="guest-list-card__head"
          stage={null}
          title={v.name}
          subtitle={guestCategoryText(v)}
        />
        {v.reviews < 1 ? (
          <span className="guest-list-card__new">{tr("New on Zelmor")}</span>
        ) : (
          <ZMRating rating={v.rating} count={v.reviews} />
        )}
        <div className="guest-list-card__facts">
          <ZMPriceTag price={`₹${fmtPrice(v.pricePerDay)}`} suffix={tr("/ day")} size={16} />
          {v.noDeposit && <ZMStatusChip label="No Deposit" />}
          {v.distanceKm > 0 && (
            <span className="guest-list-card__away">
              {trf("{p0} away", { p0: DisplayPreferences.distance(v.distanceKm) })}
            </span>
          )}
        </div>
      </div>
    </>
  );
  // The heart stays outside the tap area so that its click does not bubble into onTap.
  return (
    <div className="guest-list-card">
      {onTap ? (
        <ZMBareButton className="guest-list-card__tap" aria-label={v.name} onClick={onTap}>
          {body}
        </ZMBareButton>
      ) : (
        <div className="guest-list-card__tap">{body}</div>
      )}
      {onSampleData() && <FavouriteHeart favourite={isFavorite} onTap={onFavorite} />}
    </div>
  );
});
