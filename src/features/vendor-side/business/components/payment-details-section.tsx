/*
 * Shows the payment QR photo beside the UPI ID and bank account, and passes taps on to its owner.
 * The QR tile and the two rows are separate tap targets: the tile calls `onChangeQr`, the rows
 * together call `onEdit`. QrImage falls back to a glyph when the photo has no accepted address or
 * fails to load.
 */
import bankIcon from "@material-symbols/svg-400/rounded/account_balance.svg?raw";
import addPhotoIcon from "@material-symbols/svg-400/rounded/add_photo_alternate.svg?raw";
import atIcon from "@material-symbols/svg-400/rounded/alternate_email.svg?raw";
import qrIcon from "@material-symbols/svg-400/rounded/qr_code_2.svg?raw";
import { useState } from "react";
import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { secureWebLink } from "../../../common/social-links/data/social-links";
import { bankAccountLabel } from "../data/business-profile-labels";
import { InfoRow, SectionTitle, TapRegion } from "./business-profile-blocks";
import "../../../../shared/components/zm-kit.css";
import "./business-profile.css";

/** The payment QR photo, from a secure address only; a QR glyph when it cannot be shown. */
function QrImage({ url }: { url: string }) {
  const safe = secureWebLink(url);
  // Holds the address that failed, not just a flag, so a new photo is tried without any reset. If
  // the first address fails and a second arrives, the two differ and the image is drawn again;
  // returning to the first shows the glyph at once.
  const [failed, setFailed] = useState<string | null>(null);
  // Has to come before the comparison below: `failed` also starts as null, so a missing address
  // would otherwise match it and show the QR glyph instead of the add-photo one.
  if (safe === null) return <ZMIcon icon={addPhotoIcon} size={22} className="zm-bp-gold" />;
  if (failed === safe) return <ZMIcon icon={qrIcon} size={26} className="zm-bp-muted" />;
  return <img className="zm-bp-qr__image" src={safe} alt="" onError={() => setFailed(safe)} />;
}

export interface PaymentDetailsSectionProps {
  /**
   * Null draws both rows as "Not added" and the tile without a photo.
   */
  profile: VendorBusiness | null;
  /** A new QR photo is on its way: the tile takes no tap meanwhile. */
  uploadingQr: boolean;
  onEdit: () => void;
  onChangeQr: () => void;
}

/** How a guest pays the business directly: the QR photo, the UPI ID and the bank account. */
export function PaymentDetailsSection({
  profile,
  uploadingQr,
  onEdit,
  onChangeQr,
}: PaymentDetailsSectionProps) {
  const notAdded = tr("Not added");
  // An empty UPI ID counts as not added, just like a missing profile.
  const upi = profile && profile.upiId !== "" ? profile.upiId : notAdded;
  // bankAccountLabel takes the null profile itself and answers null when it has no label to give.
  const bank = bankAccountLabel(profile) ?? notAdded;
  return (
    <div className="zm-bp-payment">
      <SectionTitle icon={qrIcon} title={tr("Payment Details")} />
      <p className="zm-bp-caption">
        {tr("How a guest pays you directly. There is no gateway here — Zelmor never touches this money.")}
      </p>
      <div className="zm-bp-payment__row">
        <ZMBareButton
          className="zm-bp-qr"
          ink={false}
          aria-label={tr("Change payment QR")}
          aria-disabled={uploadingQr || undefined}
          aria-busy={uploadingQr || undefined}
          onClick={uploadingQr ? undefined : onChangeQr}
        >
          <QrImage url={profile?.qrImageUrl ?? ""} />
        </ZMBareButton>
        <TapRegion
          className="zm-bp-payment__rows"
          label={`${tr("Edit payment details")}: ${tr("UPI ID")} ${upi}, ${tr("Bank account")} ${bank}`}
          onTap={onEdit}
        >
          <InfoRow icon={atIcon} label={tr("UPI ID")} value={upi} chevron />
          <hr className="zm-bp-divider zm-bp-divider--tight" />
          <InfoRow icon={bankIcon} label={tr("Bank account")} value={bank} chevron />
        </TapRegion>
      </div>
    </div>
  );
}
