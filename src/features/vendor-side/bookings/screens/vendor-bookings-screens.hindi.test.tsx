/*
 * Each case draws a vendor booking screen in Hindi and scans the whole page for leftover English,
 * excusing only names, codes and other texts that are data. A case picks its data source first,
 * renders, waits for text or elements that come with the loaded data, and only then scans, since
 * an earlier scan could miss the cards. The same screens run on sample data and on the fake
 * server, so the excused texts come from two lists. Where data sits inside a translated sentence,
 * the case builds that sentence itself and excuses it whole.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { seedRequests, summary } from "../../../../../test/fake-api/families/vendor-requests";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { settle } from "../../../../../test/settle";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { HINDI } from "../../../../l10n/hindi-table";
import { trf } from "../../../../l10n/tr";
import {
  SAMPLE_CANCELLED_HISTORY,
  SAMPLE_COMPLETED_HISTORY,
} from "../../../../shared/mock_data/vendor-bookings";
import { SAMPLE_BOOKING_REQUESTS } from "../data/booking-request-samples";
import { AssignVehicleScreen } from "./assign-vehicle-screen";
import { VendorBookingHistoryScreen } from "./vendor-booking-history-screen";
import { VendorBookingsScreen } from "./vendor-bookings-screen";

/**
 * The `!` only satisfies the type checker: a phrase that is not a key of the table comes back as
 * undefined, so callers must pass the exact English text.
 */
const hindi = (english: string) => HINDI.get(english)!;

/** What the sample data shows as it is: people, codes and models. */
const SAMPLE_TEXTS = [
  ...SAMPLE_BOOKING_REQUESTS.flatMap((r) => [r.code, r.guestName, `${r.brand} ${r.model}`]),
  ...[...SAMPLE_COMPLETED_HISTORY, ...SAMPLE_CANCELLED_HISTORY].flatMap((r) => [
    r.code,
    r.guestName,
    r.vehicle,
  ]),
  "Honda Activa 6G",
];

/** What the fake server sends, shown as received. */
const SERVER_TEXTS = [
  "ZM-501",
  "ZM-502",
  "ZM-503",
  "ZM-504",
  "ZM-505",
  "ZM-506",
  "ZM-901",
  "ZM-902",
  "Neha Joshi",
  "Neha Joshi · +919811122233",
  "Arjun Thapa · +919811122233",
  "Rohit Rana",
  "Pooja Bhatt",
  "TVS Jupiter",
  "Royal Enfield Hunter 350",
  "Honda Activa 6G · UK07AB1234",
  "Royal Enfield Classic 350",
];

// Every case starts on the api source, so only those that need sample data have to change it.
beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

