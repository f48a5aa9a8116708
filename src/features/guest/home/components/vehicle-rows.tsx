/*
 * Draws the home's rows of small vehicle cards, for vehicles free now and for those viewed
 * recently. Both exported components deal with their own empty state first and then hand the list
 * to one shared row, which picks the layout and binds each card's tap to its vehicle. The lists
 * are drawn in the order given, without sorting or filtering.
 */
import historyIcon from "@material-symbols/svg-400/rounded/history.svg?raw";
import { useResponsive } from "../../../../core/responsive/use-responsive";
import { tr } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMPriceTag, ZMRating } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { VehiclePhoto } from "../../discovery/components/vehicle-photo";
import { fmtPrice } from "../../discovery/data/guest-price";
import "./home-cards.css";
import "../../../../shared/components/zm-kit.css";

/** The small card's width, as home-cards.css sets it: its photo fills it. */
const MINI_CARD_WIDTH = 150;

/** One vehicle as a small card: photo (or its kind's figure tagged "Photo coming soon"), name, the day's price and the rating. */
function PhotoMiniCard({ vehicle, onTap }: { vehicle: Vehicle; onTap?: () => void }) {
  // The photo gets its width as a number, so MINI_CARD_WIDTH and the stylesheet have to change
  // together. The price is the day's price, formatted by fmtPrice behind a rupee sign.
  return (
    <div className="zm-home-mini" data-testid="vehicle-mini-card">
      <ZMCard padding={0} onTap={onTap} label={vehicle.name}>
        <VehiclePhoto
          vehicle={vehicle}
          type={vehicle.type}
          width={MINI_CARD_WIDTH}
          height={72}
          borderRadius="12px 12px 0 0"
        />
        <div className="zm-home-mini__body">
          <div className="zm-kit-one-line zm-home-mini__name">{vehicle.name}</div>
          <div className="zm-home-mini__line">
            <span className="zm-home-mini__price">
              <ZMPriceTag price={`₹${fmtPrice(vehicle.pricePerDay)}`} suffix={tr("/day")} size={13} />
            </span>
            <ZMRating rating={vehicle.rating} size={11.5} />
          </div>
        </div>
      </ZMCard>
    </div>
  );
}

/**
 * Vehicle ids are the React keys, so the list must not hold the same vehicle twice.
 */
function Cards({ vehicles, onVehicle }: { vehicles: readonly Vehicle[]; onVehicle?: (v: Vehicle) => void }) {
  const { isDesktop } = useResponsive();
  // The arrow function is made only when onVehicle exists. Wrapping it unconditionally would give
  // each card a tap handler even when there is nothing to open.
  return (
    <div className={isDesktop ? "zm-home-wrap-row" : "zm-home-scroll-row zm-home-scroll-row--cards"}>
      {vehicles.map((v) => (
        <PhotoMiniCard key={v.id} vehicle={v} onTap={onVehicle ? () => onVehicle(v) : undefined} />
      ))}
    </div>
  );
}

/** The vehicles bookable now; a ring while the first live load runs. */
export function PopularVehicles({
  vehicles,
  loading,
  onVehicle,
}: {
  vehicles: readonly Vehicle[];
  /**
   * Matters only while the list is empty; vehicles already at hand stay on screen during a later
   * load.
   */
  loading: boolean;
  onVehicle?: (v: Vehicle) => void;
}) {
  // Checked before the plain empty case, since otherwise the guest would read that nothing is free
  // before the first answer has arrived.
  if (vehicles.length === 0 && loading) {
    return (
      <div className="zm-home-ring-row" role="progressbar" aria-label={tr("Loading…")}>
        <span className="zm-home-ring" />
      </div>
    );
  }
  // Reached only with an empty list and no load running.
  if (vehicles.length === 0) return <p className="zm-home-muted">{tr("Nothing free nearby right now.")}</p>;
  return <Cards vehicles={vehicles} onVehicle={onVehicle} />;
}

/** The guest's recently viewed vehicles, or a card saying there are none. */
export function RecentlyViewed({
  vehicles,
  onVehicle,
}: {
  /**
   * There is no loading flag here, so an empty list shows the "No recently viewed vehicles" card
   * at once.
   */
  vehicles: readonly Vehicle[];
  onVehicle?: (v: Vehicle) => void;
}) {
  if (vehicles.length === 0) {
    return (
      <ZMCard padding={14}>
        <div className="zm-kit-one-line zm-home-empty-recent">
          <ZMIcon icon={historyIcon} size={20} />
          <span>{tr("No recently viewed vehicles")}</span>
        </div>
      </ZMCard>
    );
  }
  return <Cards vehicles={vehicles} onVehicle={onVehicle} />;
}
