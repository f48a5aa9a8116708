import type { Wire } from "../../../../core/data/wire";
import { telLink } from "../../../../shared/format/contact-links";
import { whatsappChatLink } from "../../../common/social-links/data/social-links";

/** What the trip pages say when no dialler takes a number. */
export const DIALLER_NOT_OPENED = "This device could not open the dialler.";

/** One further contact of the vendor as the page lists it. */
export interface VendorContactRow {
  /** The label and the number joined by " · ", leaving out whichever is missing. */
  readonly line: string;
  /** Null when the number leaves nothing to dial: the row offers no call then. */
  readonly call: string | null;
  /** Only for a number marked as on WhatsApp that WhatsApp can take. */
  readonly whatsapp: string | null;
}

/** The dialler link of a number: its digits, with a "+" only where the number starts with one. */
export function vendorDialLink(number: string | null | undefined): string | null {
  return number ? telLink(number) : null;
}

export function vendorContactRow(contact: Wire): VendorContactRow {
  const label = contact.anyText("label").trim();
  const number = contact.anyText("number").trim();
  return {
    line: [label, number].filter((t) => t !== "").join(" · "),
    call: vendorDialLink(number),
    whatsapp: contact.flagExactlyTrue("onWhatsapp") ? whatsappChatLink(number) : null,
  };
}