// The source is a static field shared by all cases, so a mock value set in one would otherwise
// outlast it.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the booking screens in Hindi", () => {
  it("the requests list on sample data, with the reject dialog over it", async () => {
    // Set before the render, so the screen's first load already goes to the sample data.
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<VendorBookingsScreen />);
    await screen.findByText(SAMPLE_BOOKING_REQUESTS[0]!.code);
    expectNoEnglish(document.body, { keep: SAMPLE_TEXTS });
    // Several cards can offer the same button, so the first match is taken.
    await userEvent.click(screen.getAllByRole("button", { name: hindi("Reject") })[0]!);
    await screen.findByText(hindi("Reason for the guest"));
    // The scan covers the whole body, so it checks the dialog and the list still lying under it.
    expectNoEnglish(document.body, { keep: SAMPLE_TEXTS });
  });

  it("the requests list on the live API, with a card at every stage", async () => {
    // One request for each stage, with a plate from "assigned" onwards, so a single scan meets the
    // wording of all six.
    seedRequests([
      summary({ id: "a", code: "ZM-501", stage: "pending" }),
      summary({ id: "b", code: "ZM-502", stage: "accepted" }),
      summary({ id: "c", code: "ZM-503", stage: "assigned", assignedPlate: "UK07EF9012" }),
      summary({ id: "d", code: "ZM-504", stage: "confirmed", assignedPlate: "UK07EF9012" }),
      summary({ id: "e", code: "ZM-505", stage: "ongoing", assignedPlate: "UK07EF9012" }),
      summary({ id: "f", code: "ZM-506", stage: "cancelled", assignedPlate: "UK07EF9012" }),
    ]);
    renderInHindi(<VendorBookingsScreen />);
    // The last seeded code stands for the whole list having been drawn.
    await screen.findByText("ZM-506");
    // Awaited apart from the cards, as this count may arrive later than they do. The sentence is
    // written out to check that the number lands in it.
    await screen.findByText("2 ग्राहक जिनका KYC Zelmor पहले ही कर चुका है");
    // The booked model is named as the server sent it, inside the translated sentence.
    const banner = trf("Pick one of your {p0} vehicles to confirm this booking.", { p0: "TVS Jupiter" });
    expectNoEnglish(document.body, { keep: [...SERVER_TEXTS, banner] });
  });

  it("a refused load, and a pool that could not be counted", async () => {
    // These handlers take precedence over the fake server's usual ones. The refusal carries a
    // Hindi message, so showing it as received still passes the scan.
    server.use(
      http.get(`${API}/vendor/booking-summaries`, () => apiError(503, "unavailable", "सर्वर व्यस्त है।")),
      http.get(`${API}/vendor/guests/verified`, () => HttpResponse.json({}, { status: 500 })),
    );
    renderInHindi(<VendorBookingsScreen />);
    await screen.findByText(hindi("Could not load this"));
    // The failed count leaves no text to wait for, so a short pause lets its answer arrive before
    // the scan.
    await settle(1, 50);
    // Nothing is excused here, because neither request delivers any names or codes.
    expectNoEnglish();
  });

  it.each<[string, ZMDataSource, string]>([
    ["on the live API", ZMDataSource.api, "UK07GH3456"],
    ["on sample data", ZMDataSource.mock, "UK07GH3456"],
  ])("the vehicle picker %s, and its question", async (_, source, plate) => {
    ApiConfig.source = source;
    // The picker is pushed over this plain page, whose word "list" must therefore be among the
    // excused texts below.
    renderInHindi(<p>list</p>);
    // Pushing from outside React changes state, so act lets the new screen render before the test
    // goes on.
    act(() => {
      void rootNavigator.value!.push(
        <AssignVehicleScreen
          bookingId="rq-501"
          request={null}
          currentPlate={source === ZMDataSource.api ? "" : plate}
        />,
      );
    });
    // A pattern is used because the plate may be only part of a longer text.
    await screen.findByText(new RegExp(plate));
    await settle(1, 50);
    // The busy vehicle's time is written in the fixed English form of the booking screens.
    const busy = [...document.querySelectorAll(".zm-assign-row__line")].map((e) => e.textContent ?? "");
    const keep = [...SAMPLE_TEXTS, ...SERVER_TEXTS, ...busy, "—", "list"];
    expectNoEnglish(document.body, { keep });
    // Only the start of the button's name is matched, so more text may follow the label.
    await userEvent.click(
      screen.getByRole("button", { name: new RegExp(`^${hindi("Confirm Assignment")}`) }),
    );
    // The question is checked on sample data only; the api case ends with the press of the button.
    if (source === ZMDataSource.mock) {
      await waitFor(() => document.querySelector("[data-screen='assign-confirm-dialog']")!);
      const booked = SAMPLE_BOOKING_REQUESTS[0]!;
      const question = trf("{p0} goes to {p1} for {p2} – {p3}.", {
        p0: plate,
        p1: booked.guestName,
        p2: booked.pickupLabel,
        p3: booked.returnLabel,
      });
      expectNoEnglish(document.body, { keep: [...keep, question] });
    }
  });

  it.each<[string, ZMDataSource]>([
    ["on the live API", ZMDataSource.api],
    ["on sample data", ZMDataSource.mock],
  ])("the booking history %s, both tabs", async (_, source) => {
    ApiConfig.source = source;
    renderInHindi(<VendorBookingHistoryScreen />);
    // The expectation throws while there are no cards, which makes waitFor try again until the
    // first ones appear.
    await waitFor(() => expect(document.querySelectorAll(".zm-history-card").length).toBeGreaterThan(0));
    expectNoEnglish(document.body, { keep: [...SAMPLE_TEXTS, ...SERVER_TEXTS] });
    await userEvent.click(screen.getAllByRole("tab")[1]!);
    // A note on a card shows that the second tab's content has replaced or joined the first.
    await waitFor(() => expect(document.querySelector(".zm-history-card__note")).not.toBeNull());
    // The server's reason is shown as it wrote it.
    const reason = trf("Reason: {p0}", { p0: "Guest did not come" });
    expectNoEnglish(document.body, { keep: [...SAMPLE_TEXTS, ...SERVER_TEXTS, reason] });
  });
});
