/*
 * Checks that a reported type wins over the file name, that null and an empty string both count as
 * unreported, and that endings match in any case.
 */
import { describe, expect, it } from "vitest";
import { pickedImageType } from "./picked-image-type";

describe("the content type of a picked photo", () => {
  it.each<[string, string | null, string]>([
    ["logo.jpg", "image/webp", "image/webp"],
    ["QR.PNG", null, "image/png"],
    ["qr.png", "", "image/png"],
    ["shop.WebP", null, "image/webp"],
    ["IMG_2041.heic", null, "image/jpeg"],
    ["scan", null, "image/jpeg"],
  ])("%s reported as %s goes as %s", (name, mimeType, type) => {
    expect(pickedImageType({ name, mimeType })).toBe(type);
  });
});
