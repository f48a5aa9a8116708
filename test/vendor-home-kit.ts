import { returnCardItems, sampleServiceAlerts } from "../src/features/vendor-side/home/data/dashboard-alerts";
import { sampleRecentBookings } from "../src/features/vendor-side/home/data/recent-bookings";
import { VendorDocuments } from "../src/features/vendor-side/papers/data/vendor-documents";
import { SAMPLE_BUSINESS_PROFILE } from "../src/shared/mock_data/business-profile";

/**
 * The records the vendor home shows on sample data, which stay as written in every language: the
 * sample business's and its guests' names, the vehicles' models and the papers' vehicles. Every
 * interface text around them, composed ones included, reads in the language of the moment.
 */
export function sampleHomeEnglish(): string[] {
  const recent = sampleRecentBookings().map((r) => r.guest);
  const models = returnCardItems(null, true).flatMap((r) => [r.vehicle, r.guestName]);
  const services = sampleServiceAlerts().map((a) => a.modelLabel);
  const papers = VendorDocuments.alerts.map((a) => a.vehicle);
  return [
    SAMPLE_BUSINESS_PROFILE.ownerName,
    SAMPLE_BUSINESS_PROFILE.businessName,
    ...recent,
    ...models,
    ...services,
    ...papers,
  ];
}
