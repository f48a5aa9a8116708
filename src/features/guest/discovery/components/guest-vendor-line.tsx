import verifiedUser from "@material-symbols/svg-400/rounded/verified_user-fill.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMRating } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { kGuestVendorAlias } from "../data/guest-texts";
import "./guest-vehicle-identity.css";
import "../../../../shared/components/zm-kit.css";

export interface GuestVendorLineProps {
  /** The vendor's name as the server gave it; empty shows the verified-vendor alias. */
  vendorName: string;
  rating?: number | null;
}

/** The offering vendor in one line: a verified mark, the name and, when given, the rating. */
export function GuestVendorLine({ vendorName, rating }: GuestVendorLineProps) {
  return (
    <div className="guest-vendor-line">
      <ZMIcon icon={verifiedUser} size={14} className="guest-vendor-line__mark" />
      <span className="zm-kit-one-line guest-vendor-line__name">
        {vendorName === "" ? tr(kGuestVendorAlias) : vendorName}
      </span>
      {rating != null && <ZMRating rating={rating} size={11.5} />}
    </div>
  );
}
