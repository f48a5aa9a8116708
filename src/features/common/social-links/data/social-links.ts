import { ApiConfig } from "../../../../core/data/api-config";
import type { SupportContact } from "../../../../core/data/repositories/content-repository";
import { loopbackPlainOrigin } from "../../../../core/data/upload-client";

/** WhatsApp's published click-to-chat address. */
export const WHATSAPP_CHAT = "https://wa.me/";

export interface SocialLink {
  readonly kind: "instagram" | "facebook" | "whatsapp";
  /** The network's own name, shown as it is in both languages. */
  readonly label: string;
  readonly url: string;
}

/**
 * A profile address the operator typed, or a file the server names: only a full HTTPS address
 * with a host is linked. The one exception is the plain origin of an API on this machine
 * (`plainOrigin`, the developer's fake API, which serves the uploads itself); a release build
 * has none.
 */
export function secureWebLink(
  text: string | null,
  plainOrigin: string | null = loopbackPlainOrigin(ApiConfig.baseUrl),
): string | null {
  const trimmed = (text ?? "").trim();
  if (!URL.canParse(trimmed)) return null;
  const url = new URL(trimmed);
  if (url.protocol === "https:" && url.hostname !== "") return url.href;
  return plainOrigin !== null && url.protocol === "http:" && url.origin === plainOrigin ? url.href : null;
}

/**
 * The chat address of a WhatsApp number written any way (plus sign, blanks, hyphens). WhatsApp
 * wants the number with its country code: ten digits alone are an Indian mobile written without
 * it, which would otherwise reach a number in another country, so they get 91 in front.
 */
export function whatsappChatLink(text: string | null): string | null {
  const digits = (text ?? "").replace(/\D/g, "");
  if (digits.length < 10 || digits.length > 15) return null;
  return `${WHATSAPP_CHAT}${digits.length === 10 ? `91${digits}` : digits}`;
}

/** The operator's social links in their fixed order, without the ones the contact cannot give. */
export function socialLinksOf(contact: SupportContact): SocialLink[] {
  const links: (SocialLink | null)[] = [
    linkOf("instagram", "Instagram", secureWebLink(contact.instagram)),
    linkOf("facebook", "Facebook", secureWebLink(contact.facebook)),
    linkOf("whatsapp", "WhatsApp", whatsappChatLink(contact.whatsapp)),
  ];
  return links.filter((l) => l !== null);
}

function linkOf(kind: SocialLink["kind"], label: string, url: string | null): SocialLink | null {
  return url === null ? null : { kind, label, url };
}
