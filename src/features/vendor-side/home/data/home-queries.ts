/**
 * The query keys of the vendor home and its inbox. They sit outside the "vendor" keys on
 * purpose: those all load again the moment anything changes under /vendor/, while the home
 * follows its own rule (the figures, the business card and the register strip 100 ms after the
 * last of a burst of changes; every other card once, when it is built).
 */
export const HomeQueries = Object.freeze({
  figures: ["vendor-home", "figures"],
  announcements: ["vendor-home", "announcements"],
  profile: ["vendor-home", "profile"],
  registerStrip: ["vendor-home", "register-strip"],
  recentBookings: ["vendor-home", "recent-bookings"],
  fleetShortcuts: ["vendor-home", "fleet-shortcuts"],
  returnAlerts: ["vendor-home", "return-alerts"],
  documentAlerts: ["vendor-home", "document-alerts"],
  serviceAlerts: ["vendor-home", "service-alerts"],
  bell: ["vendor-home", "bell"],
  inbox: ["vendor-home", "inbox"],
  documentRecords: ["vendor-home", "document-records"],
  emergencyContact: ["vendor-home", "emergency-contact"],
  emergencyBookings: ["vendor-home", "emergency-bookings"],
} as const);
