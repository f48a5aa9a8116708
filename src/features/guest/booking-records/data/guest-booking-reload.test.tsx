import { act, renderHook, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { server } from "../../../../../test/fake-api/node";
import { WithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { useGuestBookingList } from "./guest-booking-queries";

const booking = (id: string) => guestBookingJson({ id, code: `ZM-${id}`, photoUrls: [], groupId: null });

describe("a reload of a history of several pages", () => {
  /** The server's history, in its order, answered in pages of 100 after the id asked for. */
  let rows: Record<string, unknown>[] = [];
  /** The cursor of each request, in the order the requests came ("" for the first page). */
  let asked: string[] = [];
  /** While set, the first page's answer waits for it. */
  let firstPageWaits: Promise<void> | null = null;
  /** How many requests had come when the waiting first page answered. */
  let askedBeforeFirstAnswer = 0;
  /** The cursor whose page the server refuses. */
  let refused: string | null = null;

  beforeEach(() => {
    ZMRepositories.resetForTests();
    ApiConfig.source = ZMDataSource.api;
    rows = Array.from({ length: 250 }, (_, i) => booking(`bk-${i}`));
    asked = [];
    firstPageWaits = null;
    refused = null;
    server.use(
      http.get(`${API}/bookings`, async ({ request }) => {
        const after = new URL(request.url).searchParams.get("after") ?? "";
        asked.push(after);
        if (after === "" && firstPageWaits) {
          await firstPageWaits;
          askedBeforeFirstAnswer = asked.length;
        }
        if (after === refused) return apiError(503, "unavailable", "Try again in a minute.");
        const from = after === "" ? 0 : rows.findIndex((r) => r.id === after) + 1;
        return HttpResponse.json(rows.slice(from, from + 100));
      }),
    );
  });

  const all = (records: readonly GuestBooking[]) => records;

  async function loaded() {
    const hook = renderHook(() => useGuestBookingList(all), { wrapper: WithQueries });
    await waitFor(() => expect(hook.result.current.complete).toBe(true));
    expect(hook.result.current.data).toHaveLength(250);
    asked = [];
    return hook;
  }

  async function reload(hook: Awaited<ReturnType<typeof loaded>>) {
    await act(() => hook.result.current.refetch());
    return hook.result.current;
  }

  it("reads the whole history however soon each page answers", async () => {
    // Pages that answer before the list has drawn the fetch of the one before once ended the
    // history at its second page.
    const hook = renderHook(() => useGuestBookingList(all), { wrapper: WithQueries });
    await waitFor(() => expect(hook.result.current.complete).toBe(true));
    expect(hook.result.current.data!.map((r) => r.id)).toEqual(rows.map((r) => r.id));
    expect(asked).toEqual(["", "bk-99", "bk-199"]);
  });

  it("asks for every page the list holds at once, and keeps the very same list when none changed", async () => {
    const hook = await loaded();
    const before = hook.result.current.data;
    // The first page answers only once the later pages have been asked for: read one after
    // another, they would be asked for only after it (and the wait would run out first).
    let release: () => void = () => undefined;
    firstPageWaits = new Promise<void>((r) => {
      release = r;
      setTimeout(r, 2000);
    });
    const reloading = reload(hook);
    await waitFor(() => expect(asked).toHaveLength(3));
    release();
    const after = await reloading;
    expect(asked).toEqual(["", "bk-99", "bk-199"]);
    expect(askedBeforeFirstAnswer).toBe(3);
    expect(after.isError).toBe(false);
    expect(after.data).toBe(before);
  });

  it.each<[string, () => void, number, string[]]>([
    ["a new booking at the front", () => rows.unshift(booking("bk-new")), 1, ["bk-98", "bk-198"]],
    ["the first booking gone", () => rows.shift(), 0, ["bk-100", "bk-200"]],
    ["a booking of the second page changed", () => Object.assign(rows[150]!, { stage: "cancelled" }), 1, []],
  ])(
    "after %s, lists exactly the server's history, the pages asked for under old cursors dropped",
    async (_, change, fresh, inTurn) => {
      const hook = await loaded();
      const before = new Set(hook.result.current.data);
      change();
      const after = await reload(hook);
      expect(after.isError).toBe(false);
      expect(after.data!.map((r) => r.id)).toEqual(rows.map((r) => r.id));
      // Every booking that reads as before is still the record the list held.
      expect(after.data!.filter((r) => !before.has(r)).length).toBe(fresh);
      // The held cursors were asked for at once; the pages after the move, in turn.
      expect(asked).toEqual(["", "bk-99", "bk-199", ...inTurn]);
    },
  );

  it("fails as a page read in turn fails when one asked for ahead is refused, keeping the list held", async () => {
    const hook = await loaded();
    const before = hook.result.current.data;
    refused = "bk-199";
    const after = await reload(hook);
    expect(after.isError).toBe(true);
    expect(after.error).toMatchObject({ code: "unavailable" });
    expect(after.data).toBe(before);
  });
});
