/*
 * Shows what a guest still owes a vendor and the ways to pay it. Each payment block appears only
 * when the booking record carries the details for it, so a record without any leaves just the
 * title and the two captions. Copying and opening a UPI app are handed to the parent through
 * callbacks; the only state kept here is whether the QR picture failed to load.
 */
import copyIcon from "@material-symbols/svg-400/rounded/content_copy.svg?raw";
import qrIcon from "@material-symbols/svg-400/rounded/qr_code_scanner.svg?raw";
import { useState } from "react";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { tr, trf } from "../../../../l10n/tr";
import { ZMIconButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { fmtPrice } from "../../discovery/data/guest-price";
import { present, upiQrImageUrl } from "../data/vendor-payment";
import "./vendor-payment-card.css";

/** A label over a value, with a copy button; the label comes already in the app's language. */
function CopyRow({
  label,
  value,
  onCopy,
}: {
  label: string;
  value: string;
  /**
   * Gets the label along with the value, so the parent can name what was copied. The row itself
   * does not touch the clipboard.
   */
  onCopy: (label: string, value: string) => void;
}) {
  return (
    <div className="trip-pay__row">
      <div className="trip-pay__row-text">
        <span className="trip-pay__label">{label}</span>
        <span className="trip-pay__value">{value}</span>
      </div>
      <ZMIconButton icon={copyIcon} label={tr("Copy")} onTap={() => onCopy(label, value)} />
    </div>
  );
}

/**
 * Shows the QR picture until the browser reports a loading error, then removes itself.
 */
function QrImage({ url }: { url: string }) {
  // Kept in a component of its own, so a failed picture re-renders only this part and not the
  // whole card.
  const [failed, setFailed] = useState(false);
  // Returning null avoids a broken-image mark; the UPI id and the pay button below are unaffected.
  if (failed) return null;
  return <img className="trip-pay__qr" src={url} alt="" onError={() => setFailed(true)} />;
}

export interface VendorPaymentCardProps {
  record: GuestBooking;
  onCopy: (label: string, value: string) => void;
  /** Absent when the UPI id cannot make a payment link. */
  onPayViaUpi?: () => void;
}

/** How to pay the vendor directly: what was received, what is owed, UPI and bank details. */
export function VendorPaymentCard({ record, onCopy, onPayViaUpi }: VendorPaymentCardProps) {
  // May be null even when the UPI section is open, so the picture has its own check further down.
  const qr = upiQrImageUrl(record);
  // Folds a value that does not count as present into null, so one null check serves both the copy
  // row and the pay button.
  const upiId = present(record.vendorUpiId) ? record.vendorUpiId : null;
  // Either an id or the vendor's own QR address opens the section. With only the QR address, there
  // is no copy row and no pay button.
  const hasUpi = upiId !== null || present(record.vendorQrUrl);
  // The pay button needs a balance above zero as well as a UPI id and a handler. At 1500 it offers
  // that amount; at 0 it is gone, while the received and balance caption stays.
  const balance = record.rentalBalance;
  // The bank block hangs on the account number alone: a holder or IFSC without it is not shown.
  // With a number but no holder, the holder row appears with an empty value, whereas a missing
  // IFSC drops its row.
  return (
    <ZMCard padding={16}>
      <div className="trip-pay" data-section="vendor-payment">
        <h3 className="trip-pay__title">{trf("Pay {p0}", { p0: record.vendorLabel })}</h3>
        <p className="trip-pay__caption">{tr("Paid directly to the vendor — not to Zelmor.")}</p>
        <p className="trip-pay__caption">
          {trf("Received: ₹{p0} · Rental balance: ₹{p1}", {
            p0: fmtPrice(record.paidAmount),
            p1: fmtPrice(balance),
          })}
        </p>
        {hasUpi && (
          <div className="trip-pay__section">
            {qr !== null && <QrImage url={qr} />}
            {upiId !== null && (
              <>
                <CopyRow label="UPI ID" value={upiId} onCopy={onCopy} />
                {balance > 0 && onPayViaUpi !== undefined && (
                  <div className="trip-pay__button">
                    <ZMPrimaryButton
                      label={trf("Pay ₹{p0} via UPI app", { p0: fmtPrice(balance) })}
                      labelAsIs
                      icon={qrIcon}
                      height={52}
                      onPressed={onPayViaUpi}
                    />
                  </div>
                )}
              </>
            )}
          </div>
        )}
        {present(record.vendorBankAccountNumber) && (
          <div className="trip-pay__section">
            <h4 className="trip-pay__heading">{tr("Bank transfer")}</h4>
            <CopyRow
              label={tr("Account holder")}
              value={record.vendorBankAccountHolder ?? ""}
              onCopy={onCopy}
            />
            <CopyRow label={tr("Account number")} value={record.vendorBankAccountNumber} onCopy={onCopy} />
            {present(record.vendorBankIfsc) && (
              <CopyRow label="IFSC" value={record.vendorBankIfsc} onCopy={onCopy} />
            )}
          </div>
        )}
      </div>
    </ZMCard>
  );
}
