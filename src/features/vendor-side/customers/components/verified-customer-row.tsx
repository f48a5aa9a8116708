/*
 * Draws one verified guest as a tappable card and exports the badge that the guest's sheet shows
 * too. The guest arrives ready made in customer; the rating passes through customerRatingText, and
 * the ride count and verification day are put into translated sentences. The card keeps no state
 * and does no navigation of its own: a tap is handed to onOpen, and the parent decides what opens.
 */
import locationIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import motorbikeIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import type { VerifiedCustomer } from "../../../../shared/models/verified-customer";
import { customerRatingText, DATE_UNAVAILABLE } from "../data/verified-customers";
import "./verified-customers.css";
import "../../../../shared/components/zm-kit.css";

/** The green "Verified" badge of a platform-verified guest. */
export function VerifiedPill() {
  // The text is looked up while rendering, not at import, so the badge asks for its translation
  // again when it is drawn again.
  return (
    <span className="zm-verified-pill">
      <ZMIcon icon={verifiedIcon} size={13} />
      <span>{tr("Verified")}</span>
    </span>
  );
}

/** One guest of the verified pool: a card that opens the guest's sheet. */
export function VerifiedCustomerRow({
  customer,
  onOpen,
}: {
  customer: VerifiedCustomer;
  /**
   * Gets no argument, so the caller has to bind the guest in the closure it passes.
   */
  onOpen: () => void;
}) {
  // Null for a rating of 0 or less, which is how verifiedCustomerOf stores a guest without one;
  // the row then reads "Not rated" and not "0★". A rating of 4.75 gives "4.75★".
  const rating = customerRatingText(customer.rating);
  // verifiedOn is compared with the untranslated DATE_UNAVAILABLE, so the data has to carry that
  // English text. Translated earlier, it would miss the comparison and end up inside the "Verified
  // on" sentence.
  return (
    <ZMCard className="zm-customer-row" padding="14px" onTap={onOpen} label={customer.name}>
      <div className="zm-customer-row__head">
        <ZMAvatar name={customer.name} size={42} />
        <div className="zm-customer-row__who">
          <div className="zm-customer-row__name-line">
            <p className="zm-kit-one-line zm-customer-row__name">{customer.name}</p>
            <VerifiedPill />
          </div>
          <p className="zm-customer-row__phone">{customer.phone}</p>
          <p className="zm-licence-number">{customer.dlNumber}</p>
        </div>
        <ZMIcon icon={KitIcons.chevronRight} size={20} className="zm-customer-row__chevron" />
      </div>
      <div className="zm-customer-row__facts">
        <span className="zm-customer-row__fact">
          <ZMIcon icon={motorbikeIcon} size={16} />
          <span>
            {trf("{p0} completed rides · {p1}", {
              p0: customer.rides,
              p1: rating === null ? tr("Not rated") : `${rating}★`,
            })}
          </span>
        </span>
        <span className="zm-customer-row__fact">
          <ZMIcon icon={locationIcon} size={16} />
          <span>{customer.city}</span>
        </span>
      </div>
      <p className="zm-kit-one-line zm-customer-row__verified-on">
        {customer.verifiedOn === DATE_UNAVAILABLE
          ? tr(DATE_UNAVAILABLE)
          : trf("Verified on {p0}", { p0: customer.verifiedOn })}
      </p>
    </ZMCard>
  );
}
