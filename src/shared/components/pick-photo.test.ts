/*
 * Runs pickPhoto through its outcomes with a fake picker and a page that can close before or
 * during the pick. Each row fixes the returned photo, the number of failures told and, by
 * derivation, whether the picker was called.
 */
import { afterEach, expect, it } from "vitest";
import { type PickedImage, setImagePicker } from "../platform/image-picker";
import { pickPhoto } from "./picking-sheets";

/**
 * Compared by identity below, so pickPhoto must return the picker's own object and not a copy.
 */
const PHOTO: PickedImage = { bytes: new Uint8Array([1, 2, 3]), mimeType: "image/jpeg", name: "a.jpg" };

afterEach(() => setImagePicker(null));

it.each([
  // [case, source answer, picker, shown before / after the pick, picked, failures told]
  ["a picked photo comes back", "camera", async () => PHOTO, [true, true], PHOTO, 0],
  ["a dismissed sheet asks no picker", null, async () => PHOTO, [true, true], null, 0],
  [
    "a page closed while the sheet was up asks no picker",
    "gallery",
    async () => PHOTO,
    [false, false],
    null,
    0,
  ],
  [
    "a picker that fails is told once",
    "camera",
    async () => Promise.reject(new Error("denied")),
    [true, true],
    null,
    1,
  ],
  ["a page closed while picking gets nothing", "camera", async () => PHOTO, [true, false], null, 0],
] as const)("%s", async (_, answer, pick, [before, after], expected, failuresTold) => {
  let picks = 0;
  let picking = false;
  setImagePicker({
    pick: () => {
      picks += 1;
      picking = true;
      return pick();
    },
  });
  let failures = 0;
  const got = await pickPhoto({
    source: async () => answer,
    options: { maxWidth: 100, quality: 80 },
    // The answer switches once the picker has been called, which lets one row close the page
    // between pickPhoto's two checks.
    isShown: () => (picking ? after : before),
    onFailure: () => {
      failures += 1;
    },
  });
  expect(got).toBe(expected);
  expect(failures).toBe(failuresTold);
  // No source, or a page already closed, must stop the pick before the camera or gallery opens.
  expect(picks).toBe(answer === null || !before ? 0 : 1);
});
