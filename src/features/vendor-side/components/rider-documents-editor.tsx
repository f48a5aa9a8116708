import { lazy, Suspense } from "react";
import type { BookingRider } from "../../../core/data/repositories/booking-rider";
import type { RouteNavigator } from "../../../core/navigation";
import { ZMLoading } from "../../../shared/components/zm-page-states";

/** What the rider form starts from: the booking, and the rider's details on record. */
export interface RiderEditorStart {
  readonly bookingId: string;
  readonly name: string;
  readonly phone: string;
  readonly expiry: Date | null;
}

/**
 * The rider document form in its vendor form, a chunk of its own. Until the form is in the app,
 * its place is held by a stand-in under its title.
 */
const RiderForm = lazy(() =>
  import("../screens/placeholder-screen").then((m) => ({
    default: (_: { start: RiderEditorStart }) => <m.PlaceholderScreen title="Rider driving licence" />,
  })),
);

/** Opens the rider form for one rider (or a new one) of the booking; settles when it closes. */
export async function editRiderDocuments(
  nav: RouteNavigator,
  bookingId: string,
  rider: BookingRider | null,
): Promise<void> {
  const start: RiderEditorStart = {
    bookingId,
    name: rider?.name ?? "",
    phone: rider?.phone ?? "",
    expiry: rider?.expiresAt ?? null,
  };
  await nav.push(
    <Suspense fallback={<ZMLoading height={400} />}>
      <RiderForm start={start} />
    </Suspense>,
  );
}
