/*
 * Checks the record that a counter booking is gathered in, together with the small values it is
 * built from. The first group makes drafts and looks at their defaults, at copying and at
 * immutability. The second runs tables of cases over ID captures, group guests and stored helmet
 * words, where partial or unknown input has a fixed answer.
 */
import { describe, expect, it } from "vitest";
import { Vehicle } from "../../../shared/models/vehicle";
import { VehicleType } from "../../../shared/models/vehicle-kind";
import { GroupGuest } from "./group-guest";
import { HelmetCount, helmetCountFromName, helmetsPerVehicle } from "./helmet-count";
import { IdDocCapture, IdDocKind } from "./id-doc-capture";
import { QuickEntryDraft } from "./quick-entry-draft";

const activa = new Vehicle({ id: "veh-1", name: "Activa 6G", type: VehicleType.scooter });

describe("QuickEntryDraft", () => {
  it("starts a new booking with one helmet, the standard deposit and empty captures", () => {
    const draft = new QuickEntryDraft({ phone: "9811100001", name: "Asha" });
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

  // For copyWith, null and undefined both mean "not given", so rentOverride stays 900 and cannot
  // be cleared this way. Zero is a real value: depositOverride becomes 0, which a truthiness test
  // in place of a null check would lose.
  it("replaces what copyWith is given and keeps a value it is given none for", () => {
    const draft = new QuickEntryDraft({ rentOverride: 900, vehicle: activa, phone: "9811100001" });
    const next = draft.copyWith({ rentOverride: null, vehicle: undefined, name: "Asha", depositOverride: 0 });
    expect([next.rentOverride, next.vehicle?.id, next.phone, next.name, next.depositOverride]).toEqual([
      900,
      "veh-1",
      "9811100001",
      "Asha",
      0,
    ]);
    // The copy took the new name while the draft it came from still has its empty one.
    expect(draft.name).toBe("");
  });

  it("cannot be changed after it is made", () => {
    const vehicles = [activa];
    const draft = new QuickEntryDraft({ vehicles });
    // Growing the caller's own array must leave the draft at one vehicle, so the constructor has
    // to copy the list.
    vehicles.push(activa);
    expect(draft.vehicles).toHaveLength(1);
    // The cast only gets past the readonly type; the TypeError comes at run time, as push on a
    // frozen array throws.
    expect(() => (draft.vehicles as Vehicle[]).push(activa)).toThrow(TypeError);
  });
});

describe("the draft's parts", () => {
  // The front photo or a typed number is enough by itself, but the back alone is not.
  it.each<[string, IdDocCapture, boolean]>([
    ["nothing taken", IdDocCapture.empty(IdDocKind.aadhaar), false],
    ["the back alone", new IdDocCapture(IdDocKind.aadhaar, false, true), false],
    ["the front", new IdDocCapture(IdDocKind.aadhaar, true), true],
    ["a typed number", new IdDocCapture(IdDocKind.drivingLicence, false, false, "UK07 2011"), true],
  ])("a capture with %s is usable: %s", (_, capture, usable) => {
    expect(capture.isUsable).toBe(usable);
  });

  it.each<[string, GroupGuest, boolean]>([
    ["a name only", new GroupGuest({ name: "Guest 2", phone: "9811100001" }), false],
    ["an ID photo", new GroupGuest({ name: "Guest 2", idCaptured: true }), true],
    ["a licence number", new GroupGuest({ name: "Guest 2", dl: "UK07 2011" }), true],
    ["an Aadhaar number", new GroupGuest({ name: "Guest 2", aadhaar: "1234" }), true],
  ])("a guest with %s is verified: %s", (_, guest, verified) => {
    expect(guest.isVerified).toBe(verified);
  });

  // Only the exact words count: the digit 2, as text or as a number, falls back to one helmet, as
  // null does. "toString" is there because a plain object lookup would find the inherited method
  // instead of missing.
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
