/*
 * Lists the sample agreement's terms in a sheet, between a caption naming the sample invoice and
 * the delivery note, with a button that closes it. All of its content comes from fixed sample
 * data, so it takes no props and loads nothing.
 */
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";
import { SAMPLE_INVOICE_NUMBER, sampleAgreementTerms } from "../data/guest-invoice-sample";
import { SAMPLE_DELIVERY_NOTE } from "./invoice-delivery-card";
import "./trip-documents.css";

/** The sample agreement that went out with the sample e-bill; its terms as the template reads. */
export function SampleAgreementSheet() {
  // Used only by the Close button, which pops the current entry, so the sheet has to be opened
  // through the same navigator.
  const nav = useNavigator();
  // Each term's text is also its React key, so the terms must differ; their leading numbers see to
  // that.
  return (
    <ZMSheetFrame screen="sample-agreement" className="zm-trip-sheet zm-trip-sheet--sample">
      <h2 className="zm-trip-sheet__title">{tr("Rental Agreement — Terms & Conditions")}</h2>
      <p className="zm-trip-sheet__caption">
        {trf("Sent with e-Bill {p0} on WhatsApp", { p0: SAMPLE_INVOICE_NUMBER })}
      </p>
      <div className="zm-trip-sheet__terms">
        {sampleAgreementTerms().map((term) => (
          <p key={term}>{term}</p>
        ))}
        <p className="zm-trip-sheet__caption">{SAMPLE_DELIVERY_NOTE}</p>
      </div>
      <ZMPrimaryButton label="Close" onPressed={() => nav.pop()} />
    </ZMSheetFrame>
  );
}
