/*
 * Drives the offline entries page against the fake API and checks what it sends, when it sends it,
 * and what the cards then offer. The handlers and entries a test needs for the opening are in
 * place before the page opens, because the opening itself starts a quiet run over the complete
 * entries. Results are read from three places: the cards on the top page, the device store through
 * storedEntries, and the request log through counterPosts and postedKeys. The app's return to the
 * foreground is played by a fake that the page's listener registers with.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { type LoggedRequest, requests } from "../../../../../test/fake-api/request-log";
import { counterDesk, sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { guestEntry, signInVendor, storedEntries } from "../../../../../test/offline-entry-test-kit";
import { openAbove, pageStack, topPage } from "../../../../../test/vendor-returns-kit";
import { OFFLINE_MESSAGE } from "../../../../core/data/api-exception";
import { rootNavigator } from "../../../../core/navigation";
import { type AppForeground, setAppForeground } from "../../../../shared/platform/app-state";
import type { OfflineEntry } from "../../offline-entries/data/offline-entry";
import { OfflineEntryEditing } from "../../offline-entries/data/offline-entry-editing";
import { OfflineEntryStore } from "../../offline-entries/data/offline-entry-store";
import { OfflineEntriesScreen } from "./offline-entries-screen";

/**
 * Takes the place of the platform's foreground signal, so a test decides when the app "comes back"
 * by calling resume.
 */
class FakeForeground implements AppForeground {
  private readonly listeners = new Set<() => void>();
  onResume(onResume: () => void): () => void {
    this.listeners.add(onResume);
    // The page returns this function from its effect, so unmounting the page takes its listener
    // out of the set.
    return () => this.listeners.delete(onResume);
  }
  resume(): void {
    // Runs over a copy, so a listener that registers or removes one while being called does not
    // change the loop under way.
    for (const l of [...this.listeners]) l();
  }
}

let foreground: FakeForeground;
// The fake must be installed before a page is rendered: the page registers its listener once, when
// it mounts. A new one per test starts with no listeners.
beforeEach(async () => {
  await signInVendor();
  foreground = new FakeForeground();
  setAppForeground(foreground);
});

// The page is unmounted first, then pending writes of the entry form are awaited, so that none
// lands in the store during the next test.
afterEach(async () => {
  setAppForeground(null);
  cleanup();
  await OfflineEntryEditing.settled();
});

/** For the runs of several entries, each with its uploads. */
const SLOW = { timeout: 15_000 };

/**
 * Gives null both when no message is showing and when there is no navigator, so a silence check
 * means something only once the page is open.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
/**
 * Counts attempts, not successes: a post answered with a network error is in the log as well.
 */
const counterPosts = async (): Promise<LoggedRequest[]> =>
  (await requests()).filter((r) => r.path === "/vendor/counter-entries");
/**
 * The keys come in the order of sending. For the entries here the key equals the entry's id, which
 * lets a test name the entries that were sent.
 */
const postedKeys = async () =>
  (await counterPosts()).map((r) => (r.json as { idempotencyKey: string }).idempotencyKey);

/** A counter booking queued offline with an advance, as the counter hand-over stores it. */
function counterCopy(id: string, overrides: Partial<OfflineEntry> = {}): OfflineEntry {
  // The advance lies in payment, outside counterBody, and is expected to reach the server as
  // advanceAmount and advanceMethod. The overrides are spread last, so they win over these
  // defaults.
  return {
    id,
    status: "queued",
    helmets: 2,
    fields: {
      name: "Vikram Bisht",
      phone: "+919812345678",
      vehicleId: "veh-2",
      vehicleLabel: "Classic 350 · UK07CD5678",
    },
    captures: [],
    counterBody: {
      clientUuid: id,
      phone: "+919812345678",
      guests: [{ name: "Vikram Bisht", phone: "+919812345678" }],
      vehicleIds: ["veh-2", "veh-3"],
      pickupAt: "2026-05-20T06:30:00.000Z",
      returnAt: "2026-05-21T14:30:00.000Z",
    },
    payment: { amount: 500, method: "upi" },
    ...overrides,
  };
}

/** Stores the entries, the first given ending up first in the list. */
async function store(...entries: OfflineEntry[]) {
  // Saving runs from last to first: for g-1, g-2, c-3 the saves are c-3, g-2, g-1, and the list
  // then reads g-1, g-2, c-3. Each save is awaited to keep that order.
  for (const entry of [...entries].reverse()) await OfflineEntryStore.save(entry);
}

