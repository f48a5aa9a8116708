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
export class SupportContact {
  constructor(readonly fields: Readonly<Record<SupportContactKey, string | null>>) {}

  static fromJson(j: Wire): SupportContact {
    const fields = {} as Record<SupportContactKey, string | null>;
    for (const key of CONTACT_KEYS) {
      const v = j.textOrNull(key)?.trim() ?? "";
      fields[key] = v === "" ? null : v;
    }
    j.instantOrNull("updatedAt");
    return new SupportContact(fields);
  }

  get address(): string | null {
    return this.fields.address;
  }
  get email(): string | null {
    return this.fields.email;
  }
  get phone(): string | null {
    return this.fields.phone;
  }
  get whatsapp(): string | null {
    return this.fields.whatsapp;
  }
  get hours(): string | null {
    return this.fields.hours;
  }
  get grievanceOfficer(): string | null {
    return this.fields.grievanceOfficer;
  }
  get mapEmbedUrl(): string | null {
    return this.fields.mapEmbedUrl;
  }
  get facebook(): string | null {
    return this.fields.facebook;
  }
  get instagram(): string | null {
    return this.fields.instagram;
  }
  get twitter(): string | null {
    return this.fields.twitter;
  }
  get linkedin(): string | null {
    return this.fields.linkedin;
  }
  get youtube(): string | null {
    return this.fields.youtube;
  }

  /** The twelve keys in their order; a blank field is written as "". */
  toJson(): Record<SupportContactKey, string> {
    const out = {} as Record<SupportContactKey, string>;
    for (const key of CONTACT_KEYS) out[key] = this.fields[key] ?? "";
    return out;
  }
}

/** A content page: terms, a policy or a help text. */
export interface ContentPage {
  slug: string;
  title: string;
  body: string;
  updatedAt: Date | null;
}

export function contentPageFromJson(j: Wire): ContentPage {
  const page = {
    slug: j.text("slug", ""),
    title: j.text("title", ""),
    body: j.text("body", ""),
    updatedAt: j.instantOrNull("updatedAt"),
  };
  j.textOrNull("kind");
  j.boolOrNull("published");
  j.intOrNull("position");
  return page;
}

/** A notice from the operator, shown on the guest home and the vendor dashboard. */
export interface Announcement {
  id: string;
  title: string;
  body: string;
  kind: string;
}

export function announcementFromJson(j: Wire): Announcement {
  const item = {
    id: j.text("id", ""),
    title: j.text("title", ""),
    body: j.text("body", ""),
    kind: j.text("kind", "info"),
  };
  j.textOrNull("audience");
  j.boolOrNull("published");
  j.instantOrNull("startsAt");
  j.instantOrNull("endsAt");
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
