/*
 * Checks how stored permissions become an editor's switches and what goes back on save. Live
 * logins are handled as lists of keys, expanded at the start and replaced by the ticks on save.
 * Sample logins are handled as a map from label to on or off.
 */
import { describe, expect, it } from "vitest";
import type { StaffAccount } from "../../../../shared/mock_data/staff-accounts";
import { grantedAtStart, samplePermissionsOf, savedLogin } from "./staff-permission-edits";

const ravi = {
  id: "st-1",
  name: "Ravi Rawat",
  phone: "+919812345670",
  email: "",
  permissions: ["counter", "fleet_view", "money"],
  isActive: true,
};

describe("a live login in its editor", () => {
  it("starts with each group's member keys, and keeps keys it has no row for", () => {
    // The group key "counter" is gone from the result, with its member keys in its place, while
    // "money" is still last.
    expect(grantedAtStart(ravi)).toEqual([
      "bookings_view",
      "bookings_create",
      "bookings_handover",
      "bookings_extend",
      "bookings_return",
      "register_view",
      "inspection",
      "customer_view",
      "fleet_view",
      "money",
    ]);
  });

  it("is saved with its own phone and the ticks, leaving out an empty name, an empty e-mail and the role", () => {
    // The ticks replace the stored keys and are not merged with them: "counter" and "fleet_view"
    // disappear. An undefined field counts as absent in this comparison.
    expect(savedLogin({ ...ravi, name: "" }, ["money"], false)).toEqual({
      phone: "+919812345670",
      email: undefined,
      name: undefined,
      permissions: ["money"],
      isActive: false,
    });
    // With nothing ticked an empty list is still sent, not left out.
    expect(savedLogin({ ...ravi, email: "ravi@kempty.in" }, [], true)).toMatchObject({
      email: "ravi@kempty.in",
      name: "Ravi Rawat",
      permissions: [],
    });
  });
});

describe("a sample login's switches", () => {
  const account = (entries: [string, boolean][]): StaffAccount => ({
    name: "Test",
    role: "Driver",
    phone: "",
    loginId: "",
    isActive: true,
    permissions: new Map(entries),
    lastLogin: "",
  });

  it("list the seven labels first, daily register following bookings, then the login's other labels", () => {
    const switches = samplePermissionsOf(
      account([
        ["Night shifts", true],
        ["Accept bookings", true],
      ]),
    );
    // Spreading the map into pairs makes the order count, as a Map iterates in insertion order.
    // "Night shifts" comes first in the login but last here, because labels outside the seven are
    // added in a second pass.
    expect([...switches]).toEqual([
      ["View bookings", false],
      ["Use daily register", true],
      ["Add / edit vehicles", false],
      ["Accept bookings", true],
      ["Collect payment", false],
      ["Manage staff", false],
      ["View reports", false],
      ["Night shifts", true],
    ]);
  });

  it("take the login's own daily register entry over bookings", () => {
    const switches = samplePermissionsOf(
      account([
        ["Use daily register", false],
        ["Accept bookings", true],
      ]),
    );
    expect(switches.get("Use daily register")).toBe(false);
  });
});
