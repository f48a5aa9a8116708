import { lazy, Suspense } from "react";
import { ZMLoading } from "../../../shared/components/zm-page-states";

// The booking lists are a chunk of their own, fetched when the Bookings tab is first built.
const VendorBookingsScreen = lazy(() =>
  import("../screens/vendor-bookings-screen").then((m) => ({ default: m.VendorBookingsScreen })),
);

/** The Bookings tab of the owner and staff shells. */
export function VendorBookingsTab({ revision }: { revision: number }) {
  return (
    <Suspense fallback={<ZMLoading height={400} />}>
      <VendorBookingsScreen revision={revision} />
    </Suspense>
  );
}
