import { lazy, Suspense } from "react";
import type { GuestBookingRequest } from "../../../core/data/repositories/guest-booking-request";
import type { RouteNavigator } from "../../../core/navigation";
import { ZMLoading } from "../../../shared/components/zm-page-states";
import { CounterDraftStore } from "../data/counter-draft-store";

// The pages of the booking road the register opens, each a chunk of its own fetched on first use.

const Details = lazy(() =>
  import("../screens/vendor-booking-details-screen").then((m) => ({ default: m.VendorBookingDetailsScreen })),
);
const Editor = lazy(() =>
  import("../screens/edit-booking-details-screen").then((m) => ({ default: m.EditBookingDetailsScreen })),
);
const Extensions = lazy(() =>
  import("../screens/extension-requests-screen").then((m) => ({ default: m.ExtensionRequestsScreen })),
);
const Picker = lazy(() =>
  import("../screens/assign-vehicle-screen").then((m) => ({ default: m.AssignVehicleScreen })),
);

const loading = <ZMLoading height={400} />;

/** One booking in full; `registerLayout` asks for the register's entry sheet where it applies. */
export function BookingDetailsPage({
  bookingId,
  registerLayout,
}: {
  bookingId: string;
  registerLayout: boolean;
}) {
  return (
    <Suspense fallback={loading}>
      <Details bookingId={bookingId} preferRegisterSheet={registerLayout} />
    </Suspense>
  );
}

/** The booking editor; closes with true after a save. */
export function EditBookingDetailsPage({ bookingId }: { bookingId: string }) {
  return (
    <Suspense fallback={loading}>
      <Editor bookingId={bookingId} />
    </Suspense>
  );
}

/** The queue of extension requests. */
export function ExtensionRequestsPage() {
  return (
    <Suspense fallback={loading}>
      <Extensions />
    </Suspense>
  );
}

/** The vehicle picker of a booking; closes with the chosen plate. */
export function AssignVehiclePage(props: {
  bookingId: string;
  request: GuestBookingRequest;
  currentPlate: string;
}) {
  return (
    <Suspense fallback={loading}>
      <Picker {...props} />
    </Suspense>
  );
}

/** Starts a counter booking from the register's "New Entry"; completes when its pages have closed. */
export async function openCounterBooking(nav: RouteNavigator): Promise<void> {
  await CounterDraftStore.open(nav);
}
