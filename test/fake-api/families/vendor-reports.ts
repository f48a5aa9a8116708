/*
 * Serves the vendor's home, commission, report and history reads from fixed figures. The
 * business's id and name come from the shared profile sample, so these screens agree with it. The
 * figures are tied together and should be changed together: 5850 owed less 4000 settled leaves
 * 1850, and 86400 revenue less 4320 commission leaves 82080. The summary echoes the requested
 * period, but its numbers stay the same.
 */
import { HttpResponse, http } from "msw";
import { API } from "../base";
import { sampleProfile } from "./vendor-business";

/**
 * A cancelReason is what marks a row as cancelled; the history filter has no other sign to go by.
 */
const historyItems = [
  {
    id: "bk-901",
    code: "ZM-901",
    guestName: "Rohit Rana",
    vehicle: "Honda Activa 6G",
    plate: "UK07AB1234",
    category: "scooter",
    pickupAt: "2026-05-10T04:30:00.000Z",
    returnAt: "2026-05-11T14:30:00.000Z",
    totalAmount: 1200,
    collected: 1200,
  },
  {
    id: "bk-902",
    code: "ZM-902",
    guestName: "Pooja Bhatt",
    vehicle: "Royal Enfield Classic 350",
    plate: null,
    category: "motorcycle",
    pickupAt: "2026-05-12T04:30:00.000Z",
    returnAt: "2026-05-12T14:30:00.000Z",
    totalAmount: 1500,
    collected: 0,
    cancelReason: "Guest did not come",
  },
];

/** The vendor home, commission ledger, period reports and booking history (one page). */
export const handlers = [
  http.get(`${API}/vendor/dashboard`, () =>
    HttpResponse.json({
      // The sample business of the profile family, under its id.
      vendorId: sampleProfile.id,
      businessName: sampleProfile.businessName,
      ownerName: sampleProfile.user.name,
      todayBookings: 6,
      todayBookingsDelta: 2,
      upcoming: 11,
      revenueToday: 7200,
      revenueDelta: 12.5,
      totalVehicles: 14,
      activeVehicles: 12,
      pendingRequests: 3,
      serviceDue: 1,
    }),
  ),
  http.get(`${API}/vendor/commission`, () =>
    HttpResponse.json({
      vendorId: sampleProfile.id,
      businessName: sampleProfile.businessName,
      outstanding: 1850,
      totalOwed: 5850,
      totalSettled: 4000,
      settlements: [
        { id: "st-1", amount: 4000, method: "upi", note: "", createdAt: "2026-05-01T06:00:00.000Z" },
      ],
    }),
  ),
  http.get(`${API}/vendor/reports/summary`, ({ request }) =>
    HttpResponse.json({
      period: new URL(request.url).searchParams.get("period") ?? "monthly",
      label: "May 2026",
      revenue: 86400,
      bookings: 72,
      earnings: 82080,
      commission: 4320,
      completed: 64,
      cancelled: 5,
      pending: 1,
      upcoming: 2,
      previous: { revenue: 74200, bookings: 61 },
      buckets: [
        { label: "1", revenue: 2400, started: true },
        { label: "2", revenue: 3100, started: true },
      ],
      topModels: [{ label: "Honda Activa 6G", earnings: 31200, bookings: 30, category: "scooter" }],
    }),
  ),
  http.get(`${API}/vendor/bookings/history`, ({ request }) => {
    // The register family's booking route also matches this path and is registered earlier, as
    // families load in name order. It returns undefined for "history", which lets the request
    // reach this handler.
    const status = new URL(request.url).searchParams.get("status");
    // "cancelled" gives bk-902 and "completed" gives bk-901; a missing or other status gives no
    // items. The counts do not follow the filter.
    return HttpResponse.json({
      completedCount: 1,
      cancelledCount: 1,
      archivedCount: 0,
      items: historyItems.filter((b) =>
        status === "cancelled" ? b.cancelReason : status === "completed" && !b.cancelReason,
      ),
    });
  }),
];
