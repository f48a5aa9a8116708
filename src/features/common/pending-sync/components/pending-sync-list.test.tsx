import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { WithQueries } from "../../../../../test/render-with-queries";
import { settle } from "../../../../../test/settle";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { PendingSyncStore, SYNC_FAILED_MESSAGE } from "../../../../core/data/device/pending-sync-store";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { SyncState, syncStateText } from "../../../../shared/models/sync-state";
import { type AppForeground, setAppForeground } from "../../../../shared/platform/app-state";
import { PendingSyncList } from "./pending-sync-list";

/** The app's returns to the foreground, made by the test. */
class FakeForeground implements AppForeground {
  /**
   * Kept readable so that tests can check that the list registers no listener on sample data and
   * removes its own on unmounting.
   */
  readonly listeners = new Set<() => void>();
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resume(): void {
    for (const l of this.listeners) l();
  }
}

/**
 * The server's side of payment replays: a payment whose key is in `refused` is turned down with
 * a message; while `held` is set, answers wait for it.
 */
function cashDesk() {
  const desk = { refused: new Set<string>(), held: null as Promise<void> | null };
  server.use(
    http.post(`${API}/vendor/bookings/:id/collect`, async ({ params, request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // The wait comes before the refusal check, so a held payment is judged by what `refused`
      // contains when it is released.
      if (desk.held) await desk.held;
      if (desk.refused.has(String(body.idempotencyKey))) {
        return apiError(409, "booking_closed", "This booking is closed for payments.");
      }
      return HttpResponse.json(sampleBooking({ id: String(params.id) }));
    }),
  );
  return desk;
}

/**
 * Makes payments wait until the returned function is called. The promise runs its callback at
 * once, so the real release is already in place on return. Releasing clears `held` before
 * resolving, so payments that arrive later are answered without waiting.
 */
function hold(desk: ReturnType<typeof cashDesk>): () => void {
  let release = () => {};
  desk.held = new Promise<void>((r) => {
    release = () => {
      desk.held = null;
      r();
    };
  });
  return release;
}

/**
 * Queues a cash payment under the given id, which is also the idempotency key its request carries;
 * that is how `refused` and `collectsSent` recognise it.
 */
function pay(id: string, amount = 500) {
  return PendingSyncStore.enqueueCollection({
    id,
    bookingId: "bk-cash-1",
    amount,
    method: "cash",
    notes: "",
  });
}

async function show() {
  const view = render(
    <WithQueries>
      <PendingSyncList />
    </WithQueries>,
  );
  await settle(30, 5);
  return view;
}

/** Each card as its lines read: title, state, error if any, button. */
function cards(): string[][] {
  return [...document.querySelectorAll(".zm-card")].map((card) =>
    [...card.querySelectorAll("p, button")].map((el) => el.textContent ?? ""),
  );
}

/**
 * The keys of all payment requests logged so far in the test, in order, so a retried payment
 * appears again.
 */
async function collectsSent(): Promise<string[]> {
  return (await requests())
    .filter((r) => r.path.endsWith("/collect"))
    .map((r) => String((r.json as Record<string, unknown>).idempotencyKey));
}

let foreground: FakeForeground;
beforeEach(async () => {
  ZMRepositories.resetForTests();
  // Set after the reset, so that the token goes to the repositories the test then uses.
  await ZMRepositories.instance.api.setToken("tok-1");
  foreground = new FakeForeground();
  setAppForeground(foreground);
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setAppForeground(null);
});

describe("the list of items waiting to sync", () => {
  it("replays the queue when first shown and keeps what did not go through, with its error", async () => {
    const desk = cashDesk();
    desk.refused.add("pay-2");
    await pay("pay-1");
    await pay("pay-2", 800);
    await PendingSyncStore.save({ id: "sig-1", kind: "signature", status: "queued", bookingId: "bk-9" });
    await show();
    // The newest record goes first: pay-2 was queued after pay-1 but is sent before it. The
    // signature makes no payment request, yet it still ends as failed below.
    expect(await collectsSent()).toEqual(["pay-2", "pay-1"]);
    expect(screen.getByRole("heading", { name: "Waiting to sync" })).toBeInTheDocument();
    expect(cards()).toEqual([
      // Without a label a record shows its kind.
      ["signature", "Failed", SYNC_FAILED_MESSAGE, "Retry"],
      ["Payment · ₹800 cash", "Failed", "This booking is closed for payments.", "Retry"],
    ]);
  });

  it("shows a record another replay is sending as pending, to be sent now", async () => {
    const desk = cashDesk();
    await pay("pay-1");
    const release = hold(desk);
    // Not awaited here, because it cannot finish until the server is released, and the list has to
    // be shown while it is still running.
    const elsewhere = PendingSyncStore.sync("pay-1");
    await show();
    expect(cards()).toEqual([["Payment · ₹500 cash", "Pending", "Sync now"]]);
    release();
    // Lets the other replay finish inside this test, so that it does not write to the queue during
    // the next one.
    await elsewhere;
  });

  it("while a retry runs reads Syncing… on every button, disabled, then shows the queue as stored", async () => {
    const desk = cashDesk();
    desk.refused.add("pay-1");
    desk.refused.add("pay-2");
    await pay("pay-1");
    await pay("pay-2");
    await show();
    expect(cards()).toHaveLength(2);

    // Only pay-2 will now be accepted. Its card stands first because the newest record is on top,
    // so the first Retry button is the one for pay-2.
    desk.refused.delete("pay-2");
    const release = hold(desk);
    fireEvent.click(screen.getAllByRole("button", { name: "Retry" })[0]!);
    await settle(30, 5);
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((b) => [b.textContent, (b as HTMLButtonElement).disabled])).toEqual([
      ["Syncing…", true],
      ["Syncing…", true],
    ]);
    // A press on the other card's disabled button must send nothing. The requests below bear this
    // out: pay-2 and pay-1 from the first showing, then pay-2 alone from the retry, with no second
    // pay-1.
    fireEvent.click(buttons[1]!);
    release();
    await settle(30, 5);
    expect(await collectsSent()).toEqual(["pay-2", "pay-1", "pay-2"]);
    // Just the state line of each card is compared; the one card left is pay-1, which the server
    // still refuses.
    expect(cards().map((c) => c.slice(1, 2))).toEqual([["Failed"]]);
    expect(screen.getByRole("button", { name: "Retry" })).toBeEnabled();
  });

  it("replays the whole queue again each time the app returns to the foreground while shown", async () => {
    cashDesk();
    const view = await show();
    expect(view.container).toBeEmptyDOMElement();

    // Queued while the list was open, e.g. a collection that failed for want of a connection.
    await pay("pay-7");
    await pay("pay-8");
    await settle(30, 5);
    // Queueing alone sends nothing while the list is open; both payments wait for the return to
    // the foreground.
    expect(await collectsSent()).toEqual([]);

    await act(async () => foreground.resume());
    await settle(30, 5);
    expect(await collectsSent()).toEqual(["pay-8", "pay-7"]);
    expect(await PendingSyncStore.list()).toEqual([]);
    expect(view.container).toBeEmptyDOMElement();

    view.unmount();
    expect(foreground.listeners.size).toBe(0);
  });

  it("on sample data takes no space and never touches the queue", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const view = await show();
    // Nobody should be listening, so this return to the foreground must cause no request either.
    await act(async () => foreground.resume());
    await settle(30, 5);
    expect(view.container).toBeEmptyDOMElement();
    expect(await requests()).toEqual([]);
    expect(foreground.listeners.size).toBe(0);
  });

  it("with an empty queue draws nothing, not even its heading", async () => {
    const view = await show();
    expect(view.container).toBeEmptyDOMElement();
    // A request to /me shows that the live path ran, so the empty view comes from the empty queue
    // and not from sample data, where no request is made.
    expect((await requests()).map((r) => r.path)).toContain("/me");
  });
});

describe("the sync states", () => {
  // The expected text is the state's name with its type in front, not the wording on the cards,
  // which read "Pending" or "Failed".
  it.each([
    [SyncState.pending, "SyncState.pending"],
    [SyncState.syncing, "SyncState.syncing"],
    [SyncState.synced, "SyncState.synced"],
    [SyncState.failed, "SyncState.failed"],
  ])("%s reads %s", (state, text) => {
    expect(syncStateText(state)).toBe(text);
  });
});
