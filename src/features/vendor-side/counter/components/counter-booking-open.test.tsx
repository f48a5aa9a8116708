/*
 * Runs the start of a counter booking on rendered pages: drafts are left in storage, the desk's
 * button is tapped, and then the page stack, the dialog's rows and the stored records are read
 * back. Drafts must be in place before the tap, because `openCounterBooking` collects its offers
 * first and decides from them whether to show the dialog. The data source, the root navigator and
 * the draft store are shared module state that the pages and the tests both use. The last group
 * calls the functions behind the row texts directly, without a page.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  leaveDrafts,
  signInAtCounter,
  storedDrafts,
  typeInto,
  typePhone,
} from "../../../../../test/counter-booking-kit";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { pageStack, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { RootNavigator, rootNavigator, useNavigator } from "../../../../core/navigation";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { localDateTimeText } from "../../counter-drafts/data/counter-draft-data";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import { quickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { ago, stepLabel, summaryOf } from "../data/counter-draft-offers";
import { openCounterBooking } from "./counter-booking-open";

beforeEach(async () => {
  await signInAtCounter();
});

afterEach(() => {
  // The sample-data test switches this shared setting. Left on mock, it would keep later tests
  // from being offered any drafts.
  ApiConfig.source = ZMDataSource.api;
});

/** A stored draft record as an earlier run left it. */
function record(id: string, data: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  // `extra` is spread last so that a case can replace the step or the extras given here. The time
  // is fixed, so the age a row shows grows with the day the test runs.
  return { id, updatedAt: "2026-03-05T10:00:00.000", step: "guest", data, extras: {}, ...extra };
}

/**
 * The second vehicle has no plate on purpose: its row title has to fall back to the model name.
 */
const STORED_VEHICLES = [
  { id: "v-1", name: "Activa 6G", type: "scooter", plate: "UK07AB1234", pricePerDay: 600 },
  { id: "v-2", name: "Pulsar 150", type: "bike", plate: "", pricePerDay: 900 },
];

/** The first page, with a button that starts a counter booking as the register's "New Entry" does. */
function Desk({ onDone }: { onDone: () => void }) {
  // The navigator handle belongs to this page. `openCounterBooking` shows its dialog only while
  // this page's route is still on the stack.
  const nav = useNavigator();
  return (
    <div data-screen="first">
      <button type="button" onClick={() => void openCounterBooking(nav).then(onDone)}>
        New Entry
      </button>
    </div>
  );
}

/** Opens the desk and taps "New Entry"; `done()` says whether `open` has completed. */
async function startBooking(): Promise<{ done: () => boolean }> {
  let finished = false;
  renderWithQueries(<RootNavigator first={<Desk onDone={() => (finished = true)} />} />);
  await act(async () => fireEvent.click(document.querySelector("button")!));
  // A function rather than a plain boolean, which would be fixed at its value now, before the
  // booking has closed.
  return { done: () => finished };
}

/**
 * Looked up again on each call, because the dialog mounts some time after the tap and its rows
 * change as drafts are deleted.
 */
const dialog = () => within(document.querySelector<HTMLElement>("[data-screen='unfinished-bookings']")!);
const rowTitles = () => [...document.querySelectorAll(".qe-unfinished__summary")].map((t) => t.textContent);

async function shownDialog() {
  await waitFor(() => expect(document.querySelector("[data-screen='unfinished-bookings']")).not.toBeNull());
}

