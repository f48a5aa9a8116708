/*
 * Serves two fixed service records as cursor pages and acknowledges adding or completing one
 * without changing them. A list request is narrowed by `vehicleId` first and then cut by `cursor`,
 * where `p2` is the value the first page hands out.
 */
import { HttpResponse, http } from "msw";
import { API } from "../base";

const rows = [
  {
    id: "sv-1",
    vehicleId: "veh-activa-1",
    modelLabel: "Honda Activa 6G",
    plate: "UK07 AB 1234",
    kind: "oil",
    state: "overdue",
    dueOn: "2026-12-10T00:00:00.000Z",
    doneOn: null,
    odometer: null,
    cost: 0,
    workshop: "",
    notes: "Every 3,000 km",
    category: "scooter",
    partsChanged: "",
    billUrl: "",
    vendorName: "Kempty Rides",
  },
  {
    id: "sv-2",
    vehicleId: "veh-classic-2",
    modelLabel: "Royal Enfield Classic 350",
    plate: "UK07 CD 5678",
    kind: "brakes",
    state: "done",
    dueOn: null,
    doneOn: "2026-12-02T06:30:00.000Z",
    odometer: 18250,
    cost: 1450,
    workshop: "Negi Motors, Landour",
    notes: "",
    category: "motorcycle",
    partsChanged: "Front pads",
    billUrl: "https://files.zelmor.test/invoices/sv-2.jpg",
  },
];

/** The vendor's service records, two pages joined by a cursor, and adding and completing one. */
export const handlers = [
  http.get(`${API}/vendor/service`, ({ request }) => {
    const url = new URL(request.url);
    const vehicleId = url.searchParams.get("vehicleId");
    // Only an absent `vehicleId` skips the filter. Narrowing comes before paging, so
    // `vehicleId=veh-classic-2` puts sv-2 on the first page and leaves page p2 empty.
    const mine = rows.filter((r) => vehicleId === null || r.vehicleId === vehicleId);
    if (url.searchParams.get("cursor") === "p2") {
      return HttpResponse.json({ items: mine.slice(1), counts: { overdue: 1, done: 1 } });
    }
    // Any cursor other than p2 also lands here. `nextCursor` is sent whatever the filter left, and
    // the counts are constants that do not follow it.
    return HttpResponse.json({ items: mine.slice(0, 1), counts: { overdue: 1 }, nextCursor: "p2" });
  }),
  http.post(`${API}/vendor/service`, () => HttpResponse.json({ id: "sv-new" }, { status: 201 })),
  http.post(`${API}/vendor/service/:id/complete`, () => HttpResponse.json({ ok: true })),
];
