import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";

/** A payment detail the server sent: present when not absent and not empty (blanks are kept). */
export function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== "";
}

/** A UPI id names an account at a payment provider: "name@provider", nothing that breaks a link. */
const UPI_ID = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+$/;

/**
 * The link that opens the guest's UPI app with the rental balance filled in. Built only from the
 * server's UPI id and amounts, each encoded as a query value; an id that is not a UPI id gives none.
 */
export function upiPaymentLink(
  record: Pick<GuestBooking, "vendorUpiId" | "vendorName" | "rentalBalance" | "code">,
  fallbackName: string,
): string | null {
  const pa = record.vendorUpiId;
  if (!present(pa) || !UPI_ID.test(pa)) return null;
  const query = new URLSearchParams({
    pa,
    pn: record.vendorName ?? fallbackName,
    am: String(Math.trunc(record.rentalBalance)),
    cu: "INR",
    tn: `Zelmor booking ${record.code}`,
  });
  return `upi://pay?${query.toString()}`;
}

/** The QR image's address, only when it is an https address. */
export function upiQrImageUrl(record: Pick<GuestBooking, "vendorQrUrl">): string | null {
  const url = record.vendorQrUrl;
  if (!present(url)) return null;
  try {
    return new URL(url).protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}