/**
 * Waits only for the subtitle, which is drawn before the entries have loaded. Whatever concerns a
 * card or the quiet run still has to be waited for by the caller.
 */
async function openList() {
  await openAbove(<OfflineEntriesScreen />);
  await screen.findByText("Saved on this device");
}

/** The card of an entry, by the guest's name, once the list shows it. */
async function card(name: string) {
  const title = await topPage().findByText(name, { selector: ".zm-offline-entry__title" });
  return within(title.closest(".zm-card") as HTMLElement);
}

/** The page's own button, in its bottom bar. */
function syncAll(): HTMLElement {
  // Pages below the top one stay in the document, so the last route page is the one in front. The
  // button is found without a name because its label changes to "Syncing…" during a run.
  const pages = document.querySelectorAll(".zm-route-page");
  return within(pages[pages.length - 1]!.querySelector(".zm-screen__bottom") as HTMLElement).getByRole(
    "button",
  );
}

describe("the list of offline entries", () => {
  it("sends the complete entries quietly when it opens, and leaves a draft for the form", async () => {
    await store(
      guestEntry("g-1", { fields: { ...guestEntry("g-1").fields, name: "Asha Rawat" } }),
      guestEntry("g-2", { status: "draft", fields: { ...guestEntry("g-2").fields, name: "Meena Joshi" } }),
      counterCopy("c-3"),
    );
    await openList();
    // An entry that went through is removed from the store, so the draft being the one left marks
    // the end of the sending.
    await waitFor(async () => expect((await storedEntries()).map((e) => e.id)).toEqual(["g-2"]));
    expect(await postedKeys()).toEqual(["g-1", "c-3"]);
    await waitFor(() => expect(topPage().queryByText("Asha Rawat")).toBeNull());
    expect(snack()).toBeNull();

    const draft = await card("Meena Joshi");
    expect(draft.getByText("Unfinished draft")).toBeInTheDocument();
    expect(draft.getByRole("button", { name: "Resume entry" })).toBeEnabled();
    expect(draft.queryByRole("button", { name: /Sync this entry|Retry/ })).toBeNull();
    expect(draft.getByText("1 ID photos saved")).toBeInTheDocument();
    // A draft is not among the ready ids, so with nothing else left there is nothing for this
    // button to send.
    expect(syncAll()).toBeDisabled();
  });

  // Each row gives the name, the entry ids, the id the server refuses or null, and the expected
  // message. With g-2 refused, the run goes on to g-3 and counts 2 synced of 3 asked, which gives
  // "2 of 3 synced".
  it.each<[string, string[], string | null, string]>([
    ["one entry that goes through", ["g-1"], null, "Entry synced to the register."],
    ["three that all go through", ["g-1", "g-2", "g-3"], null, "Entries synced to the register."],
    ["two of three", ["g-1", "g-2", "g-3"], "g-2", "2 of 3 synced. Review the remaining errors below."],
  ])(
    "sends on request what the opening could not, and reports %s",
    async (_, ids, refused, report) => {
      // No connection while the page opens: its quiet run leaves every entry waiting, with the
      // reason, and says nothing.
      server.use(http.post(`${API}/vendor/counter-entries`, () => HttpResponse.error()));
      await store(
        ...ids.map((id) => guestEntry(id, { fields: { ...guestEntry(id).fields, name: `Guest ${id}` } })),
      );
      await openList();
      // Three uploads and three counter entries: a loaded machine may take a while.
      await waitFor(() => expect(topPage().getAllByText(OFFLINE_MESSAGE)).toHaveLength(ids.length), SLOW);
      expect(topPage().getAllByText("Pending")).toHaveLength(ids.length);
      expect(topPage().queryByText("Failed")).toBeNull();
      // The button reads "Syncing…" while a run is under way, so this label also shows that the
      // quiet run is over. A click during that run would be ignored by the page.
      expect(topPage().getAllByRole("button", { name: "Sync this entry" })).toHaveLength(ids.length);
      expect(snack()).toBeNull();

      // Drops the handler that broke the connection, so the posts that follow reach the fake API's
      // own handlers.
      server.resetHandlers();
      if (refused !== null) {
        server.use(
          http.post(`${API}/vendor/counter-entries`, async ({ request }) => {
            // A request body can be read once. Reading a clone leaves the original intact for the
            // handler that answers the entries not refused here.
            const body = (await request.clone().json()) as { idempotencyKey: string };
            // Returning undefined makes msw pass the request on to the next matching handler, so
            // the other entries are booked normally.
            if (body.idempotencyKey !== refused) return undefined;
            return apiError(422, "vehicle_busy", "That vehicle is out on a ride.");
          }),
        );
      }
      fireEvent.click(syncAll());
      await waitFor(() => expect(snack()).toBe(report), SLOW);
      expect((await storedEntries()).map((e) => e.id)).toEqual(refused === null ? [] : [refused]);
      if (refused !== null) {
        const failed = await card(`Guest ${refused}`);
        expect(await failed.findByText("That vehicle is out on a ride.")).toBeInTheDocument();
        expect(failed.getByText("Failed")).toBeInTheDocument();
        expect(failed.getByRole("button", { name: "Retry" })).toBeEnabled();
      }
    },
    40_000,
  );

  it("shows a counter booking's payment, offers no form for it, and sends it once with its advance", async () => {
    // The single failure is used up by the quiet run at opening, which leaves the entry pending
    // for the click below.
    server.use(http.post(`${API}/vendor/counter-entries`, () => HttpResponse.error(), { once: true }));
    await store(counterCopy("c-1"));
    await openList();
    const copy = await card("Vikram Bisht");
    await waitFor(() => expect(copy.getByText(OFFLINE_MESSAGE)).toBeInTheDocument());
    expect(copy.getByText("Pending")).toBeInTheDocument();
    expect(copy.getByText("Classic 350 · UK07CD5678")).toBeInTheDocument();
    expect(copy.getByText("Payment · ₹500 upi")).toBeInTheDocument();
    // A counter booking was not typed into the guest form, so there is no form to resume, and with
    // empty captures there is no photo line.
    expect(copy.queryByRole("button", { name: "Resume entry" })).toBeNull();
    expect(copy.queryByText(/ID photos saved/)).toBeNull();

    // Holds the second post open so the page can be observed in mid-run; without it the run could
    // finish before the checks.
    const gate = holdRequest("post", `${API}/vendor/counter-entries`);
    fireEvent.click(copy.getByRole("button", { name: "Sync this entry" }));
    await gate.reached;
    // While a run is under way every action of the page waits.
    await waitFor(() => expect(syncAll()).toHaveTextContent("Syncing…"));
    expect(syncAll()).toBeDisabled();
    expect(copy.getByRole("button", { name: "Syncing…" })).toBeDisabled();
    expect(topPage().getByRole("button", { name: "New offline entry" })).toBeDisabled();
    gate.release();
    await waitFor(() => expect(snack()).toBe("Entry synced to the register."));
    const bodies = (await counterPosts()).map((r) => r.json as Record<string, unknown>);
    // The first body is the failed attempt at opening, the second the one from the click. A single
    // booking made at the desk shows that two attempts did not book twice.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ idempotencyKey: "c-1", advanceAmount: 500, advanceMethod: "upi" });
    expect(counterDesk.made).toBe(1);
    // The helmets travel with the hand-over that follows the booking, not with the counter entry.
    expect(counterDesk.handovers).toEqual([{ id: "bk-c-1", body: { helmets: 2 } }]);
  });

  it("continues an entry the server already booked from its booking, without a second one", async () => {
    // The entry carries this booking's id, so the sync skips the counter post and goes straight to
    // the hand-over.
    counterDesk.bookings.set("bk-7", sampleBooking({ id: "bk-7", stage: "confirmed" }));
    server.use(http.post(`${API}/vendor/bookings/:id/handover`, () => HttpResponse.error(), { once: true }));
    await store(
      guestEntry("g-7", {
        bookingId: "bk-7",
        status: "failed",
        error: "Could not sync. Check your connection and retry.",
      }),
    );
    await openList();
    // An entry stored as failed is also part of the quiet run, and this waits until its hand-over
    // has been tried.
    await waitFor(async () =>
      expect((await requests()).some((r) => r.path.endsWith("/handover"))).toBe(true),
    );
    const entry = await card("Asha Rawat");
    // The hand-over found no connection: the entry waits for it, not marked failed.
    await waitFor(() => expect(entry.getByRole("button", { name: "Sync this entry" })).toBeEnabled());
    expect(entry.getByText("Pending")).toBeInTheDocument();
    expect(entry.queryByRole("button", { name: "Resume entry" })).toBeNull();
    fireEvent.click(entry.getByRole("button", { name: "Sync this entry" }));
    await waitFor(() => expect(snack()).toBe("Entry synced to the register."));
    expect(await counterPosts()).toEqual([]);
    // The attempt that failed was answered by the override and never reached the desk, so one
    // hand-over is recorded.
    expect(counterDesk.handovers.map((h) => h.id)).toEqual(["bk-7"]);
  });

  it("keeps a refusal for the booking's stage in words, and lets it be discarded after asking", async () => {
    // A cancelled booking cannot be handed over, so the quiet run ends in a refusal that is stored
    // with the entry.
    counterDesk.bookings.set("bk-8", sampleBooking({ id: "bk-8", stage: "cancelled" }));
    await store(
      guestEntry("g-8", { bookingId: "bk-8" }),
      guestEntry("g-9", { status: "draft", fields: { name: "Meena Joshi" } }),
    );
    await openList();
    const refused = await card("Asha Rawat");
    await waitFor(() =>
      expect(
        refused.getByText("Booking is cancelled; check the register before retrying."),
      ).toBeInTheDocument(),
    );
    expect((await storedEntries())[0]).toMatchObject({ status: "failed", refusedStage: "cancelled" });

    fireEvent.click(refused.getByRole("button", { name: "Discard" }));
    const dialog = await screen.findByText("Discard this entry?");
    fireEvent.click(
      within(dialog.closest("[data-screen='confirm-dialog']") as HTMLElement).getByRole("button", {
        name: "Cancel",
      }),
    );
    await waitFor(() => expect(screen.queryByText("Discard this entry?")).toBeNull());
    expect((await storedEntries()).map((e) => e.id)).toEqual(["g-8", "g-9"]);

    fireEvent.click((await card("Asha Rawat")).getByRole("button", { name: "Discard" }));
    const asked = (await screen.findByText("Discard this entry?")).closest("[data-screen='confirm-dialog']");
    // The card and the dialog both have a "Discard" button, so the search is confined to the
    // dialog.
    fireEvent.click(within(asked as HTMLElement).getByRole("button", { name: "Discard" }));
    await waitFor(() => expect(topPage().queryByText("Asha Rawat")).toBeNull());
    expect((await storedEntries()).map((e) => e.id)).toEqual(["g-9"]);
  });

  it("says so when there is nothing saved, with nothing to sync", async () => {
    await openList();
    expect(await topPage().findByText("No saved offline entries on this account.")).toBeInTheDocument();
    expect(syncAll()).toBeDisabled();
    expect(topPage().getByRole("button", { name: "New offline entry" })).toBeEnabled();
  });
});

