/*
 * Checks that one draft object passes between the add-vehicle steps by id: holding it again gives
 * the same id, and an id that was never held yields a different draft rather than an error.
 */
import { expect, it } from "vitest";
import { NewVehicleDraft } from "./new-vehicle-draft";
import { heldVehicleDraft, holdVehicleDraft } from "./vehicle-draft-handoff";

it("hands every step the one draft, so a change made on a later step is there on Back and Next", () => {
  const draft = new NewVehicleDraft();
  const toPhotos = holdVehicleDraft(draft);
  heldVehicleDraft(toPhotos).photoKeys = ["vehicles/front.jpg"];
  const toPricing = holdVehicleDraft(draft);

  expect(toPricing).toBe(toPhotos);
  // toBe compares identity, so a copy with equal fields would fail here.
  expect(heldVehicleDraft(toPricing)).toBe(draft);
  expect(draft.photoKeys).toEqual(["vehicles/front.jpg"]);
  // Another wizard's draft keeps its own.
  expect(heldVehicleDraft(holdVehicleDraft(new NewVehicleDraft()))).not.toBe(draft);
  expect(heldVehicleDraft("vehicle-draft-unknown")).not.toBe(draft);
});
