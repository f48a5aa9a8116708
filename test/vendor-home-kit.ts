import { VendorDocuments } from "../src/features/vendor-side/business/data/vendor-documents";
import {
  returnAlertRow,
  returnCardItems,
  sampleServiceAlerts,
  serviceAlertRow,
} from "../src/features/vendor-side/home/data/dashboard-alerts";
import { statTiles } from "../src/features/vendor-side/home/data/dashboard-figures";
import { sampleRecentBookings } from "../src/features/vendor-side/home/data/recent-bookings";
import { trf } from "../src/l10n/tr";
import { SAMPLE_BUSINESS_PROFILE } from "../src/shared/mock_data/business-profile";

/**
 * The texts the vendor home shows in English in every language on sample data: the sample
 * business's names and rows, the figures built around numbers, and the labels the home keeps as
 * written. Read in the language of the moment, for a test that renders the home in Hindi.
 */
export function sampleHomeEnglish(): string[] {
  const tiles = statTiles(null, true).flatMap((t) => [t.title, t.sub]);
  const recent = sampleRecentBookings().flatMap((r) => [r.guest, r.timeText, r.dateLabel, r.stageLabel]);
  const rows = [
    ...returnCardItems(null, true).map(returnAlertRow),
    ...sampleServiceAlerts().map(serviceAlertRow),
  ].flatMap((r) => [r.title, r.subtitle, r.detail]);
  const papers = VendorDocuments.alerts.map((a) => a.vehicle);
  return [
    SAMPLE_BUSINESS_PROFILE.ownerName,
    SAMPLE_BUSINESS_PROFILE.businessName,
    trf("Vendor ID: {p0}", { p0: SAMPLE_BUSINESS_PROFILE.vendorId }),
    "38 available now",
    "Scooter ₹500 · Bike ₹1,200",
    // The quick actions' titles stand as written.
    "Add Vehicle",
    "Emergency",
    "Reports",
    ...tiles,
    ...recent,
    ...rows,
    ...papers,
  ];
}
