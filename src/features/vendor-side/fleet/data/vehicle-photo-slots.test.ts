/*
 * Checks how stored photo keys are laid into the six named slots and read back as the list to
 * save, including photos beyond the sixth and the sentence asking for a required view.
 */
import { describe, expect, it } from "vitest";
import {
  initialPhotoSlots,
  missingPhotoSentence,
  photoKeysToSave,
  slotKeys,
  type VehiclePhotoSlot,
} from "./vehicle-photo-slots";

/**
 * Numbered from one: keys(2) gives vehicles/p1 and vehicles/p2.
 */
const keys = (n: number) => Array.from({ length: n }, (_, i) => `vehicles/p${i + 1}`);

describe("the photo slots", () => {
  it("are the six named places, only the front view required", () => {
    const slots = initialPhotoSlots();
    expect(slots.map((s) => `${s.label}${s.required ? " *" : ""}`)).toEqual([
      "Front View *",
      "Back View",
      "Left View",
      "Right View",
      "Dashboard",
      "Damage Photos",
    ]);
    expect(slotKeys(slots)).toEqual([]);
  });

  it("take the stored photos by position, an address only where the key list reaches", () => {
    // Two keys against three addresses: u3 has no key at its position, so the third slot stays
    // wholly empty.
    const slots = initialPhotoSlots(["k1", "k2"], ["u1", "u2", "u3"]);
    expect(slots.map((s) => [s.key, s.url])).toEqual([
      ["k1", "u1"],
      ["k2", "u2"],
      [null, null],
      [null, null],
      [null, null],
      [null, null],
    ]);
  });

  it("show the first six of eight stored photos and keep the other two when saved", () => {
    const stored = keys(8);
    const slots = initialPhotoSlots(stored);
    expect(slotKeys(slots)).toEqual(stored.slice(0, 6));
    expect(photoKeysToSave(slots, stored)).toEqual(stored);
    // A replaced photo takes its place; the two beyond stay at the end.
    const replaced: VehiclePhotoSlot[] = slots.map((s, i) => (i === 1 ? { ...s, key: "vehicles/new" } : s));
    // With six slots, the tail starts at index 6: p1, new and p3 to p6 come from the slots, p7 and
    // p8 from the stored list.
    expect(photoKeysToSave(replaced, stored)).toEqual(["vehicles/p1", "vehicles/new", ...stored.slice(2)]);
  });

  it("send the filled slots in slot order, skipping the empty ones", () => {
    const slots = initialPhotoSlots().map((s) =>
      s.label === "Front View" || s.label === "Left View" ? { ...s, key: `vehicles/${s.label}` } : s,
    );
    expect(slotKeys(slots)).toEqual(["vehicles/Front View", "vehicles/Left View"]);
    expect(missingPhotoSentence(slots)).toBeNull();
  });

  it("ask for the front view, in English, while it is missing", () => {
    // Filling an optional slot does not satisfy the rule, since only a required slot without a key
    // is asked for.
    const slots = initialPhotoSlots().map((s) => (s.label === "Back View" ? { ...s, key: "k" } : s));
    expect(missingPhotoSentence(slots)).toBe("Add the front view.");
  });
});
