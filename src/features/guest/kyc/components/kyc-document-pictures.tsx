/*
 * Draws two sample papers, an ID card and a driving licence, from plain markup and icons. Neither
 * takes props or keeps state, so nothing from the guest's own record can appear in them. Both hide
 * their whole markup from screen readers, so a screen that uses one has to say in its own text
 * which side it wants. Field labels go through the translation table, while the headings and
 * sample values stay as written.
 */
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import qrIcon from "@material-symbols/svg-400/rounded/qr_code_2.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import "./kyc-pictures.css";

/**
 * Used by the ID card, the licence's name row and its signature, so one change here keeps the
 * drawings in agreement.
 */
const SAMPLE_NAME = "Rahul Sharma";

/** A drawing of an ID card, so the guest sees which side is which; its values are samples. */
export function IdCardPicture() {
  return (
    <div className="zm-kyc-card-pic" aria-hidden="true">
      <div className="zm-kyc-card-pic__stripe">
        <span className="zm-kyc-card-pic__saffron" />
        <span className="zm-kyc-card-pic__white" />
        <span className="zm-kyc-card-pic__green" />
      </div>
      <p className="zm-kyc-card-pic__head">GOVERNMENT OF INDIA</p>
      <div className="zm-kyc-card-pic__body">
        <span className="zm-kyc-card-pic__portrait">
          <ZMIcon icon={personIcon} size={34} />
        </span>
        <div className="zm-kyc-card-pic__rows">
          <span>
            {tr("Name")}: {SAMPLE_NAME}
          </span>
          <span>{tr("DOB")}: 15/04/1995</span>
          <span>{tr("Male")}</span>
        </div>
        <span className="zm-kyc-card-pic__qr">
          <ZMIcon icon={qrIcon} size={40} />
        </span>
      </div>
      <p className="zm-kyc-card-pic__number">1234 5678 9012</p>
    </div>
  );
}

/** A drawing of a driving licence, shown with sample data only. */
export function LicencePicture() {
  // The label does two jobs below: it is the React key, so no two rows may share one, and it is
  // the text looked up for translation, so it stays in English here.
  const rows: Array<[string, string]> = [
    ["DL No.", "UK07 20180012345"],
    ["DOI", "01/01/2018"],
    ["Valid Till", "31/12/2038"],
    ["DOB", "15/04/1995"],
    ["Name", SAMPLE_NAME],
  ];
  return (
    <div className="zm-kyc-card-pic zm-kyc-card-pic--licence" aria-hidden="true">
      <p className="zm-kyc-card-pic__head">INDIAN UNION DRIVING LICENCE</p>
      <p className="zm-kyc-card-pic__sub">UTTARAKHAND</p>
      <div className="zm-kyc-card-pic__body">
        <span className="zm-kyc-card-pic__portrait">
          <ZMIcon icon={personIcon} size={34} />
        </span>
        <div className="zm-kyc-card-pic__rows">
          {rows.map(([label, value]) => (
            <span key={label}>
              {tr(label)}: {value}
            </span>
          ))}
        </div>
      </div>
      <div className="zm-kyc-card-pic__signature">
        <span className="zm-kyc-card-pic__sign">{SAMPLE_NAME}</span>
        <span>{tr("Authorised Signatory")}</span>
      </div>
    </div>
  );
}
