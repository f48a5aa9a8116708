/*
 * Checks that pages stacked on one another share a single copy of a booking. The fake server keeps
 * a running paid amount, three pages of the same booking are pushed in turn, and a payment
 * confirmed on the top one has to show on the two beneath. The request log then proves that one
 * further load served them both.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { ReturnCompleteScreen } from "../../returns/screens/return-complete-screen";
import { PaymentReceivedScreen } from "./payment-received-screen";
import { VendorBookingDetailsScreen } from "./vendor-booking-details-screen";

// The token is awaited here so that it is set before a page sends its first request.
beforeEach(async () => {
  ZMRepositories.resetForTests();
  staffPermissions.value = null;
  ApiConfig.source = ZMDataSource.api;
  await ZMRepositories.instance.api.setToken("tok-1");
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

/** One booking the server keeps: what is collected against it stays paid. */
function serveOneBooking(id: string) {
  // Lives as long as the handlers do, so a GET after a collect reports the new sum: 2500 + 4000 =
  // 6500.
  let paid = 2500;
  server.use(
    http.get(`${API}/vendor/bookings/${id}`, () =>
      HttpResponse.json(sampleBooking({ id, code: "ZM-900", totalAmount: 12500, paidAmount: paid })),
    ),
    http.post(`${API}/vendor/bookings/${id}/collect`, async ({ request }) => {
      paid += Number(((await request.json()) as { amount: number }).amount);
      return HttpResponse.json(sampleBooking({ id, code: "ZM-900", totalAmount: 12500, paidAmount: paid }));
    }),
  );
}

const page = (name: string) => within(document.querySelector<HTMLElement>(`[data-screen="${name}"]`)!);
/**
 * Collecting is a POST to a longer path, so it is not counted as a load.
 */
const loadsOf = async (id: string) =>
  (await requests()).filter((r) => r.method === "GET" && r.path.endsWith(`/vendor/bookings/${id}`)).length;

describe("one booking on several pages", () => {
  it("shows a payment recorded on one page on every page of the booking, from one load", async () => {
    serveOneBooking("bk-one");
    renderWithQueries(<RootNavigator first={<p data-screen="first">Start</p>} />);
    // The push promise is handed back inside an object. Returned bare from an async function it
    // would be awaited too, and the test would hang until the page closed.
    const push = async (ui: React.ReactElement) => {
      let result: Promise<unknown> = Promise.resolve();
      await act(async () => {
        result = rootNavigator.value!.push(ui);
      });
      return { result };
    };
    await push(<VendorBookingDetailsScreen bookingId="bk-one" />);
    // The amount still due: 12500 - 2500 = 10000.
    await waitFor(() => expect(page("vendor-booking-details").getByText("₹ 10000")).toBeInTheDocument());
    await push(<ReturnCompleteScreen bookingId="bk-one" fuelLevel="Full" distance="12" damagePhotos={0} />);
    await waitFor(() => expect(page("return-complete").getByText("₹ 2500")).toBeInTheDocument());
    const { result: paid } = await push(<PaymentReceivedScreen bookingId="bk-one" />);
    await waitFor(() => expect(screen.getByLabelText(/^Amount Received/)).toHaveValue("10000"));
    // Counted after all three pages have settled, so the difference below is due to the payment
    // alone.
    const before = await loadsOf("bk-one");

    fireEvent.change(screen.getByLabelText(/^Amount Received/), { target: { value: "4000" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Confirm Payment" })));
    // The payment page closes with true once the payment is recorded.
    expect(await paid).toBe(true);

    // Neither page was reloaded by hand: the change reaches both through the booking's one key.
    await waitFor(() => expect(page("return-complete").getByText("₹ 6500")).toBeInTheDocument());
    // Due falls to 12500 - 6500 = 6000, beside the 6500 now paid.
    expect(page("vendor-booking-details").getByText("₹ 6000")).toBeInTheDocument();
    expect(page("vendor-booking-details").getByText("₹ 6500")).toBeInTheDocument();
    expect((await loadsOf("bk-one")) - before).toBe(1);
  });
});
