/*
 * Checks that a booking which reaches the KYC hub is kept as a single draft with its vehicle, step
 * and rental times. The test signs an account in, draws a page that puts the vehicle in the query
 * cache, and opens the hub above it with the booking's values. The draft is then read back from
 * GuestDraftStore, not from the screen.
 */
import { useQueryClient } from "@tanstack/react-query";
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { newGuestKyc } from "../../../../../test/fake-api/samples/kyc-desk";
import { liveKyc, preloadKycScreens, resetKyc } from "../../../../../test/kyc-test-kit";
import { openAbove } from "../../../../../test/vendor-returns-kit";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { GuestDraftStore } from "../../booking/data/guest-draft-store";
import { seedGuestVehicle } from "../../discovery/data/guest-vehicle-queries";

const VENDOR = "3f1e9a2c-8b7d-4c6e-9f10-2a3b4c5d6e7f";
/**
 * The id joins the vendor id with the brand and name, and the hub gets only this id; the other
 * details come from the cache.
 */
const activa = vehicle({
  id: `${VENDOR}:Honda Activa 6G`,
  name: "Activa 6G",
  brand: "Honda",
  type: VehicleType.scooter,
  category: "scooter",
  pricePerDay: 600,
  vendorId: VENDOR,
});

/** The list the booking road came from put the vehicle in the cache. */
function Seeded({ children }: { children: ReactNode }) {
  // Runs while the page below is drawn, so the vehicle is cached before the hub opens.
  seedGuestVehicle(useQueryClient(), activa);
  return <>{children}</>;
}

beforeAll(preloadKycScreens, 60_000);

// The draft store is shared between tests, so it is detached after the KYC reset.
afterEach(() => {
  resetKyc();
  GuestDraftStore.detach();
});

describe("the hub opened from the booking road", () => {
  it("keeps the booking as a draft at the KYC step", async () => {
    liveKyc(newGuestKyc());
    // The account answer is in place before the token is set, so a read of the signed-in user
    // finds it.
    server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: SIGNED_IN_USER })));
    await ZMRepositories.instance.api.setToken("tok-asha");
    GuestDraftStore.account.raise();
    GuestDraftStore.detach();
    await openAbove(
      <Seeded>
        <p data-screen="below">Booking</p>
      </Seeded>,
    );
    await act(async () => {
      void rootNavigator.value!.open("guest.kycProgress", {
        vehicleId: activa.id,
        pickup: "2026-05-20T03:30:00.000Z",
        returnAt: "2026-05-21T03:30:00.000Z",
      });
    });
    await waitFor(() => expect(screen.getByText("0/3 Completed")).toBeInTheDocument());
    // The hub saves the draft in the background, so the list is polled; a length of one also rules
    // out a second draft at that moment.
    await waitFor(async () => expect(await GuestDraftStore.list()).toHaveLength(1));
    const [draft] = await GuestDraftStore.list();
    expect(draft).toMatchObject({
      step: "kyc_progress",
      vehicle: expect.objectContaining({ id: activa.id }),
    });
    // Only the day is compared, so the test does not depend on how the time after it is written.
    expect(draft!.pickup).toMatch(/^2026-05-20T/);
    expect(draft!.return).toMatch(/^2026-05-21T/);
  });
});
