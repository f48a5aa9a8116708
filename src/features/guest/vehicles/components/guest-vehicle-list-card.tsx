/*
 * Lays out one vehicle as a tappable card, holding no state of its own: the vehicle and the
 * favourite flag come in as props, and taps go back through the two callbacks. Several parts
 * depend on the data, so cards in one list can differ: the rating gives way to a "new" note, and
 * the deposit chip and the distance drop out. The heart comes from the map overlay parts and is
 * drawn on sample data only.
 */
import { onSampleData } from "../../../../core/data/sample-source";
import { DisplayPreferences } from "../../../../core/state/display-preferences";
import { tr } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMPriceTag, ZMRating, ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { GuestVehicleIdentity } from "../../discovery/components/guest-vehicle-identity";
import { fmtPrice } from "../../discovery/data/guest-price";
import { guestCategoryText } from "../../discovery/data/guest-vehicle-rules";
import { FavouriteHeart } from "./map-overlay-parts";
import "./map-overlay-parts.css";

export interface GuestVehicleListCardProps {
  /**
   * A distanceKm of 0 or less hides the distance, so an unset one never reads as "0 away".
   */
  vehicle: Vehicle;
  onTap: () => void;
  /**
   * With the live API the card draws no heart, so this flag and onFavourite then have no effect.
   */
  favourite: boolean;
  onFavourite: () => void;
}

/** One vehicle of a guest list: photo, model, rating, price, deposit and distance. */
export function GuestVehicleListCard({ vehicle, onTap, favourite, onFavourite }: GuestVehicleListCardProps) {
  // With 0 reviews the card shows the "new" text instead of a rating; from 1 review on it shows
  // the stars with their count. The distance is worded by DisplayPreferences, so it follows the
  // user's display settings.
  return (
    <ZMCard padding={10} onTap={onTap} label={vehicle.name} className="zm-vehicle-list-card">
      <div className="zm-vehicle-list-card__row">
        <ZMVehicleImage
          type={vehicle.type}
          width={104}
          height={96}
          borderRadius={12}
          photoUrl={vehicle.photoUrl}
        />
        <div className="zm-vehicle-list-card__texts">
          <div className="zm-vehicle-list-card__head">
            <GuestVehicleIdentity
              stage={null}
              title={vehicle.name}
              subtitle={guestCategoryText(vehicle)}
              titleStyle={{ fontSize: 14.5, fontWeight: 600 }}
            />
            {onSampleData() && <FavouriteHeart favourite={favourite} onTap={onFavourite} />}
          </div>
          {vehicle.reviews < 1 ? (
            <span className="zm-vehicle-list-card__new">{tr("New on Zelmor")}</span>
          ) : (
            <ZMRating rating={vehicle.rating} count={vehicle.reviews} />
          )}
          <div className="zm-vehicle-list-card__extra">
            <ZMPriceTag price={`₹${fmtPrice(vehicle.pricePerDay)}`} suffix={tr("/ day")} size={15} />
            {vehicle.noDeposit && <ZMStatusChip label="No Deposit" />}
            {vehicle.distanceKm > 0 && (
              <span className="zm-vehicle-list-card__distance">
                {`${DisplayPreferences.distance(vehicle.distanceKm)} ${tr("away")}`}
              </span>
            )}
          </div>
        </div>
      </div>
    </ZMCard>
  );
}
