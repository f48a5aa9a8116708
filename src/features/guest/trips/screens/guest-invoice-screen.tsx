/*
 * Draws one booking's invoice and hands it on as a file, beside an in-app notification and the
 * ride's agreement and bill texts. The page query delivers booking, invoice and server id
 * together, and the last two can be null. Booking and invoice are first flattened into one sheet
 * model, from live or sample figures, so the view that draws the sheet takes the same shape for
 * both. Downloads and text reads check after waiting that the page is still mounted before they
 * speak or open a sheet.
 */
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import shareIcon from "@material-symbols/svg-400/rounded/share.svg?raw";
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import type { GuestInvoice } from "../../../../core/data/repositories/guest-invoice";
import { appFigure } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { downloadBytes } from "../../../../shared/components/download-bytes";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { InvoiceDeliveryCard } from "../components/invoice-delivery-card";
import { type InvoiceSheetModel, InvoiceSheetView } from "../components/invoice-sheet-view";
import { SampleAgreementSheet } from "../components/sample-agreement-sheet";
import { TripTextSheet } from "../components/trip-text-sheet";
import {
  type InvoicePageData,
  readTripAgreement,
  readTripBill,
  useGuestInvoicePage,
  useSendInvoice,
} from "../data/guest-invoice-queries";
import {
  type InvoiceSheetBooking,
  SAMPLE_BUSINESS,
  SAMPLE_BUSINESS_ADDRESS,
  SAMPLE_DEPOSIT,
  SAMPLE_GUEST_NAME,
  SAMPLE_GUEST_PHONE,
  SAMPLE_INVOICE_NUMBER,
} from "../data/guest-invoice-sample";
import { liveDepositStatus, liveSheetLines, sampleSheet, sheetRupees } from "../data/guest-invoice-sheet";
import { INVOICE_MIME_TYPE, invoiceFileName, invoiceHtml } from "../data/invoice-document";
import "../components/trip-documents.css";

export interface GuestInvoiceScreenProps {
  bookingId: string;
}

/** The document's bytes as they are handed on: the page's text in UTF-8. */
export function invoiceBytes(invoice: GuestInvoice): Uint8Array {
  return new TextEncoder().encode(invoiceHtml(invoice));
}

/**
 * Joins two sources: dates, code, vehicle and plate come from the booking, while money, tax number
 * and parties come from the invoice. The issue date is the booking's return date, since nothing
 * here reads a date from the invoice.
 */
function liveSheet(booking: InvoiceSheetBooking, invoice: GuestInvoice): InvoiceSheetModel {
  // Only the exact state "paid" counts as settled; with any other value the sheet prints what was
  // received and what is still due. There the first character of each formatted amount is cut off,
  // because the sentence template already holds the rupee sign: ₹500 goes in as 500 and prints as
  // "Received ₹500".
  const paid = invoice.paymentState === "paid";
  // The deposit block exists only for an amount above zero. With 2000 the sheet gets that amount
  // plus the status from liveDepositStatus, or the fixed sentence when that gives none; with 0 it
  // gets null.
  return {
    businessName: invoice.businessName,
    gstin: invoice.gstin,
    address: invoice.address,
    city: invoice.city,
    number: appFigure(SAMPLE_INVOICE_NUMBER, invoice.number),
    issuedOn: booking.returnDate,
    billedToName: appFigure(SAMPLE_GUEST_NAME, invoice.billedToName),
    billedToPhone: appFigure(SAMPLE_GUEST_PHONE, invoice.billedToPhone),
    bookingCode: booking.code,
    vehicleName: booking.vehicleName,
    plate: booking.plate,
    period: `${booking.pickupDate} — ${booking.returnDate}`,
    lines: liveSheetLines(invoice),
    totalLabel: "Invoice total",
    total: invoice.total,
    deposit:
      invoice.depositAmount > 0
        ? {
            amount: invoice.depositAmount,
            status:
              liveDepositStatus(invoice) ??
              tr("Held by the vendor until the vehicle is returned, not part of the taxable amount above."),
          }
        : null,
    paid,
    paymentText: paid
      ? tr("Payment recorded by vendor")
      : trf("Received ₹{p0} · Balance ₹{p1}", {
          p0: sheetRupees(invoice.paidAmount).slice(1),
          p1: sheetRupees(invoice.balanceDue).slice(1),
        }),
    footer: trf("This is a computer generated invoice and does not require a signature.{p0}", { p0: "" }),
  };
}

