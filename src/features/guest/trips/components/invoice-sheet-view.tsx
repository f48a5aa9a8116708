/*
 * Draws an invoice as one read-only section, entirely from the model it is given. Headings and
 * captions go through the translation helpers, money goes through sheetRupees, and names, dates
 * and the footer are printed as they come. Nothing is computed or checked here, so the caller has
 * to keep the lines, the total, the paid flag and the payment text in agreement with one another.
 * Optional parts drop out by their value: an empty string for the issuer's details, null for the
 * deposit.
 */
import clockIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import tickIcon from "@material-symbols/svg-400/rounded/task_alt.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBrandLogo } from "../../../../shared/components/zm-brand-logo";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { type SheetLine, sheetRupees } from "../data/guest-invoice-sheet";
import "./trip-documents.css";

/** Everything the paper-like sheet shows, already worked out by the screen. */
export interface InvoiceSheetModel {
  readonly businessName: string;
  /**
   * An empty string leaves the GSTIN row out altogether, so the prefix never stands without a
   * number. The address and the city follow the same rule, each on its own.
   */
  readonly gstin: string;
  readonly address: string;
  readonly city: string;
  readonly number: string;
  readonly issuedOn: string;
  readonly billedToName: string;
  /**
   * Drawn without an emptiness check, unlike the issuer's address: an empty value still leaves its
   * paragraph in the block.
   */
  readonly billedToPhone: string;
  readonly bookingCode: string;
  readonly vehicleName: string;
  readonly plate: string;
  readonly period: string;
  /**
   * Drawn in the order given, with no sorting, merging or filtering; a line with amount 0 still
   * gets its row.
   */
  readonly lines: readonly SheetLine[];
  /** "Invoice total" or "Total Paid". */
  readonly totalLabel: string;
  /**
   * Printed as given and never summed from the lines. With lines of 2500 and 125, the caller must
   * itself pass 2625.
   */
  readonly total: number;
  /** Null: no deposit row. */
  readonly deposit: { amount: number; status: string } | null;
  /**
   * Chooses only the look of the bottom strip: the tick and the paid style, or the clock and the
   * plain style. The wording comes from paymentText, so the two have to be set together.
   */
  readonly paid: boolean;
  /**
   * Shown without a translation lookup, so it must arrive in the reader's language; the deposit's
   * status and the footer are likewise printed as passed.
   */
  readonly paymentText: string;
  readonly footer: string;
}

/** The invoice as a sheet of paper: the document's own colours in both palettes. */
export function InvoiceSheetView({ sheet }: { sheet: InvoiceSheetModel }) {
  // Two lines may carry one label; their place tells them apart, and the rows never move.
  const keyed = sheet.lines.map((line, place) => ({ line, key: `${place}:${line.label}` }));
  // Of the model's texts only totalLabel is passed to tr, so it has to hold the lookup text. The
  // deposit stands after the total in a block of its own, which keeps the refundable sum visibly
  // apart from the amount billed.
  return (
    <section className="zm-invoice-sheet" aria-label={tr("Invoice")}>
      <div className="zm-invoice-sheet__header">
        <div className="zm-invoice-sheet__issuer">
          <div className="zm-invoice-sheet__brand">
            <ZMBrandLogo size={18} />
            <span>ZELMOR</span>
          </div>
          <p className="zm-invoice-sheet__business">{sheet.businessName}</p>
          {sheet.gstin !== "" && (
            <p className="zm-invoice-sheet__small">{trf("GSTIN: {p0}", { p0: sheet.gstin })}</p>
          )}
          {sheet.address !== "" && <p className="zm-invoice-sheet__small">{sheet.address}</p>}
          {sheet.city !== "" && <p className="zm-invoice-sheet__small">{sheet.city}</p>}
          <p className="zm-invoice-sheet__small">{tr("Bill issued by the vendor · self-drive rentals")}</p>
        </div>
        <div className="zm-invoice-sheet__title">
          <p className="zm-invoice-sheet__caption">{tr("TAX INVOICE")}</p>
          <p className="zm-invoice-sheet__number">{sheet.number}</p>
          <p className="zm-invoice-sheet__small">{sheet.issuedOn}</p>
        </div>
      </div>
      <div className="zm-invoice-sheet__parties">
        <div>
          <p className="zm-invoice-sheet__caption">{tr("BILLED TO")}</p>
          <p className="zm-invoice-sheet__strong">{sheet.billedToName}</p>
          <p className="zm-invoice-sheet__small">{sheet.billedToPhone}</p>
          <p className="zm-invoice-sheet__small">{trf("Booking ID: {p0}", { p0: sheet.bookingCode })}</p>
        </div>
        <div className="zm-invoice-sheet__vehicle">
          <p className="zm-invoice-sheet__caption">{tr("VEHICLE")}</p>
          <p className="zm-invoice-sheet__strong">{sheet.vehicleName}</p>
          <p className="zm-invoice-sheet__small">{sheet.plate}</p>
          <p className="zm-invoice-sheet__small">{sheet.period}</p>
        </div>
      </div>
      <div className="zm-invoice-sheet__line zm-invoice-sheet__line--head">
        <span>{tr("DESCRIPTION")}</span>
        <span>{tr("AMOUNT")}</span>
      </div>
      {keyed.map(({ line, key }) => (
        <div key={key} className="zm-invoice-sheet__line">
          <span>{line.label}</span>
          <span className="zm-invoice-sheet__amount">{sheetRupees(line.amount)}</span>
        </div>
      ))}
      <div className="zm-invoice-sheet__total">
        <span>{tr(sheet.totalLabel)}</span>
        <span>{sheetRupees(sheet.total)}</span>
      </div>
      {sheet.deposit !== null && (
        <div className="zm-invoice-sheet__deposit">
          <div className="zm-invoice-sheet__line">
            <span>{tr("Security Deposit (refundable)")}</span>
            <span className="zm-invoice-sheet__amount">{sheetRupees(sheet.deposit.amount)}</span>
          </div>
          <p className="zm-invoice-sheet__small">
            {trf("Deposit status: {p0}", { p0: sheet.deposit.status })}
          </p>
        </div>
      )}
      <p
        className={
          sheet.paid ? "zm-invoice-sheet__strip zm-invoice-sheet__strip--paid" : "zm-invoice-sheet__strip"
        }
      >
        <ZMIcon icon={sheet.paid ? tickIcon : clockIcon} size={18} />
        <span>{sheet.paymentText}</span>
      </p>
      <p className="zm-invoice-sheet__footer">{sheet.footer}</p>
    </section>
  );
}
