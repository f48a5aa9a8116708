import { lazy, Suspense } from "react";
import { ZMLoading } from "../../../shared/components/zm-page-states";

// The home is the first page after sign-in: a chunk of its own, so the shell comes up at once.
const VendorDashboardScreen = lazy(() =>
  import("../screens/vendor-dashboard-screen").then((m) => ({ default: m.VendorDashboardScreen })),
);

/** The Home tab of the owner shell. */
export function VendorHomeTab({ revision }: { revision: number }) {
  return (
    <Suspense fallback={<ZMLoading height={400} />}>
      <VendorDashboardScreen tabRevision={revision} />
    </Suspense>
  );
}
