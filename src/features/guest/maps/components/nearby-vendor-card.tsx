/*
 * Draws a card for one vendor, with what is known about it on top and its actions below. It holds
 * no state of its own: the vendor and the selection come from the parent, and each tap goes back
 * through a callback. The optional callbacks also shape the layout, since leaving out `onVehicles`
 * or `onProfile` removes that button instead of disabling it. The distance text follows the
 * guest's unit preference.
 */
import mapIcon from "@material-symbols/svg-400/rounded/map.svg?raw";
import { DisplayPreferences } from "../../../../core/state/display-preferences";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf, trState } from "../../../../l10n/tr";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMRating, ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { areaLabelText, type NearbyVendor } from "../data/nearby-vendor";
import "./guest-maps.css";
import "../../../../shared/components/zm-kit.css";

/**
 * The vehicles and profile callbacks decide both whether their button exists and what it does, so
 * pass undefined, not an empty function, when there is nothing to open.
 */
export interface NearbyVendorCardProps {
  vendor: NearbyVendor;
  /**
   * Only changes the border; the parent owns the selection and has to pass the new value after
   * `onTap`.
   */
  selected: boolean;
  /** Selects the vendor; left out on the selected-vendor panel. */
  onTap?: () => void;
  /** Left out while the vendor's vehicles cannot be opened in the app. */
  onVehicles?: () => void;
  /**
   * Required, unlike the other callbacks, so the Directions button is present on every card.
   */
  onDirections: () => void;
  /** Left out while the vendor's profile cannot be opened in the app. */
  onProfile?: () => void;
}

/** One vendor with its rating, distance and area, and the ways to its vehicles, directions and profile. */
export function NearbyVendorCard({
  vendor,
  selected,
  onTap,
  onVehicles,
  onDirections,
  onProfile,
}: NearbyVendorCardProps) {
  // The returned value is not used. The call ties the card to the miles preference, because
  // `DisplayPreferences.distance` below is a plain call that React cannot track.
  useNotifier(DisplayPreferences.miles);
  // Zero in both fields counts as a new vendor, since a missing rating arrives as 0. Either one is
  // enough to show the stars: rating 0 with 3 reviews is still rated, while 0 and 0 shows the "New
  // on" text.
  const rated = vendor.rating !== 0 || vendor.reviews !== 0;
  return (
    <ZMCard
      onTap={onTap}
      label={vendor.name}
      border={selected ? { color: "primary", width: 1.6 } : undefined}
      className="zm-guest-vendor-card"
    >
      <div className="zm-guest-vendor-card__head">
        <span className="zm-kit-one-line zm-guest-vendor-card__name">{vendor.name}</span>
        <ZMStatusChip
          label={vendor.open ? trState("Open") : "Closed"}
          color={vendor.open ? "success" : "textMuted"}
        />
      </div>
      <p className="zm-guest-vendor-card__facts">
        {rated ? (
          <ZMRating rating={vendor.rating} count={vendor.reviews} />
        ) : (
          <span>{tr("New on Zelmor")}</span>
        )}
        {vendor.hasDistance && (
          <span>{`${DisplayPreferences.distance(vendor.distanceKm)} ${tr("away")}`}</span>
        )}
        <span>{trf(vendor.vehicles === 1 ? "{p0} vehicle" : "{p0} vehicles", { p0: vendor.vehicles })}</span>
      </p>
      <p className="zm-guest-vendor-card__area">
        <ZMIcon icon={mapIcon} size={16} />
        <span>{trf("Service area: {p0}", { p0: areaLabelText(vendor) })}</span>
      </p>
      <div className={onVehicles ? "zm-guest-vendor-card__actions" : undefined}>
        {onVehicles && <ZMPrimaryButton label="View vehicles" height={44} onPressed={onVehicles} />}
        <ZMOutlinedButton label="Directions" height={44} onPressed={onDirections} />
      </div>
      {onProfile && (
        <ZMOutlinedButton label="About this vendor" height={42} color="textSecondary" onPressed={onProfile} />
      )}
    </ZMCard>
  );
}
