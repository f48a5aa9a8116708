import { useMutation, useQuery } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import type { BookingDocumentKind, PdfFile, ShareContact } from "../../../../core/data/vendor-documents-api";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { useSnackBars } from "../../../../core/navigation";
import { downloadBytes } from "../../../../shared/components/download-bytes";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { clipboard } from "../../../../shared/platform/clipboard";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { shareSheet } from "../../../../shared/platform/share-sheet";
import {
  CONTACTS_FAILED,
  DOWNLOAD_FAILED,
  documentLinksMessage,
  EMAIL_FAILED,
  EMAILED,
  guestWhatsappNumber,
  NO_GUEST_NUMBER,
  SHARE_FAILED,
  shareReminder,
  WHATSAPP_FAILED,
  whatsappChatWithText,
} from "./booking-share-texts";

const PDF = "application/pdf";

export interface BookingShareInputs {
  bookingId: string;
  compact: boolean;
  guestMode: boolean;
  guestPhone: string;
  groupId?: string;
  code?: string;
}

/** A failure of the panel's own, worded by the action's fixed sentence. */
class NotHandedOver extends Error {
  override name = "NotHandedOver";
}

export interface BookingShare {
  readonly contacts: readonly ShareContact[];
  /** The contact number the reminder names. */
  readonly videoNumber: string | null;
  chooseVideoNumber(number: string): void;
  /** A share, e-mail or WhatsApp action runs; downloads run beside it. */
  readonly busy: boolean;
  readonly error: string | null;
  /** The share sheet failed once: the panel offers downloads from then on. */
  readonly fallbackShown: boolean;
  readonly reminder: string;
  share(): void;
  download(kind: BookingDocumentKind): void;
  emailToGuest(): void;
  whatsappGuest(): void;
  /** WhatsApp without a chat chosen, prefilled with the reminder: for attaching the saved PDFs. */
  openWhatsapp(): void;
}

/**
 * What the booking share panel does: fetches the bill and the agreement as server-made PDFs and
 * hands them on (share sheet, saving, the server's e-mail, a WhatsApp chat with their links).
 */