describe("starting a counter booking", () => {
  it("with no unfinished booking opens the guest step at once, with an empty draft", async () => {
    const { done } = await startBooking();
    await waitFor(() => expect(pageStack()).toEqual(["first", "quick-entry-guest"]));
    expect((topPage().getByLabelText(/^Mobile number/) as HTMLInputElement).value).toBe("");
    // The promise waits for the guest step to close, not to open, so it is still pending here and
    // settles only after the Back below.
    expect(done()).toBe(false);
    await act(async () => rootNavigator.value!.back());
    await waitFor(() => expect(done()).toBe(true));
  });

  it("on sample data never asks about unfinished bookings", async () => {
    // The live API would offer this same record, so the missing dialog is due to the sample data
    // source and not to an empty store.
    await leaveDrafts([record("d-1", { phone: "9811100001" })]);
    ApiConfig.source = ZMDataSource.mock;
    await startBooking();
    await waitFor(() => expect(pageStack()).toEqual(["first", "quick-entry-guest"]));
    expect(document.querySelector("[data-screen='unfinished-bookings']")).toBeNull();
  });

  it("offers only the drafts worth carrying on, in stored order, titled by phone, name and vehicles", async () => {
    // Two phone digits are too few to be offered and three are enough: "98" gets no row, "987"
    // does. Five records give three rows.
    await leaveDrafts([
      record("d-1", { phone: "98" }),
      record("d-2", { phone: "987" }),
      record(
        "d-3",
        { phone: "9811100001", name: "Guest 1", vehicles: STORED_VEHICLES },
        { step: "handover" },
      ),
      record("d-4", { phone: "", name: "Guest 1" }),
      record("d-5", { phone: 9811100001 }),
    ]);
    await startBooking();
    await shownDialog();
    // The placeholder "Guest 1" is left out of the second title, and the vehicle without a plate
    // appears by its model. The empty third title shows that a draft can be offered with nothing
    // to name it by.
    expect(rowTitles()).toEqual(["+91 987", "+91 9811100001 · UK07AB1234, Pulsar 150", ""]);
    expect(
      dialog()
        .getAllByText(/^Step \d · /)
        .map((t) => t.textContent?.split(" · ").slice(0, 2).join(" · ")),
    ).toEqual(["Step 1 · Guest", "Step 3 · Handover", "Step 1 · Guest"]);
  });

  it("carries on a booking left at the hand-over: its steps open again, Back walks down through them", async () => {
    await leaveDrafts([
      record(
        "d-9",
        {
          phone: "9811100001",
          name: "Asha",
          vehicles: STORED_VEHICLES,
          ids: { tab: "drivingLicence", guest: 0, skipId: false, guests: [] },
        },
        { step: "handover", extras: { collect: true, advance: "500", method: "upi" } },
      ),
    ]);
    await startBooking();
    await shownDialog();
    await act(async () => fireEvent.click(dialog().getByRole("button", { name: /9811100001/ })));
    // Reaching the hand-over implies the two steps before it, so all three pages are pushed,
    // lowest first. With only the top one, Back would leave the booking for the desk.
    await waitFor(() =>
      expect(pageStack()).toEqual([
        "first",
        "quick-entry-guest",
        "quick-entry-vehicle",
        "quick-entry-handover",
      ]),
    );
    // The payment entries are not fields of the draft, so they have to come back through the
    // store.
    expect(CounterDraftStore.handoverExtras).toMatchObject({ collect: true, advance: "500", method: "upi" });
    await act(async () => rootNavigator.value!.back());
    await act(async () => rootNavigator.value!.back());
    expect(pageStack()).toEqual(["first", "quick-entry-guest"]);
    // The guest page was built from the resumed draft while it lay beneath the others, so it shows
    // the saved phone as soon as it is uncovered.
    expect((topPage().getByLabelText(/^Mobile number/) as HTMLInputElement).value).toBe("9811100001");
  });

  it("goes straight on to a new booking once the only draft is deleted", async () => {
    await leaveDrafts([record("d-1", { phone: "9811100001" })]);
    await startBooking();
    await shownDialog();
    await act(async () => fireEvent.click(dialog().getByRole("button", { name: "Delete this draft" })));
    // A dismissed dialog opens nothing, so removing the last row has to close it with an answer
    // that leads on to a new booking.
    await waitFor(() => expect(pageStack()).toEqual(["first", "quick-entry-guest"]));
    expect(document.querySelector("[data-screen='unfinished-bookings']")).toBeNull();
    // The deletion reached storage, and the untouched guest step now open has not stored a draft
    // of its own.
    expect(await storedDrafts()).toEqual([]);
  });

  it("opens nothing on Cancel and keeps the drafts", async () => {
    await leaveDrafts([record("d-1", { phone: "9811100001" }), record("d-2", { phone: "9822200002" })]);
    const { done } = await startBooking();
    await shownDialog();
    await act(async () =>
      fireEvent.click(dialog().getAllByRole("button", { name: "Delete this draft" })[0]!),
    );
    await waitFor(() => expect(rowTitles()).toEqual(["+91 9822200002"]));
    await act(async () => fireEvent.click(dialog().getByRole("button", { name: "Cancel" })));
    await waitFor(() => expect(done()).toBe(true));
    expect(pageStack()).toEqual(["first"]);
    // Cancel opens no page, but it does not bring back a draft deleted while the dialog was open.
    expect((await storedDrafts()).map((r) => r.id)).toEqual(["d-2"]);
  });
});

