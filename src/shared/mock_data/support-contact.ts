import type { SupportContact } from "../../core/data/repositories/content-repository";

/** The support hours of the sample contact block (an English text, translated where shown). */
export const SAMPLE_SUPPORT_HOURS = "9:00 AM – 9:00 PM  •  All Days";

/** The contact block the support page shows on sample data: one number for calls and WhatsApp. */
export const SAMPLE_SUPPORT_CONTACT: SupportContact = Object.freeze({
  address: null,
  email: "support@zelmor.in",
  phone: "+91 135 263 0000",
  whatsapp: "911352630000",
  hours: SAMPLE_SUPPORT_HOURS,
  grievanceOfficer: null,
  mapEmbedUrl: null,
  facebook: null,
  instagram: null,
  twitter: null,
  linkedin: null,
  youtube: null,
});