export function useBookingShare({
  bookingId,
  compact,
  guestMode,
  guestPhone,
  groupId,
  code,
}: BookingShareInputs): BookingShare {
  const repos = ZMRepositories.instance;
  const shown = useMounted();
  const snackBars = useSnackBars();
  const [error, setError] = useState<string | null>(null);
  const [fallbackShown, setFallbackShown] = useState(false);
  const [chosen, setChosen] = useState<string | null>(null);
  const named = code ?? bookingId;
  const compactCard = compact && !guestMode;

  // Loaded once as the panel opens; not under "vendor", whose keys reload after every change
  // under /vendor/, and fetching a document is such a request.
  const contactsQuery = useQuery({
    queryKey: ["booking-share", guestMode ? "guest" : "vendor", "contacts", bookingId],
    queryFn: async (): Promise<ShareContact[]> => {
      if (!guestMode) return repos.vendorDocuments.shareContacts(bookingId);
      const booking = await repos.guest.booking(bookingId);
      return booking.vendorContacts.map((c) => ({
        label: c.text("label", ""),
        number: c.text("number", ""),
      }));
    },
    enabled: !compactCard,
    staleTime: Number.POSITIVE_INFINITY,
  });
  useEffect(() => {
    if (contactsQuery.error) setError(zmErrorMessage(contactsQuery.error, CONTACTS_FAILED));
  }, [contactsQuery.error]);
  const contacts = contactsQuery.data ?? [];
  const videoNumber = chosen ?? contacts[0]?.number ?? null;
  const reminder = shareReminder(named, compact, videoNumber);

  const pdf = (kind: BookingDocumentKind): Promise<PdfFile> => {
    if (guestMode) {
      return groupId !== undefined
        ? repos.extras.guestGroupPdf(groupId, kind)
        : repos.extras.guestPdf(bookingId, kind);
    }
    return groupId !== undefined
      ? repos.vendorDocuments.groupPdfFile(groupId, kind)
      : repos.vendorDocuments.pdfFile(bookingId, kind);
  };

  const shareMutation = useSendOnce(
    useMutation({
      mutationFn: async (text: string) => {
        const [bill, agreement] = await Promise.all([pdf("bill"), pdf("agreement")]);
        if (!shown()) return;
        const outcome = await shareSheet().shareFiles(
          [
            { bytes: bill.bytes, fileName: bill.fileName, mimeType: PDF },
            { bytes: agreement.bytes, fileName: agreement.fileName, mimeType: PDF },
          ],
          text,
        );
        if (outcome === "unavailable") throw new NotHandedOver("Nowhere to share to.");
      },
    }),
  );

  // A device that could not take the file is said like a failed fetch: a silent tap would pass
  // for a saved document.
  const save = async (kind: BookingDocumentKind) => {
    const file = await pdf(kind);
    if (shown() && !(await downloadBytes(file.bytes, file.fileName, PDF))) {
      throw new NotHandedOver("The device did not take the file.");
    }
  };
  // One each, so that saving both at once keeps both outcomes.
  const billDownload = useMutation({ mutationFn: () => save("bill") });
  const agreementDownload = useMutation({ mutationFn: () => save("agreement") });

  const emailMutation = useSendOnce(
    useMutation({
      mutationFn: () => repos.extras.sendDocuments(bookingId, groupId !== undefined),
    }),
  );

  const whatsappMutation = useSendOnce(
    useMutation({
      mutationFn: async (number: string) => {
        const link = (kind: BookingDocumentKind) =>
          groupId !== undefined
            ? repos.vendorDocuments.groupPdfLink(groupId, kind)
            : repos.vendorDocuments.pdfLink(bookingId, kind);
        const [bill, agreement] = await Promise.all([link("bill"), link("agreement")]);
        if (!bill.startsWith("https://") || !agreement.startsWith("https://")) {
          throw new NotHandedOver("A document link is not a secure web address.");
        }
        if (!shown()) return;
        const opened = await outsideLink().open(
          whatsappChatWithText(number, documentLinksMessage(named, bill, agreement)),
        );
        if (!opened) throw new NotHandedOver("WhatsApp did not open.");
      },
    }),
  );

  const busy = shareMutation.isPending || emailMutation.isPending || whatsappMutation.isPending;

  const share = () => {
    if (busy) return;
    setError(null);
    const text = reminder;
    shareMutation.mutate(text, {
      onError: (e) => {
        // Outside the compact card the reminder waits on the clipboard, for the chat the guest
        // attaches the saved PDFs to.
        if (!compactCard)
          void clipboard()
            .writeText(text)
            .catch(() => {});
        setFallbackShown(true);
        setError(zmErrorMessage(e, SHARE_FAILED));
      },
    });
  };

  // Not an action that blocks the others, and it does not clear an earlier failure first.
  const download = (kind: BookingDocumentKind) =>
    (kind === "bill" ? billDownload : agreementDownload).mutate(undefined, {
      onError: (e) => setError(zmErrorMessage(e, DOWNLOAD_FAILED)),
    });

  const emailToGuest = () => {
    if (busy) return;
    setError(null);
    emailMutation.mutate(undefined, {
      onSuccess: ({ ok, error: refusal }) => {
        if (ok) snackBars.show({ message: EMAILED, durationMs: 4000 });
        else setError(refusal || EMAIL_FAILED);
      },
      onError: (e) => setError(zmErrorMessage(e, EMAIL_FAILED)),
    });
  };

  const whatsappGuest = () => {
    if (busy) return;
    const number = guestWhatsappNumber(guestPhone);
    if (number === null) {
      setError(NO_GUEST_NUMBER);
      return;
    }
    setError(null);
    whatsappMutation.mutate(number, { onError: (e) => setError(zmErrorMessage(e, WHATSAPP_FAILED)) });
  };

  const openWhatsapp = () => void outsideLink().open(whatsappChatWithText("", reminder));

  return {
    contacts,
    videoNumber,
    chooseVideoNumber: setChosen,
    busy,
    error,
    fallbackShown,
    reminder,
    share,
    download,
    emailToGuest,
    whatsappGuest,
    openWhatsapp,
  };
}
