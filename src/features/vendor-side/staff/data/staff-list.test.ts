/*
 * Checks the filtering, searching and counting behind the staff list, on the shared sample logins
 * and on a small live list built here. A tab number (0 all, 1 active, 2 inactive) and a search
 * text go in together, and a row must pass both. The sample expectations rest on the contents of
 * SAMPLE_STAFF, so editing those logins can change the results here.
 */
import { describe, expect, it } from "vitest";
import type { StaffMember } from "../../../../core/data/repositories/staff-member";
import { SAMPLE_STAFF } from "../../../../shared/mock_data/staff-accounts";
import { r2CanUseDailyRegister, staffCounts, visibleLive, visibleSample } from "./staff-list";

const member = (id: string, changes: Partial<StaffMember>): StaffMember => ({
  id,
  name: "",
  phone: "",
  email: "",
  permissions: [],
  isActive: true,
  ...changes,
});

describe("whether a sample login may use the daily register", () => {
  // The second case depends on the lookup falling through on a missing entry only: a stored false
  // must end it, or "Accept bookings" would turn the answer to true.
  it.each<[string, [string, boolean][], boolean]>([
    [
      "its own entry, on",
      [
        ["Use daily register", true],
        ["Accept bookings", false],
      ],
      true,
    ],
    [
      "its own entry, off, over accepting bookings",
      [
        ["Use daily register", false],
        ["Accept bookings", true],
      ],
      false,
    ],
    ["accepting bookings without an entry of its own", [["Accept bookings", true]], true],
    ["neither", [["View bookings", true]], false],
  ])("%s", (_, entries, can) => {
    expect(r2CanUseDailyRegister(new Map(entries))).toBe(can);
  });

  it("holds for the first, second and fourth sample logins", () => {
    expect(SAMPLE_STAFF.map((a) => r2CanUseDailyRegister(a.permissions))).toEqual([true, true, false, true]);
  });
});

describe("the sample rows", () => {
  it("counts four, three active and one not, and the Inactive tab keeps only the fourth", () => {
    expect(staffCounts(SAMPLE_STAFF)).toEqual({ total: 4, active: 3, inactive: 1 });
    expect(visibleSample(SAMPLE_STAFF, 2, "").map((a) => a.role)).toEqual(["Support Executive"]);
    expect(visibleSample(SAMPLE_STAFF, 1, "")).toHaveLength(3);
  });

  // The query is trimmed and both sides are lower-cased, so " DRIVER " finds "Driver". Tab 0 lets
  // every login through to the search.
  it.each([
    ["a role word", " DRIVER ", ["Driver"]],
    ["a login ID", "zm-1022", ["Booking Manager"]],
    ["part of a phone", "94120", ["Driver"]],
    ["nothing that matches", "zzz", []],
  ])("are found by %s", (_, query, roles) => {
    expect(visibleSample(SAMPLE_STAFF, 0, query).map((a) => a.role)).toEqual(roles);
  });
});

describe("the live rows", () => {
  const list = [
    member("a", { name: "Ravi Rawat", phone: "+919812345670", email: "ravi@kempty.in" }),
    member("b", { name: "Meena", phone: "+919800011122", isActive: false }),
    member("c", { name: "", phone: "+919811100000", email: "" }),
  ];

  it("are found by name, and by the e-mail or, without one, the phone; the phone of a login with e-mail is not searched", () => {
    expect(visibleLive(list, 0, "meena").map((m) => m.id)).toEqual(["b"]);
    expect(visibleLive(list, 0, "KEMPTY").map((m) => m.id)).toEqual(["a"]);
    // The third login has no name and no e-mail, so its phone +919811100000 is the text that
    // contains 98111.
    expect(visibleLive(list, 0, "98111").map((m) => m.id)).toEqual(["c"]);
    // The first login's phone contains this number, but the search reads staffLoginLabel, the same
    // text its row shows, and here that is the e-mail.
    expect(visibleLive(list, 0, "9812345670").map((m) => m.id)).toEqual([]);
  });

  it("keep the list's order under each tab", () => {
    expect(visibleLive(list, 1, "").map((m) => m.id)).toEqual(["a", "c"]);
    expect(visibleLive(list, 2, "").map((m) => m.id)).toEqual(["b"]);
    expect(staffCounts(list)).toEqual({ total: 3, active: 2, inactive: 1 });
  });
});
