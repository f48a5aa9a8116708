/**
 * The sample records this area's pages draw on sample data. Pages reach them only through
 * this file, so what the sample shows is chosen beside the data hooks and nowhere else.
 */
import { type RegisterEntry, RegisterPaymentState, RegisterRideState } from "./register-entry";

export {
  SAMPLE_BOOKING_FIGURES,
  SAMPLE_GUEST,
  SAMPLE_RIDE_OUT,
} from "../../../../shared/mock_data/booking-details";
export { SAMPLE_BOOKING_REQUEST, SAMPLE_BOOKING_REQUESTS } from "./booking-request-samples";

/** A register row of the sample day, whose times follow its minute offsets. */
function sampleRow(
  code: string,
  guestName: string,
  vehicle: string,
  plates: string,
  dayLabel: string,
  payment: RegisterPaymentState,
  ride: RegisterRideState,
  totalAmount: number,
  amountLabel: string,
  pickupInMinutes: number,
  returnInMinutes: number,
  deliveryLocation: string,
  returnLocation: string,
): RegisterEntry {
  return {
    code,
    guestName,
    guestPhone: "",
    vehicle,
    plates,
    dayLabel,
    payment,
    ride,
    amountLabel,
    totalAmount,
    pickupInMinutes,
    returnInMinutes,
    perDay: 0,
    deliveryLocation,
    returnLocation,
    paidAmount: 0,
    pendingExtensionCount: 0,
    source: "app",
    vehiclePhotoUrl: "",
    videoUrl: "",
    extended: false,
    depositStatus: "none",
    depositRefunded: 0,
    depositKept: 0,
  };
}

const { due, partial, paid } = RegisterPaymentState;
const { inProgress, returned, upcoming } = RegisterRideState;

/**
 * The register's five sample rows. They have no booking id, stage or fixed times: pickup and
 * return are always that many minutes from now, so the first row is always overdue and the
 * second always due back soon.
 */
export const SAMPLE_REGISTER_ENTRIES: readonly RegisterEntry[] = Object.freeze([
  sampleRow(
    "DL5548249",
    "Arjun Mehra",
    "Royal Enfield Classic 350",
    "UK 07 AB 1234",
    "Mon, 3 Aug",
    due,
    inProgress,
    3750,
    "₹ 3,750",
    -620,
    -70,
    "Zostel Mussoorie, Kempty Fall Road",
    "",
  ),
  sampleRow(
    "DL5548799",
    "Sneha Kapoor",
    "Honda Activa 6G",
    "UK 07 CD 5678",
    "Mon, 27 Jul",
    partial,
    inProgress,
    1600,
    "₹ 1,600",
    -400,
    18,
    "Hotel Padmini Nivas, Library Bazaar",
    "",
  ),
  sampleRow(
    "DL5548134",
    "Rahul Verma",
    "Suzuki Access 125",
    "UK 07 EF 2345",
    "Sun, 26 Jul",
    due,
    inProgress,
    1200,
    "₹ 1,200",
    -260,
    245,
    "Mall Road taxi stand",
    "",
  ),
  sampleRow(
    "DL5547901",
    "Pooja Thakur",
    "Himalayan 411",
    "UK 07 GH 8901",
    "Sat, 25 Jul",
    paid,
    returned,
    4500,
    "₹ 4,500",
    -1500,
    -900,
    "Backpacker Panda Hostel, Camel's Back Road",
    "",
  ),
  sampleRow(
    "DL5547788",
    "Karan Malhotra",
    "Maruti Swift",
    "UK 07 JK 4567",
    "Sat, 25 Jul",
    paid,
    upcoming,
    6600,
    "₹ 6,600",
    180,
    1620,
    "Delhi — Kashmere Gate ISBT",
    "Delhi — Kashmere Gate ISBT",
  ),
]);

/** The third sample row has its deposit still to take; the others had it taken. */
export const SAMPLE_DEPOSIT_NOT_TAKEN = SAMPLE_REGISTER_ENTRIES[2]!;
