/*
 * Shows a booking's bill or rental agreement and runs the actions that hand them on. One query
 * supplies both texts and the booking code; the chosen tab decides which text is displayed, copied
 * or turned into a PDF, while the e-mail and WhatsApp actions take no notice of it. The PDF,
 * e-mail and WhatsApp actions are separate mutations joined by one busy flag, so a second one does
 * not start while the first is pending. Their outcomes are told in snack bars, and results that
 * arrive after the page has closed are mostly dropped without a word.
 */
import chatIcon from "@material-symbols/svg-400/rounded/chat.svg?raw";
import copyIcon from "@material-symbols/svg-400/rounded/content_copy.svg?raw";
import mailIcon from "@material-symbols/svg-400/rounded/mail.svg?raw";
import pdfIcon from "@material-symbols/svg-400/rounded/picture_as_pdf.svg?raw";
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import type { BookingDocumentKind } from "../../../../core/data/vendor-documents-api";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { downloadBytes } from "../../../../shared/components/download-bytes";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { clipboard } from "../../../../shared/platform/clipboard";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { bookingDocumentsMessage } from "../data/booking-documents-message";
import {
  bookingDocumentLinks,
  bookingDocumentPdf,
  emailBookingDocuments,
} from "../data/booking-documents-requests";
import { useBookingDocuments } from "../data/booking-page-queries";
import { whatsappChatUrl, whatsappNumber } from "../data/whatsapp-number";
import "../components/booking-details.css";
import "./booking-documents-screen.css";

/**
 * These texts are keys as well as English wording: each passes through tr() where it is shown, so
 * a changed text here must also be changed in the translations.
 */
export const PDF_READY = "PDF ready to save or share.";
export const PDF_NOT_SAVED = "Could not save the PDF.";
export const PDF_FAILED = "Could not make the PDF.";
export const DOCUMENTS_EMAILED = "Bill and agreement emailed to the guest.";
export const EMAIL_NOT_SENT = "The email could not be sent.";
export const NO_GUEST_NUMBER = "There is no usable guest number to message.";
export const WHATSAPP_NOT_OPENED = "Could not open WhatsApp.";
export const NOT_PREPARED = "Could not prepare the documents.";

export interface BookingDocumentsScreenProps {
  bookingId: string;
  /** As the opener knows it, in any format. */
  guestPhone: string;
  /**
   * Goes only into the WhatsApp message; the page itself does not display it.
   */
  guestName: string;
  /** 0 the bill, 1 the rental agreement. */
  initialTab?: number;
}

/**
 * A booking's bill and rental agreement as the server fills them in from the vendor's own
 * templates: copied as text, handed on as PDF files, e-mailed to the guest by the server, or
 * sent as links in a WhatsApp chat that the vendor opens.
 */
