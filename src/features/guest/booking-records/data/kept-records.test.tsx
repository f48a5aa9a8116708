/*
 * Checks that reloading the booking list keeps the objects of unchanged records, first through the
 * hook against a fake server, then directly on keptPages and sameRead. Most assertions compare by
 * identity, since a record that is equal but new would still count as changed for what is drawn
 * from it.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { server } from "../../../../../test/fake-api/node";
import { WithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { useGuestBookingList } from "./guest-booking-queries";
import { keptPages, sameRead } from "./kept-records";

describe("a reload of the guest's bookings", () => {
  let rows: Record<string, unknown>[] = [];
  // Rows are made afresh for each test, because the cases below alter them in place.
  beforeEach(() => {
    ZMRepositories.resetForTests();
    ApiConfig.source = ZMDataSource.api;
    rows = ["a", "b", "c"].map((id) => guestBookingJson({ id: `bk-${id}`, code: `ZM-${id}` }));
    // A request with a cursor gets an empty page, so the history ends after these three rows even
    // if a second page is asked for.
    server.use(
      http.get(`${API}/bookings`, ({ request }) =>
        HttpResponse.json(new URL(request.url).searchParams.get("after") ? [] : rows),
      ),
    );
  });

  // Hands back the list itself, so toBe can tell whether the hook kept it, and stays one function
  // across renders, so select is not run again for a new one.
  const all = (records: readonly GuestBooking[]) => records;

  async function loaded() {
    const hook = renderHook(() => useGuestBookingList(all), { wrapper: WithQueries });
    await waitFor(() => expect(hook.result.current.complete).toBe(true));
    return hook;
  }

  // An unchanged reload gives the same data object, so the later update time is what shows that
  // the read took place.
  async function reload(hook: Awaited<ReturnType<typeof loaded>>) {
    const before = hook.result.current.dataUpdatedAt;
    await act(() => hook.result.current.refetch());
    await waitFor(() => expect(hook.result.current.dataUpdatedAt).toBeGreaterThan(before));
    return hook.result.current.data!;
  }

  it.each<[string, (row: Record<string, unknown>) => void]>([
    ["its pickup time", (row) => Object.assign(row, { pickupAt: "2026-05-21T04:30:00.000Z" })],
    [
      "a vendor contact",
      (row) => Object.assign(row, { vendorContacts: [{ label: "Desk", number: "+911" }] }),
    ],
    ["its stage", (row) => Object.assign(row, { stage: "cancelled" })],
  ])(
    "keeps each unchanged booking as the same record, and makes one whose %s changed anew",
    async (_, change) => {
      const hook = await loaded();
      const first = hook.result.current.data!;
      // Nothing changed: the very same records, and the same list.
      expect(await reload(hook)).toBe(first);

      // The server answers from this same row object, so the change reaches the next reload.
      change(rows[1]!);
      const next = await reload(hook);
      // Only the middle booking was altered: its neighbours must be the objects of the first load,
      // and it must be a new one.
      expect(next.map((r, i) => r === first[i])).toEqual([true, false, true]);
      expect(sameRead(next[1], first[1])).toBe(false);
    },
  );
});

describe("keptPages", () => {
  const rec = (id: string, stage = "ongoing") => ({ id, stage });
  // The cursor is the id of the last record, or null for an empty page.
  const page = (...bookings: ReturnType<typeof rec>[]) => ({ bookings, next: bookings.at(-1)?.id ?? null });

  it("keeps a page it held no record of as the very page read, and makes a page of kept and new records anew", () => {
    const held = page(rec("a"), rec("b"));
    const old = { pages: [held], pageParams: [null] };
    // Against the held page of a and b, the first page read has b cancelled and the second is new.
    // Both first pages name "b" as next, so only the record b tells them apart.
    const read = [page(rec("a"), rec("b", "cancelled")), page(rec("c"))];
    const kept = keptPages(old, { pages: read, pageParams: [null, "b"] });
    // The page read after the last one held is that page itself: what it was read from names it.
    expect(kept.pages[1]).toBe(read[1]);
    // A page mixing the held a with the new b is neither the page held nor the page read, so it
    // has to be a new object.
    expect(kept.pages[0]).not.toBe(read[0]);
    expect(kept.pages[0]!.bookings[0]).toBe(held.bookings[0]);
    expect(kept.pages[0]!.bookings[1]).toBe(read[0]!.bookings[1]);
  });
});

describe("sameRead", () => {
  it.each<[string, unknown, unknown, boolean]>([
    ["equal dates", new Date(5), new Date(5), true],
    ["dates a moment apart", new Date(5), new Date(6), false],
    ["a date and its time", new Date(5), 5, false],
    [
      "read records with the same fields",
      Wire.fromPlain({ a: 1, b: ["x"] }),
      Wire.fromPlain({ a: 1, b: ["x"] }),
      true,
    ],
    [
      "read records told apart by a nested number",
      Wire.fromPlain({ a: [1] }),
      Wire.fromPlain({ a: [2] }),
      false,
    ],
    ["a read record and a plain one with its fields", Wire.fromPlain({ a: "x" }), { map: { a: "x" } }, false],
    ["a field more", { a: 1 }, { a: 1, b: undefined }, false],
    ["lists of another length", [1, 2], [1, 2, 3], false],
    ["not a number", Number.NaN, Number.NaN, true],
    ["nothing and null", undefined, null, false],
  ])("%s", (_, a, b, same) => {
    // Compared both ways round, as the answer must not depend on which side has the extra field or
    // the longer list.
    expect([sameRead(a, b), sameRead(b, a)]).toEqual([same, same]);
  });
});
