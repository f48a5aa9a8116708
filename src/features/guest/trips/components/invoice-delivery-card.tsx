/*
 * Shows how the invoice reaches the guest, with buttons for a notification, the agreement and the
 * bill. One flag switches between live wording and sample wording, and the bill button exists only
 * in the live form. The card keeps no state: the caller runs each action and reports its progress
 * through a flag, which changes that button's label and takes its handler away.
 */
import checkIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import mailIcon from "@material-symbols/svg-400/rounded/mark_email_read.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { SAMPLE_WHATSAPP } from "../data/guest-invoice-sample";
import "./trip-documents.css";

/** The sample e-bill's legal note; it is shown as the vendor's message reads. */
export const SAMPLE_DELIVERY_NOTE =
  "This message is an official electronic record of your rental transaction under IT Act 2000. Please review the agreement - failure to report any discrepancy within 2 hours implies full acceptance of all terms.";

/**
 * Three independent pairs of progress flag and handler, so one action under way leaves the other
 * buttons usable.
 */
export interface InvoiceDeliveryCardProps {
  live: boolean;
  /**
   * Belongs to the notify button alone; while it is set the button reads "Preparing…" and a second
   * press does nothing.
   */
  busy: boolean;
  agreementLoading: boolean;
  /**
   * Has an effect only with live set, as the bill button is not drawn otherwise.
   */
  billLoading: boolean;
  onNotify: () => void;
  onAgreement: () => void;
  onBill: () => void;
}

/**
 * Shows the text as given, so callers translate it first, including any value filled into the
 * sentence.
 */
function Ticked({ text }: { text: string }) {
  return (
    <p className="zm-invoice-delivery__row">
      <ZMIcon icon={checkIcon} size={18} className="zm-invoice-delivery__tick" />
      <span>{text}</span>
    </p>
  );
}

/** How the invoice reaches the guest, and the vendor's agreement and bill texts. */
export function InvoiceDeliveryCard({
  live,
  busy,
  agreementLoading,
  billLoading,
  onNotify,
  onAgreement,
  onBill,
}: InvoiceDeliveryCardProps) {
  // The sample note is the one text here that skips translation; the live note in the same place
  // goes through it.
  return (
    <ZMCard className="zm-invoice-delivery">
      <div className="zm-invoice-delivery__head">
        <span className="zm-invoice-delivery__icon" aria-hidden="true">
          <ZMIcon icon={mailIcon} size={20} />
        </span>
        <h2 className="zm-invoice-delivery__title">
          {tr(live ? "e-Bill delivery" : "Rental Agreement & e-Bill")}
        </h2>
      </div>
      {live ? (
        <>
          <Ticked text={tr("Your invoice is available here to download or share.")} />
          <Ticked text={tr("Use your messaging app to send the invoice file.")} />
          <p className="zm-invoice-delivery__note">{tr("View the rental terms supplied by your vendor.")}</p>
        </>
      ) : (
        <>
          <Ticked text={trf("Sent to {p0} on WhatsApp", { p0: SAMPLE_WHATSAPP })} />
          <Ticked text={tr("Terms & Conditions sent with the bill")} />
          <p className="zm-invoice-delivery__note">{SAMPLE_DELIVERY_NOTE}</p>
        </>
      )}
      <div className="zm-invoice-delivery__buttons">
        <ZMOutlinedButton
          label={busy ? "Preparing…" : "Notify me in app"}
          height={46}
          onPressed={busy ? undefined : onNotify}
        />
        <ZMOutlinedButton
          label={agreementLoading ? "Loading agreement…" : "View agreement"}
          height={46}
          onPressed={agreementLoading ? undefined : onAgreement}
        />
      </div>
      {live && (
        <ZMOutlinedButton
          label={billLoading ? "Loading bill…" : "View bill"}
          height={46}
          onPressed={billLoading ? undefined : onBill}
        />
      )}
    </ZMCard>
  );
}
