import favorite from "@material-symbols/svg-400/rounded/favorite.svg?raw";
import favoriteFilled from "@material-symbols/svg-400/rounded/favorite-fill.svg?raw";
import { memo } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { DisplayPreferences } from "../../../../core/state/display-preferences";
import { tr, trf } from "../../../../l10n/tr";
import { ZMPriceTag, ZMRating, ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import type { Vehicle } from "../data/guest-adapter";
import { fmtPrice } from "../data/guest-price";
import { guestCategoryText } from "../data/guest-vehicle-rules";
import { GuestVehicleIdentity } from "./guest-vehicle-identity";
import { VehiclePhoto } from "./vehicle-photo";
import "./guest-vehicle-cards.css";

export interface GuestVehicleListCardProps {
  vehicle: Vehicle;
  onTap?: () => void;
  isFavorite: boolean;
  onFavorite: () => void;
}

const TITLE_STYLE = { fontSize: 14.5 } as const;

/** One result row: photo, model and category, rating, price, deposit and distance. */
export const GuestVehicleListCard = memo(function GuestVehicleListCard({
  vehicle: v,
  onTap,
  isFavorite,
  onFavorite,
}: GuestVehicleListCardProps) {
  const body = (
    <>
      <VehiclePhoto vehicle={v} type={v.type} width={104} height={96} />
      <div className="guest-list-card__info">
        <div className="guest-list-card__head">
          <GuestVehicleIdentity
            stage={null}
            title={v.name}
            subtitle={guestCategoryText(v)}
            titleStyle={TITLE_STYLE}
          />
        </div>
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
  return (
    <div className="guest-list-card">
      {onTap ? (
        <button type="button" className="guest-list-card__tap" onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className="guest-list-card__tap">{body}</div>
      )}
      {onSampleData() && (
        <button
          type="button"
          className={isFavorite ? "guest-heart guest-heart--on" : "guest-heart"}
          aria-label={tr(isFavorite ? "Remove from favourites" : "Add to favourites")}
          aria-pressed={isFavorite}
          onClick={onFavorite}
        >
          <ZMIcon icon={isFavorite ? favoriteFilled : favorite} size={20} />
        </button>
      )}
    </div>
  );
});