/**
 * Same shape as the live sheet, but parties, number and deposit are constants and the lines and
 * total are worked out from the booking's price per day. It is marked paid and has a deposit
 * whatever the booking says.
 */
function demoSheet(booking: InvoiceSheetBooking): InvoiceSheetModel {
  const figures = sampleSheet(booking.pricePerDay);
  return {
    businessName: SAMPLE_BUSINESS,
    gstin: "",
    address: "",
    city: "",
    number: SAMPLE_INVOICE_NUMBER,
    issuedOn: booking.returnDate,
    billedToName: SAMPLE_GUEST_NAME,
    billedToPhone: SAMPLE_GUEST_PHONE,
    bookingCode: booking.code,
    vehicleName: booking.vehicleName,
    plate: booking.plate,
    period: `${booking.pickupDate} — ${booking.returnDate}`,
    lines: figures.lines,
    totalLabel: "Total Paid",
    total: figures.total,
    deposit: {
      amount: SAMPLE_DEPOSIT,
      status: tr("To be refunded — held by the vendor, not part of the taxable amount above."),
    },
    paid: true,
    paymentText: trf("Paid • {p0}", { p0: tr(booking.paymentText) }),
    footer: trf("This is a computer generated invoice and does not require a signature.{p0}", {
      p0: `\nZelmor • ${SAMPLE_BUSINESS_ADDRESS}`,
    }),
  };
}

