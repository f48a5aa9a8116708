import { HttpResponse, http } from "msw";
import { API } from "../base";
import { sampleBooking } from "../samples/vendor-bookings";
import { requestsAtEveryStage } from "./vendor-requests";

/**
 * The booking record behind each row of the booking requests list, so that opening a row shows
 * the same booking in the same stage as the row: its code, guest, vehicle, plate, times and total.
 * Bookings the list does not hold go on to the register's family (this file sorts before it).
 */
function bookingOfRequest(row: Record<string, unknown>): Record<string, unknown> {
  const plate = typeof row.assignedPlate === "string" ? row.assignedPlate : "";
  return sampleBooking({
    id: row.id,
    code: row.code,
    stage: row.stage,
    source: "app",
    category: row.category,
    guestName: row.guestName,
    guestPhone: row.guestPhone,
    modelLabel: row.modelLabel,
    plates: plate === "" ? [] : [plate],
    pickupAt: row.pickupAt,
    returnAt: row.returnAt,
    totalAmount: row.totalAmount,
    paidAmount: 0,
    paymentState: "due",
    depositStatus: "none",
  });
}

export const handlers = [
  http.get(`${API}/vendor/bookings/:id`, ({ params }) => {
    const row = requestsAtEveryStage.find((r) => r.id === params.id);
    return row ? HttpResponse.json(bookingOfRequest(row)) : undefined;
  }),
];