describe("a guest step that closes", () => {
  it("is saved with its ID capture, and comes back with it; the rider numbers and the skip do not", async () => {
    await startBooking();
    await waitFor(() => expect(pageStack()).toEqual(["first", "quick-entry-guest"]));
    typePhone("9876543210");
    typeInto("How many guests?", "2");
    fireEvent.blur(topPage().getByLabelText("How many guests?"));
    fireEvent.click(await topPage().findByRole("button", { name: "Skip ID scan" }));
    fireEvent.click(topPage().getByRole("button", { name: "Scan ID anyway" }));
    fireEvent.click(topPage().getByRole("button", { name: "Guest 2" }));
    typeInto("Rider mobile number", "9811100002");
    fireEvent.click(topPage().getByRole("button", { name: "Enter DL details manually" }));
    typeInto(/^Full Name/, "Ravi Rawat");
    // Nothing here saves explicitly; closing the step is what must store the draft.
    await act(async () => rootNavigator.value!.back());

    const [saved] = await storedDrafts();
    // `guest` counts from zero, so 1 is the "Guest 2" tapped above. `skipId` is false because the
    // skip was chosen and then taken back.
    expect(saved).toMatchObject({
      step: "guest",
      data: { phone: "9876543210", ids: { guest: 1, skipId: false } },
    });
    expect((saved!.data as { guests: { name: string }[] }).guests.map((g) => g.name)).toEqual([
      "Guest 1",
      "Ravi Rawat",
    ]);

    CounterDraftStore.startingNewBooking();
    // Taps the desk that is already rendered, the first button in the document; `startBooking`
    // would render a second one.
    await act(async () => fireEvent.click(document.querySelector("button")!));
    await shownDialog();
    expect(rowTitles()).toEqual(["+91 9876543210"]);
    // Both ages are accepted, since a slow run can pass the 60 seconds at which "just now" becomes
    // "1 min ago".
    expect(dialog().getByText(/^Step 1 · Guest · (just now|1 min ago)$/)).toBeInTheDocument();
    await act(async () => fireEvent.click(dialog().getByRole("button", { name: /9876543210/ })));
    await waitFor(() => expect(pageStack()).toEqual(["first", "quick-entry-guest"]));
    expect(topPage().getByText("Capturing for Ravi Rawat")).toBeInTheDocument();
    expect((topPage().getByLabelText(/^Full Name/) as HTMLInputElement).value).toBe("Ravi Rawat");
    // The rider's name came back but the number typed beside it did not, so it has to be entered
    // again after resuming.
    expect((topPage().getByLabelText("Rider mobile number") as HTMLInputElement).value).toBe("");
    await topPage().findByText("Verified guest — Asha Rawat");
    expect(topPage().getByRole("button", { name: "Skip ID scan" })).toBeInTheDocument();
  });
});

describe("the dialog's rows", () => {
  it("leave out the first guest's placeholder name and name a vehicle without a plate by its model", () => {
    const draft = quickEntryDraft({
      phone: "9811100001",
      name: "Guest 1",
      vehicles: [
        vehicle({ id: "v1", name: "Activa 6G", type: VehicleType.scooter, plate: "UK07AB1234" }),
        vehicle({ id: "v2", name: "Pulsar 150", type: VehicleType.bike }),
      ],
    });
    expect(summaryOf(draft)).toBe("+91 9811100001 · UK07AB1234, Pulsar 150");
    // Without a phone or vehicles the name stands alone, with no "+91" and no separator.
    expect(summaryOf(quickEntryDraft({ name: "Asha" }))).toBe("Asha");
  });

  const NOW = new Date(2026, 2, 5, 12, 0, 0);
  // Goes through `localDateTimeText` so that `ago` gets its time as text. A negative `ms` gives a
  // time after NOW.
  const savedBefore = (ms: number) => localDateTimeText(new Date(NOW.getTime() - ms));
  // Ages are rounded down to whole units: 23 hours 59 minutes is still "23 h ago", and exactly 24
  // hours becomes "1 d ago". A time in the future reads "just now", and text that is no time gives
  // "". The expected text is the second column because the test title fills its placeholders in
  // column order.
  it.each<[string, string, string]>([
    ["59 seconds", "just now", savedBefore(59_000)],
    ["2 minutes from now", "just now", savedBefore(-120_000)],
    ["59 minutes", "59 min ago", savedBefore(59 * 60_000)],
    ["23 hours 59 minutes", "23 h ago", savedBefore((23 * 60 + 59) * 60_000)],
    ["exactly 24 hours", "1 d ago", savedBefore(24 * 3_600_000)],
    ["at an unreadable time", "", "yesterday"],
    ["at no known time", "", ""],
  ])("say of a draft saved %s back: %j", (_, text, updatedAt) => {
    expect(ago(updatedAt, NOW)).toBe(text);
  });

  // `as const` keeps the step names as literal types; as plain strings they would not fit a
  // parameter that takes only the known steps.
  it.each([
    ["handover", "Step 3 · Handover"],
    ["vehicle", "Step 2 · Vehicle"],
    ["guest", "Step 1 · Guest"],
  ] as const)("name the step %s %j", (step, label) => {
    expect(stepLabel(step)).toBe(label);
  });
});