/** The loaded invoice (or the sample one) with its actions. */
function InvoicePage({ serverId, booking, invoice }: InvoicePageData) {
  const nav = useNavigator();
  // A function to be asked after each wait, not a value: a boolean read at render time would still
  // say "mounted" inside a callback that resumes after the guest has left.
  const shown = useMounted();
  // Decides the wording and what the delivery card offers. Which sheet is drawn depends on the
  // invoice instead, further down.
  const live = serverId !== null;
  const say = (message: string) => nav.snackBars.say(message);
  const [agreementLoading, setAgreementLoading] = useState(false);
  const [billLoading, setBillLoading] = useState(false);

  // Download: the device's share sheet takes the page as a file. Never fails.
  const download = async () => {
    // The buttons are already off without an invoice; the check also narrows the type for the
    // lines below.
    if (invoice === null) return;
    const handed = await downloadBytes(invoiceBytes(invoice), invoiceFileName(invoice), INVOICE_MIME_TYPE);
    // The file has been handed over or refused by now. Only the message is dropped when the page
    // is gone.
    if (!shown()) return;
    say(
      handed
        ? trf("Invoice {p0} ready to save or send.", { p0: invoice.number })
        : tr("Could not prepare the invoice to save or send."),
    );
  };
  // Runs the same function as the Download button, but as a mutation, which supplies the pending
  // state behind `busy`. A refused hand-over is reported inside `download` and still counts as
  // success here, so the error callback below speaks only when something throws.
  const share = useSendOnce(useMutation({ mutationFn: download }));
  const notify = useSendOnce(useSendInvoice());
  // One flag for both sends: while either runs, sharing and notifying are both held back.
  const busy = share.isPending || notify.isPending;

  // Left undefined when sharing is not possible. The bar icon and the bottom button both take
  // their disabled state from that, so the two cannot disagree.
  const onShare =
    invoice !== null && !busy
      ? () =>
          share.mutate(undefined, {
            onError: () => say(tr("Could not prepare the invoice. Please try again.")),
          })
      : undefined;

  const onNotify = () => {
    // The null check makes this do nothing on sample data, where there is no booking on the server
    // to notify about.
    if (busy || serverId === null) return;
    notify.mutate(serverId, {
      onSuccess: () => say(tr("Invoice added to your in-app notifications.")),
      onError: () => say(tr("Could not add the invoice notification. Please retry.")),
    });
  };

  // The flag stays set until the sheet is closed, so a second tap cannot open a second sheet.
  const onAgreement = async () => {
    // Sample data has its own sheet with nothing to load, so the loading flag is not touched.
    if (serverId === null) {
      await nav.showBottomSheet(<SampleAgreementSheet />);
      return;
    }
    setAgreementLoading(true);
    try {
      const text = await readTripAgreement(serverId);
      // The wait lasts until the sheet is closed, which is what keeps the flag set for that long.
      if (shown()) await nav.showBottomSheet(<TripTextSheet title="Rental agreement" text={text} />);
    } catch {
      if (shown()) say(tr("Could not load rental agreement. Please try again."));
    }
    // Reached after success and failure alike, because the catch does not throw again. Returning
    // early from either branch would leave the button loading for good.
    if (shown()) setAgreementLoading(false);
  };

  // Follows the same steps as the agreement with a flag of its own, so loading one text does not
  // mark the other as loading. Sample data has no bill to open.
  const onBill = async () => {
    if (serverId === null) return;
    setBillLoading(true);
    try {
      const bill = await readTripBill(serverId);
      if (shown()) await nav.showBottomSheet(<TripTextSheet title="Bill" text={bill} />);
    } catch {
      if (shown()) say(tr("Could not load the bill. Please try again."));
    }
    if (shown()) setBillLoading(false);
  };

  // Rebuilt on each render from the two inputs and kept in no state, so a refreshed invoice shows
  // up without any syncing.
  const sheet = invoice !== null ? liveSheet(booking, invoice) : demoSheet(booking);
  return (
    <ZMScreen
      title="Invoice"
      actions={
        <ZMBareIconButton
          className="zm-invoice-screen__share"
          label={tr("Share invoice")}
          tooltip
          disabled={onShare === undefined}
          onClick={onShare}
          icon={shareIcon}
          iconSize={22}
        />
      }
      body={
        <div className="zm-invoice-screen">
          <InvoiceSheetView sheet={sheet} />
          <InvoiceDeliveryCard
            live={live}
            busy={busy}
            agreementLoading={agreementLoading}
            billLoading={billLoading}
            onNotify={onNotify}
            onAgreement={() => void onAgreement()}
            onBill={() => void onBill()}
          />
          <ZMInfoBanner
            icon={infoIcon}
            color="info"
            title="GST invoice"
            message={
              live
                ? "Download it above to keep a copy, or share it using your messaging app."
                : "A copy has also been sent to your registered email address."
            }
          />
        </div>
      }
      bottom={
        <div className="zm-invoice-screen__bottom">
          <ZMPrimaryButton
            label="Download"
            onPressed={invoice !== null ? () => void download() : undefined}
          />
          <ZMOutlinedButton label={busy ? "Preparing…" : "Share invoice"} onPressed={onShare} />
        </div>
      }
    />
  );
}

/**
 * "Invoice": the vendor's tax invoice of one booking as a sheet, handed on as a document of its
 * own (saved or sent through the share sheet), with the vendor's agreement and bill texts. On
 * sample data it draws the sample ride's invoice and sends nothing.
 */
export function GuestInvoiceScreen({ bookingId }: GuestInvoiceScreenProps) {
  // Loaded data is looked at before the failure, so a page that has its invoice keeps showing it
  // even if a failure is reported as well. The error state appears only with nothing loaded, and
  // the loading state only with neither.
  const { page: loaded, failure, retry } = useGuestInvoicePage(bookingId);

  let page: React.ReactNode;
  if (loaded !== null) {
    page = <InvoicePage {...loaded} />;
  } else {
    page = (
      <ZMScreen
        title="Invoice"
        body={
          failure !== null ? <ZMErrorState error={failure} onRetry={retry} /> : <ZMLoading height={220} />
        }
      />
    );
  }
  return <div data-screen="guest-invoice">{page}</div>;
}
