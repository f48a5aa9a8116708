/*
 * Pins down the vendor side's permission tables and the two questions asked of them: which keys a
 * grant expands to, and whether the current login may do something. The login is the shared
 * staffPermissions value, where null means the owner and a list means staff holding those texts.
 * Tests set that value and then ask VendorAccess.can, which takes single keys and group names
 * alike.
 */
import { afterEach, describe, expect, it } from "vitest";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { permissionGroups, permissionLabel, permissionLabels, VendorAccess } from "./vendor-access";

afterEach(() => {
  // The value outlives a test, so a staff list left behind would restrict whichever test came
  // next.
  staffPermissions.value = null;
});

const ALL_KEYS = [...permissionLabels.keys()];
const GROUP_KEYS = [...permissionGroups.keys()];

describe("the permission tables", () => {
  it("list the 23 keys in the grant screens' order and the five groups", () => {
    expect(ALL_KEYS).toEqual([
      "bookings_view",
      "bookings_create",
      "bookings_accept",
      "bookings_assign",
      "bookings_handover",
      "bookings_extend",
      "bookings_return",
      "bookings_edit",
      "bookings_cancel",
      "register_view",
      "inspection",
      "money",
      "deposit",
      "vehicles_availability",
      "vehicles_view",
      "service",
      "documents_view",
      "rates_view",
      "rates_edit",
      "reports_daily",
      "reports_revenue",
      "reports_export",
      "customer_view",
    ]);
    expect(GROUP_KEYS).toEqual(["counter", "assign", "fleet", "rates", "reports"]);
  });

  // These four are not granted by any group, so staff must hold them by name. The set is needed
  // because groups overlap: inspection, for one, belongs to both counter and fleet.
  it("leave four keys out of every group and name only real keys as members", () => {
    const members = new Set([...permissionGroups.values()].flat());
    expect(ALL_KEYS.filter((k) => !members.has(k))).toEqual([
      "bookings_edit",
      "bookings_cancel",
      "money",
      "deposit",
    ]);
    expect([...members].every((m) => permissionLabels.has(m))).toBe(true);
  });

  it("show a key without a label as the key itself", () => {
    expect(permissionLabel("rates_edit")).toBe("Edit rental rates");
    expect(permissionLabel("fleet")).toBe("fleet");
  });
});

describe("expand", () => {
  // The result follows the order of the grants, not of the label table: with assign first,
  // bookings_accept comes before bookings_create.
  it.each<[string, string[], string[]]>([
    [
      "groups in order, members once at their first place",
      ["assign", "counter"],
      [
        "bookings_view",
        "bookings_accept",
        "bookings_assign",
        "bookings_create",
        "bookings_handover",
        "bookings_extend",
        "bookings_return",
        "register_view",
        "inspection",
        "customer_view",
      ],
    ],
    ["a repeated key once", ["money", "rates", "money"], ["money", "rates_view", "rates_edit"]],
    [
      "an unknown text kept",
      ["night_shift", "fleet"],
      ["night_shift", "vehicles_availability", "vehicles_view", "service", "documents_view", "inspection"],
    ],
    ["nothing", [], []],
  ])("%s", (_, keys, expanded) => {
    // Frozen, so an expand that sorted or pushed into its argument would throw here.
    const given = Object.freeze([...keys]);
    expect(VendorAccess.expand(given)).toEqual(expanded);
  });
});

describe("can", () => {
  it("lets an owner do everything, the empty text and unknown texts included", () => {
    staffPermissions.value = null;
    for (const key of [...ALL_KEYS, ...GROUP_KEYS, "", "anything"]) expect(VendorAccess.can(key)).toBe(true);
    expect(VendorAccess.isOwner).toBe(true);
  });

  // An empty list must not be taken for null: one allows nothing, the other everything.
  it("lets a staff login with an empty list do nothing", () => {
    staffPermissions.value = [];
    for (const key of [...ALL_KEYS, ...GROUP_KEYS, ""]) expect(VendorAccess.can(key)).toBe(false);
    expect(VendorAccess.isOwner).toBe(false);
  });

  // A group name is allowed as soon as one of its members is held. So bookings_accept alone opens
  // assign but not its fellow member bookings_view, and fleet opens counter through the shared
  // inspection key. Money sits in no group and opens none.
  it.each<[string, string[], string[], string[]]>([
    ["money alone", ["money"], ["money"], [...ALL_KEYS.filter((k) => k !== "money"), ...GROUP_KEYS]],
    [
      "the fleet group",
      ["fleet"],
      ["fleet", "inspection", "documents_view", "counter", "vehicles_view"],
      ["bookings_view", "assign", "rates", "money"],
    ],
    [
      "one member of assign",
      ["bookings_accept"],
      ["assign", "bookings_accept"],
      ["bookings_view", "counter"],
    ],
    ["an unknown text", ["night_shift"], ["night_shift"], ["bookings_view", "counter", ""]],
  ])("for staff holding %s", (_, held, allowed, refused) => {
    staffPermissions.value = held;
    for (const key of allowed) expect(VendorAccess.can(key), key).toBe(true);
    for (const key of refused) expect(VendorAccess.can(key), key).toBe(false);
  });

  // The answer must not be remembered between calls: reports covers reports_revenue, reports_daily
  // alone does not.
  it("follows a new list at the next question", () => {
    staffPermissions.value = ["reports"];
    expect(VendorAccess.can("reports_revenue")).toBe(true);
    staffPermissions.value = ["reports_daily"];
    expect(VendorAccess.can("reports_revenue")).toBe(false);
  });
});
