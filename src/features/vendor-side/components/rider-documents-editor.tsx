import { lazy, Suspense } from "react";
import type { BookingRider } from "../../../core/data/repositories/booking-rider";
import type { RouteNavigator } from "../../../core/navigation";
import { ZMLoading } from "../../../shared/components/zm-page-states";

/** The rider document form, a chunk of its own: guests fill in the same form for their bookings. */
const RiderSubmissionScreen = lazy(() =>
  import("../../guest/booking/screens/rider-submission-screen").then((m) => ({
    default: m.RiderSubmissionScreen,
  })),
);

/**
 * Opens the rider form in its vendor form for one rider (or a new one) of the booking, filled in
 * with the rider's details on record; settles when it closes, saved or not.
 */
export async function editRiderDocuments(
  nav: RouteNavigator,
  bookingId: string,
  rider: BookingRider | null,
): Promise<void> {
  await nav.push(
    <Suspense fallback={<ZMLoading height={400} />}>
      <RiderSubmissionScreen
        id={bookingId}
        vendor
        name={rider?.name ?? ""}
        phone={rider?.phone ?? ""}
        expiry={rider?.expiresAt ?? null}
      />
    </Suspense>,
  );
}
