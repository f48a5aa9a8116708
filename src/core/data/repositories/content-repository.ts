import type { Wire } from "../wire";

const CONTACT_KEYS = [
  "address",
  "email",
  "phone",
  "whatsapp",
  "hours",
  "grievanceOfficer",
  "mapEmbedUrl",
  "facebook",
  "instagram",
  "twitter",
  "linkedin",
  "youtube",
] as const;

export type SupportContactKey = (typeof CONTACT_KEYS)[number];

/** The operator's public contact block; a field the operator left blank is null. */
export interface SupportContact {
  readonly address: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly whatsapp: string | null;
  readonly hours: string | null;
  readonly grievanceOfficer: string | null;
  readonly mapEmbedUrl: string | null;
  readonly facebook: string | null;
  readonly instagram: string | null;
  readonly twitter: string | null;
  readonly linkedin: string | null;
  readonly youtube: string | null;
}

export function supportContactFromJson(j: Wire): SupportContact {
  const fields = {} as Record<SupportContactKey, string | null>;
  for (const key of CONTACT_KEYS) {
    const v = j.textOrNull(key)?.trim() ?? "";
    fields[key] = v === "" ? null : v;
  }
  j.checkType("updatedAt", "instant");
  return fields;
}

/** The twelve keys in their order; a blank field is written as "". */
export function supportContactToJson(contact: SupportContact): Record<SupportContactKey, string> {
  const out = {} as Record<SupportContactKey, string>;
  for (const key of CONTACT_KEYS) out[key] = contact[key] ?? "";
  return out;
}

/** A content page: terms, a policy or a help text. */
export interface ContentPage {
  readonly slug: string;
  readonly title: string;
  readonly body: string;
  readonly updatedAt: Date | null;
}

export function contentPageFromJson(j: Wire): ContentPage {
  const page = {
    slug: j.text("slug", ""),
    title: j.text("title", ""),
    body: j.text("body", ""),
    updatedAt: j.instantOrNull("updatedAt"),
  };
  j.checkType("kind", "text");
  j.checkType("published", "boolean");
  j.checkType("position", "integer");
  return page;
}

/** A notice from the operator, shown on the guest home and the vendor dashboard. */
export interface Announcement {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly kind: string;
}

export function announcementFromJson(j: Wire): Announcement {
  const item = {
    id: j.text("id", ""),
    title: j.text("title", ""),
    body: j.text("body", ""),
    kind: j.text("kind", "info"),
  };
  j.checkType("audience", "text");
  j.checkType("published", "boolean");
  j.checkType("startsAt", "instant");
  j.checkType("endsAt", "instant");
  return item;
}

/** The operator's contact block, content pages and announcements. */
export interface ContentRepository {
  contact(): Promise<SupportContact>;
  page(slug: string): Promise<ContentPage>;
  /** The pages of a kind ("page" for the list of information pages), in the server's order. */
  pages(kind: string): Promise<ContentPage[]>;
  announcements(): Promise<Announcement[]>;
}
