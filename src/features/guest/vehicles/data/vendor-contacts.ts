import type { Wire } from "../../../../core/data/wire";
import { telLink } from "../../../../shared/format/contact-links";
import { whatsappChatLink } from "../../../common/social-links/data/social-links";

/** One published contact of a vendor with the links its buttons open; a null link disables its button. */
export interface VendorContactLinks {
  /** "{label}: {number}", as published. */
  readonly line: string;
  readonly call: string | null;
  /** Only for a number the vendor marks as on WhatsApp. */
  readonly whatsapp: { readonly link: string | null } | null;
}

export function vendorContactLinks(contact: Wire): VendorContactLinks {
  const number = contact.looseText("number");
  return {
    line: `${contact.looseText("label")}: ${number}`,
    call: telLink(number),
    whatsapp: contact.flagExactlyTrue("onWhatsapp") ? { link: whatsappChatLink(number) } : null,
  };
}
