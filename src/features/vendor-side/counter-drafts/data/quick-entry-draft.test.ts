/*
 * Checks what a counter booking draft holds before anything is entered and how it treats the
 * values and lists passed in. It then covers the small rules of its parts: when an ID capture is
 * usable, when a group guest counts as verified, and how a stored helmets word is read back. The
 * cases call plain functions on values they build themselves, so they render no page and do not
 * depend on each other's order.
 */
import { describe, expect, it } from "vitest";
import { type Vehicle, vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { type GroupGuest, groupGuest, groupGuestIsVerified } from "./group-guest";
import { HelmetCount, helmetCountFromName, helmetsPerVehicle } from "./helmet-count";
import { emptyIdDocCapture, type IdDocCapture, IdDocKind, idDocIsUsable } from "./id-doc-capture";
import { quickEntryDraft } from "./quick-entry-draft";

const activa = vehicle({ id: "veh-1", name: "Activa 6G", type: VehicleType.scooter });

describe("QuickEntryDraft", () => {
  it("starts a new booking with one helmet, the standard deposit and empty captures", () => {
    const draft = quickEntryDraft({ phone: "9811100001", name: "Asha" });
    expect([draft.helmets, draft.deposit.amount, draft.deposit.collected]).toEqual([
      HelmetCount.one,
      2000,
      true,
    ]);
    expect([draft.dlDoc.kind, draft.aadhaarDoc.kind]).toEqual([IdDocKind.drivingLicence, IdDocKind.aadhaar]);
    expect([draft.vehicle, draft.pickup, draft.rentOverride, draft.guests, draft.vehicles]).toEqual([
      null,
      null,
      null,
      [],
      [],
    ]);
  });

  it("takes a value left undefined as the empty draft's", () => {
    // `vehicle: undefined` is still a key of the object, so a plain spread would overwrite the
    // default null with undefined. `quickEntryDraft` drops such entries before it spreads the
    // rest.
    const draft = quickEntryDraft({ rentOverride: 900, vehicle: undefined, phone: "9811100001" });
    expect([draft.rentOverride, draft.vehicle, draft.phone, draft.helmets]).toEqual([
      900,
      null,
      "9811100001",
      HelmetCount.one,
    ]);
  });

  it("keeps its own copy of the lists it was given, which cannot be changed", () => {
    const vehicles = [activa];
    const draft = quickEntryDraft({ vehicles });
    // The caller's list now has two entries; the draft must still have the one it copied.
    vehicles.push(activa);
    expect(draft.vehicles).toHaveLength(1);
    // The cast only gets past the readonly type. The TypeError comes from the frozen array at run
    // time.
    expect(() => (draft.vehicles as Vehicle[]).push(activa)).toThrow(TypeError);
  });
});

describe("the draft's parts", () => {
  it.each<[string, IdDocCapture, boolean]>([
    ["nothing taken", emptyIdDocCapture(IdDocKind.aadhaar), false],
    ["the back alone", { ...emptyIdDocCapture(IdDocKind.aadhaar), back: true }, false],
    ["the front", { ...emptyIdDocCapture(IdDocKind.aadhaar), front: true }, true],
    ["a typed number", { ...emptyIdDocCapture(IdDocKind.drivingLicence), number: "UK07 2011" }, true],
  ])("a capture with %s is usable: %s", (_, capture, usable) => {
    expect(idDocIsUsable(capture)).toBe(usable);
  });

  // A licence number, an Aadhaar number or an ID photo is enough by itself; a name with a phone
  // number is not.
  it.each<[string, GroupGuest, boolean]>([
    ["a name only", groupGuest({ name: "Guest 2", phone: "9811100001" }), false],
    ["an ID photo", groupGuest({ name: "Guest 2", idCaptured: true }), true],
    ["a licence number", groupGuest({ name: "Guest 2", dl: "UK07 2011" }), true],
    ["an Aadhaar number", groupGuest({ name: "Guest 2", aadhaar: "1234" }), true],
  ])("a guest with %s is verified: %s", (_, guest, verified) => {
    expect(groupGuestIsVerified(guest)).toBe(verified);
  });

  // "toString" is a name every object inherits, so this row fails if the own-key check becomes an
  // `in` test. 2 and null are not strings and fall back to one helmet.
  it.each<[unknown, HelmetCount, number]>([
    ["none", HelmetCount.none, 0],
    ["one", HelmetCount.one, 1],
    ["two", HelmetCount.two, 2],
    ["2", HelmetCount.one, 1],
    ["toString", HelmetCount.one, 1],
    [2, HelmetCount.one, 1],
    [null, HelmetCount.one, 1],
  ])("the stored helmets word %j reads as %s", (word, count, perVehicle) => {
    expect(helmetCountFromName(word)).toBe(count);
    expect(helmetsPerVehicle(helmetCountFromName(word))).toBe(perVehicle);
  });
});