export function BookingDocumentsScreen({
  bookingId,
  guestPhone,
  guestName,
  initialTab,
}: BookingDocumentsScreenProps) {
  const nav = useNavigator();
  // A function, not a flag: the code calls it after an await to learn whether the page is still
  // there at that moment.
  const shown = useMounted();
  const say = (text: string) => nav.snackBars.say(text);
  // Anything but 1 opens the bill, so undefined and an out-of-range 2 both give 0.
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  const kind: BookingDocumentKind = tab === 0 ? "bill" : "agreement";

  // Read once per opening. Not under "vendor": asking for a PDF is a change under /vendor/,
  // and the texts it would reload are the ones on the page.
  const docs = useBookingDocuments(bookingId);

  // Resolves with three outcomes that onOpenPdf tells apart: null when the page closed during the
  // request, otherwise whatever downloadBytes reports about handing the file over.
  const pdf = useSendOnce(
    useMutation({
      mutationFn: async (which: BookingDocumentKind) => {
        const file = await bookingDocumentPdf(bookingId, which);
        // Checked between the request and the download, so that no save or share step pops up over
        // another page.
        if (!shown()) return null;
        return downloadBytes(file.bytes, file.fileName, "application/pdf");
      },
    }),
  );
  const email = useSendOnce(useMutation({ mutationFn: () => emailBookingDocuments(bookingId) }));
  const whatsapp = useSendOnce(
    useMutation({
      // The links are requested first and the message is built afterwards, because it contains
      // both of them. Null means that there was nothing to open any more, which is different from
      // false, a chat that failed to open.
      mutationFn: async (digits: string) => {
        const { bill, agreement } = await bookingDocumentLinks(bookingId);
        const loaded = docs.data;
        if (!loaded || !shown()) return null;
        return outsideLink().open(
          whatsappChatUrl(digits, bookingDocumentsMessage(guestName, loaded, bill, agreement)),
        );
      },
    }),
  );
  // Covers all three requests together. Copying is left out because it works on text already
  // loaded and asks nothing of the server.
  const busy = pdf.isPending || email.isPending || whatsapp.isPending;

  const text = docs.data ? (tab === 0 ? docs.data.bill : docs.data.agreement) : "";

  // Success and failure both check shown() first, since the clipboard answers later and the page
  // may be gone by then.
  const onCopy = () =>
    void clipboard()
      .writeText(text)
      .then(
        () => shown() && say(tr("Copied")),
        (e: unknown) => shown() && say(zmErrorMessage(e)),
      );

  const onOpenPdf = () => {
    if (busy) return;
    // The kind is passed in at the tap, so switching tabs while the PDF is being made does not
    // change which document arrives.
    pdf.mutate(kind, {
      onSuccess: (handed) => {
        // Null stays silent; true says that the file is ready and false that it was not saved.
        if (handed !== null) say(tr(handed ? PDF_READY : PDF_NOT_SAVED));
      },
      onError: (e) => say(zmErrorMessage(e, tr(PDF_FAILED))),
    });
  };

  const onSend = () => {
    if (busy) return;
    email.mutate(undefined, {
      // A refusal can arrive as a normal answer with ok false, not only as a thrown error. The ||
      // also replaces an empty error text with the general message, which ?? would let through as
      // a blank snack bar.
      onSuccess: ({ ok, error }) => say(ok ? tr(DOCUMENTS_EMAILED) : error || tr(EMAIL_NOT_SENT)),
      onError: (e) => say(zmErrorMessage(e, tr(EMAIL_NOT_SENT))),
    });
  };

  const onWhatsapp = () => {
    if (busy) return;
    // The same number rule as every WhatsApp chat of the vendor side: a longer number is
    // refused rather than cut to its last ten digits, which could be a stranger's.
    const digits = whatsappNumber(guestPhone);
    if (digits === null) {
      say(tr(NO_GUEST_NUMBER));
      return;
    }
    whatsapp.mutate(digits, {
      onSuccess: (opened) => {
        // Compared with false exactly, because null (page closed or texts gone) must not be
        // reported as a failure to open WhatsApp.
        if (opened === false) say(tr(WHATSAPP_NOT_OPENED));
      },
      onError: (e) => say(zmErrorMessage(e, tr(NOT_PREPARED))),
    });
  };

  // The error shows only when there are no texts and no request is running, so a retry switches
  // back to the loading block. Once texts have loaded they stay on the page even if a later read
  // fails.
  const body = !docs.data ? (
    docs.isError && !docs.isFetching ? (
      <ZMErrorState error={docs.error} onRetry={() => void docs.refetch()} />
    ) : (
      <ZMLoading height={200} />
    )
  ) : (
    <div className="zm-bd-page">
      <ZMSegmentedTabs labels={["Bill", "Rental agreement"]} index={tab} onChanged={setTab} boxed />
      <ZMCard padding={16}>
        <div className="zm-docs__text">{text}</div>
      </ZMCard>
      <div className="zm-bd-pair">
        <ZMOutlinedButton
          label="Open PDF"
          icon={pdfIcon}
          height={46}
          onPressed={busy ? undefined : onOpenPdf}
        />
        <ZMOutlinedButton label="Copy text" icon={copyIcon} height={46} onPressed={onCopy} />
      </div>
      <p className="zm-bd-faint">
        {tr("This is your own design — change the wording any time in More → Bill & agreement.")}
      </p>
    </div>
  );

  // The texts must be loaded before either send button works: the WhatsApp message is built from
  // them, and its mutation would otherwise end in a silent null.
  const ready = docs.data !== undefined && !busy;
  return (
    <div className="zm-bd-route" data-screen="booking-documents">
      <ZMScreen
        title="Bill & agreement"
        subtitle={trf("Booking {p0}", { p0: docs.data?.bookingCode ?? bookingId })}
        body={body}
        bottom={
          <div className="zm-bd-bottom">
            <ZMPrimaryButton
              label={busy ? "Please wait…" : "Send to guest"}
              icon={mailIcon}
              height={52}
              onPressed={ready ? onSend : undefined}
            />
            <ZMOutlinedButton
              label="Send both on WhatsApp"
              icon={chatIcon}
              height={52}
              onPressed={ready ? onWhatsapp : undefined}
            />
          </div>
        }
      />
    </div>
  );
}
