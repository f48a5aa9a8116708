/*
 * Mounts several hooks that read one booking, and its invoice page, in a single component over a
 * fake server that counts the booking's requests. The server's stage is then changed and the
 * booking refreshed once, and the views must all follow on one further request.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { server } from "../../../../../test/fake-api/node";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { useGuestBookingById } from "../../booking/data/booking-queries";
import { useReportBooking } from "../../support/data/support-queries";
import { useGuestInvoicePage } from "../../trips/data/guest-invoice-queries";
import { useShownTripBooking, useTripRecord } from "../../trips/data/trip-queries";
import { refreshGuestBooking } from "./guest-booking-queries";

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

/** The pages of one booking side by side, each through its own view of the record. */
function Pages({ id }: { id: string }) {
  const confirmed = useGuestBookingById(id).data?.stage;
  const tracking = useShownTripBooking(id)?.stage;
  const record = useTripRecord(id).data?.stage;
  const report = useReportBooking(id).data?.code;
  useGuestInvoicePage(id);
  // A view with no data yet shows "-", so a failing comparison tells by position which of the four
  // is behind.
  return <p data-testid="pages">{[confirmed, tracking, record, report].map((v) => v ?? "-").join(" ")}</p>;
}

it("every page of a booking reads one record, once, and one refresh brings them all up to date", async () => {
  // The handler reads this at each request, so setting it later changes the next answer.
  let stage = "pending";
  let reads = 0;
  server.use(
    http.get(`${API}/bookings/bk-1`, () => {
      reads += 1;
      return HttpResponse.json(guestBookingJson({ id: "bk-1", code: "ZM-1", stage }));
    }),
    http.get(`${API}/bookings/bk-1/invoice`, () => HttpResponse.json({})),
  );
  const { queryClient } = renderWithQueries(<Pages id="bk-1" />);
  await waitFor(() => expect(screen.getByTestId("pages").textContent).toBe("pending pending pending ZM-1"));
  // The views mount together and share one fetch under the booking's key; a key of its own for any
  // of them would raise the count.
  expect(reads).toBe(1);

  stage = "accepted";
  // The promise settles once the refetches it starts have, so act covers the updates they cause.
  await act(() => refreshGuestBooking(queryClient, "bk-1"));
  await waitFor(() =>
    expect(screen.getByTestId("pages").textContent).toBe("accepted accepted accepted ZM-1"),
  );
  expect(reads).toBe(2);
});
