/*
 * Renders the later steps of a counter booking in Hindi and fails if English text shows that is
 * not on a list of accepted patterns. Each test brings a step into several states and scans the
 * whole document after each, since opening a panel or ticking a box reveals new text. The vehicle
 * step and the confirmation run on both the live and the sample source. The source and the draft
 * store are shared between tests, so they are set up before each test and settled after it.
 */
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { englishShown } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { signInVendor } from "../../../../../test/offline-entry-test-kit";
import { topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { DepositPolicy } from "../../../../shared/models/deposit-policy";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import { groupGuest } from "../../counter-drafts/data/group-guest";
import { type QuickEntryDraft, quickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { QuickEntryConfirmedScreen } from "./quick-entry-confirmed-screen";
import { QuickEntryHandoverScreen } from "./quick-entry-handover-screen";
import { QuickEntryVehicleScreen } from "./quick-entry-vehicle-screen";

/**
 * Two vehicles of different types put the shared draft on the group wording; tests that need the
 * single-vehicle wording cut the list down to one.
 */
const classic = vehicle({ id: "veh-101", name: "Classic 350", type: VehicleType.bike, plate: "UK07AB1234" });
const activa = vehicle({ id: "veh-102", name: "Activa 6G", type: VehicleType.scooter, plate: "UK07CD5678" });

/**
 * Months count from 0, so the window is 5 March 2026 from 13:41 to 20:00, a little over six hours.
 * The rent is an override, which brings the edited-rent texts within reach of the scan.
 */
const draft: QuickEntryDraft = quickEntryDraft({
  phone: "9876543210",
  name: "Asha Rawat",
  vehicles: [classic, activa],
  vehicle: classic,
  plate: classic.plate,
  pickup: new Date(2026, 2, 5, 13, 41),
  returnAt: new Date(2026, 2, 5, 20, 0),
  deliveryLocation: "Hotel Padmini Nivas",
  rentOverride: 2400,
});

/**
 * Shown as they stand in every language: names, models and places the counter typed, the step's
 * constant section labels and chips, the rate-card lines and the sample-data notes.
 */
const AS_THEY_STAND = [
  /^Asha Rawat(\n.*)?$/,
  // The kit's picking sheet reads as the platform's own pickers do.
  /^(Take photo|Upload from gallery)$/,
  /^Vikram Bisht$/,
  /^Asha Rawat के लिए$/,
  /^(Classic 350|Activa 6G|Jupiter|Swift|450X)$/,
  /^(Hotel Padmini Nivas|Mall Road|Library Chowk)/,
  /^\d+\. (Asha Rawat|Vikram Bisht|Classic 350|Activa 6G)$/,
  /^DL UK\d+$/,
  /^UPI ID: /,
  // Plates with the type word, durations and times of day.
  / • (Bike|Scooter|Car|EV) • /,
  /^\d+ days? · [\d.]+ hrs$/,
  /\d{1,2}:\d{2} (am|pm)$/,
  /^\d+ VEHICLES? · /,
  /^NEW$/,
  /^(RENTAL PERIOD|RENT CHARGED|HELMETS ISSUED|FARE ESTIMATE|COLLECT PAYMENT|BOOKING RECAP)$/,
  /^GUESTS \(\d+ VERIFIED\)$/,
  /^(Scooter|Bike|Car|Cash|UPI|Card|UPI ID|SMS)$/,
  /^Rate card: ₹[\d,]+ for \d+ vehicles?$/,
  /^Rate card$/,
  /^\d+ vehicles? · /,
  /^\d+ guests • /,
  /• (Bike|Scooter)$/,
  /^(None|1 helmet|2 helmets)( per vehicle\n.*)?$/,
  /^(Driving Licence|Aadhaar Card|Not captured|Photos saved)$/,
  /\(same place\)$/,
  /^.+\nOne number for all \d+ guests$/,
  /^Ride start details$/,
  /^Review each rider licence/,
  /^Bill is issued in the vendor business name/,
  /^One rental agreement is used for every vendor/,
  /Refunded when the vehicle is returned in the same condition\.$/,
];

function expectOnlyWhatStands() {
  // A text passes when one pattern matches it. The patterns carry no g flag, so test() keeps no
  // position from one text to the next and the shared list can be reused freely.
  const left = englishShown(document.body).filter(
    // The share panel reads the same in every language.
    (t) => !AS_THEY_STAND.some((p) => p.test(t.text)) && !t.where.endsWith("on booking-share-panel"),
  );
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // leftover texts together with where they were found.
  expect(left).toEqual([]);
}

beforeEach(async () => {
  await signInVendor();
  await ZMRepositories.instance.auth.restore();
  CounterDraftStore.startingNewBooking();
});

// Unmounting can start a last save of the draft, so cleanup comes first and the pending write is
// awaited after it. A failed write is swallowed so that it cannot fail an unrelated test. The
// source goes back to live because the sample cases change it for everyone.
afterEach(async () => {
  cleanup();
  await CounterDraftStore._serial2().catch(() => undefined);
  ApiConfig.source = ZMDataSource.api;
});

describe("the counter booking's later steps in Hindi", () => {
  it.each([
    ["on the live API", ZMDataSource.api],
    ["on sample data", ZMDataSource.mock],
  ])("the vehicle step shows no English but what stands %s", async (_, source) => {
    // Set before rendering, because the screens read the source as they render.
    ApiConfig.source = source;
    renderInHindi(
      <QuickEntryVehicleScreen draft={{ ...draft, vehicles: [classic], returnLocation: "Mall Road" }} />,
    );
    // Only the live fleet has to load. Without this wait the scan could run on the loading state
    // and miss the texts of the finished list.
    if (source === ZMDataSource.api) {
      await waitFor(() => expect(document.querySelectorAll(".qe-vehicle-row")).toHaveLength(1));
    }
    fireEvent.click(topPage().getByRole("button", { name: /नई गाड़ी का नंबर जोड़ें/ }));
    expectOnlyWhatStands();
    // A search that matches nothing brings up the empty-list message, which the first scan cannot
    // see.
    fireEvent.change(topPage().getByRole("searchbox"), { target: { value: "zzz" } });
    expectOnlyWhatStands();
  });

  it("the hand-over step shows no English but what stands, with and without a deposit", async () => {
    renderInHindi(<QuickEntryHandoverScreen draft={draft} />);
    // Waits for a line that is absent at first, so that the scan covers it as well.
    await waitFor(() => expect(document.querySelector(".qe-copy-line")).not.toBeNull());
    expectOnlyWhatStands();
    // Flips the deposit from the draft's starting choice, so the scans before and after this click
    // cover both wordings. The advance of 500 then adds the lines that depend on money already
    // taken.
    fireEvent.click(topPage().getByRole("checkbox"));
    fireEvent.change(topPage().getByLabelText("अग्रिम रकम"), { target: { value: "500" } });
    expectOnlyWhatStands();
    // The photo tap leads into asynchronous work, so act is awaited to let the picking sheet
    // appear before the scan.
    await act(async () => fireEvent.click(topPage().getByRole("button", { name: "फ़ोटो" })));
    expectOnlyWhatStands();
  });

  it.each([
    ["a live group booking", ZMDataSource.api],
    ["a sample booking", ZMDataSource.mock],
  ])("the confirmation of %s shows no English but what stands", (_, source) => {
    ApiConfig.source = source;
    const live = source === ZMDataSource.api;
    // The two drafts are opposites on purpose: the live one has two guests, only one with a
    // licence, a second phone number and a separate return place, while the sample one has a
    // single vehicle and no collected deposit. Together they reach both sides of those choices.
    const confirmed = live
      ? {
          ...draft,
          guests: [
            groupGuest({ name: "Asha Rawat", dl: "UK0720190001234" }),
            groupGuest({ name: "Vikram Bisht" }),
          ],
          returnLocation: "Library Chowk",
          altPhone: "9812345678",
        }
      : { ...draft, vehicles: [classic], deposit: DepositPolicy.standard.copyWith({ collected: false }) };
    // The codes and the created flag differ by source in the way the hand-over step passes them: a
    // sample booking has no code or id and was not created on the server.
    renderInHindi(
      <QuickEntryConfirmedScreen
        draft={confirmed}
        advance={500}
        bookingCode={live ? "ZM-2001" : null}
        bookingId={live ? "bk-2001" : null}
        groupId={null}
        createdOnServer={live}
      />,
    );
    expectOnlyWhatStands();
  });
});
