import type { CounterBooking } from "../../../../core/data/repositories/counter-entry";

/** One tile of the guest documents and the link it opens. */
export interface GuestDocumentEntry {
  /** Translated when the app has the words ("Driving Licence"); a server word stays as it is. */
  readonly title: string;
  /** Shown after the title as it is: " · " and the server's review status. */
  readonly detail: string;
  readonly link: string;
}

const KIND_LABELS: Readonly<Record<string, string>> = {
  aadhaar: "ID Proof",
  licence: "Driving Licence",
  selfie: "Selfie",
};

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The documents a booking's guest uploaded, in order. Without a document list the ID photo's
 * front and back stand in; each listed document may have a back of its own.
 */
export function guestDocumentEntries(booking: CounterBooking): GuestDocumentEntry[] {
  if (booking.guestDocuments.length === 0) {
    return [
      { title: "ID document", detail: "", link: booking.guestIdUrl },
      { title: "ID document back", detail: "", link: booking.guestIdBackUrl },
    ];
  }
  return booking.guestDocuments.flatMap((doc) => {
    const kind = textOf(doc.kind);
    const status = textOf(doc.status);
    const entries: GuestDocumentEntry[] = [
      { title: KIND_LABELS[kind] ?? kind, detail: ` · ${status}`, link: textOf(doc.url) },
    ];
    const back = textOf(doc.backUrl);
    if (back !== "") entries.push({ title: `${kind} back`, detail: "", link: back });
    return entries;
  });
}

/** Whether the booking carries nothing at all to show. */
export function hasNoGuestDocuments(booking: CounterBooking): boolean {
  return (
    booking.dlNumber === "" &&
    booking.guestIdUrl === "" &&
    booking.guestIdBackUrl === "" &&
    booking.guestDocuments.length === 0
  );
}
