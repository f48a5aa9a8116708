import type { SupportContact } from "../../core/data/repositories/content-repository";

/** The sample operator's contact block: the same number to call and, without its blanks, to chat. */
export const SAMPLE_SUPPORT_CONTACT: SupportContact = Object.freeze({
  address: null,
  email: "support@zelmor.in",
  phone: "+91 98765 43210",
  whatsapp: "919876543210",
  /** English; translated when shown. */
  hours: "9:00 AM – 9:00 PM  •  All Days",
  grievanceOfficer: null,
  mapEmbedUrl: null,
  facebook: null,
  instagram: null,
  twitter: null,
  linkedin: null,
  youtube: null,
});