describe("the list and the entry form", () => {
  it("does not send an entry open in the form when the app comes back, and reloads without sending when the form closes", async () => {
    await store(
      guestEntry("g-1", { status: "failed", error: "Could not sync. Check your connection and retry." }),
      guestEntry("g-2", { status: "draft", fields: { name: "Meena Joshi" } }),
    );
    server.use(http.post(`${API}/vendor/counter-entries`, () => HttpResponse.error(), { once: true }));
    await openList();
    // The quiet run's failed post sets the count to 1, the baseline for the checks below; any
    // further send would make it 2.
    await waitFor(async () => expect(await counterPosts()).toHaveLength(1));
    const failed = await card("Asha Rawat");
    await waitFor(() => expect(failed.getByRole("button", { name: "Resume entry" })).toBeEnabled());
    fireEvent.click(failed.getByRole("button", { name: "Resume entry" }));
    await screen.findByText("Step 2 of 2 • Verify details");
    expect(pageStack()).toEqual(["first", "offline-entries", "offline-guest-entry"]);
    // The list stays mounted under the form and still hears the signal. It leaves out g-1 as open
    // in the form, and g-2 is a draft, so no ids remain and no run starts.
    await act(async () => {
      foreground.resume();
    });
    // A request that must not happen cannot be waited for, so a wrongly started one gets a moment
    // to show up in the log.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await counterPosts()).toHaveLength(1);

    // Closing the form makes the list read the store again. The quiet run belongs to the first
    // load alone, so this reload sends nothing.
    await act(async () => {
      rootNavigator.value!.back();
    });
    await waitFor(() => expect(pageStack()).toEqual(["first", "offline-entries"]));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await counterPosts()).toHaveLength(1);

    // Back on the list, a return of the app sends it.
    await act(async () => {
      foreground.resume();
    });
    await waitFor(async () => expect((await storedEntries()).map((e) => e.id)).toEqual(["g-2"]));
  });
});
