import type { VendorContact } from "../../core/data/repositories/vendor-business";
import { SAMPLE_MORE_HUB } from "./more-hub";

/** The sample business the business profile shows on sample data; its texts are the business's own. */
export const SAMPLE_BUSINESS_PROFILE = Object.freeze({
  businessName: SAMPLE_MORE_HUB.businessName,
  ownerName: "Rakesh Negi",
  vendorId: "KZ-5F2C9A",
  /** Three lines, as the shop card shows a typed address. */
  address: "Shop 12, Kulri Bazaar\nMall Road, Mussoorie\nUttarakhand 248179",
  description:
    "Scooters, motorcycles and bicycles for the hills, serviced after every ride. Helmets and a phone mount come with every vehicle.",
  supportNumber: "+91 135 263 1000",
  rating: 4.8,
  ratingCount: 126,
  joined: "12 Feb 2025",
  /** The shop's hours when no profile is loaded. */
  hoursStart: 8,
  hoursEnd: 20,
  /** Completion card without a profile: its ring, its item count, and the items still to add. */
  percent: 72,
  checklistTotal: 11,
  pending: [
    { label: "GST Certificate", why: "Needed for invoices" },
    { label: "Shop Photo", why: "Shown on your public profile" },
    { label: "Bank Proof", why: "Required before payouts" },
  ],
});

/** The sample contact numbers: the owner's (primary), the counter's, and one for breakdowns. */
export const SAMPLE_CONTACTS: readonly VendorContact[] = Object.freeze([
  { label: "Owner", number: "+91 98765 43210", isPrimary: true, onWhatsapp: true },
  { label: "Counter", number: "+91 91234 56780", isPrimary: false, onWhatsapp: true },
  { label: "Breakdown help", number: "+91 99887 76655", isPrimary: false, onWhatsapp: false },
]);
