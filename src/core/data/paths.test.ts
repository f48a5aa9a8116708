/*
 * Checks that each value stays one encoded segment, or is refused when it cannot be one.
 */
import { describe, expect, it } from "vitest";
import { encodeSegment, path, UnsafePathSegment } from "./paths";

describe("path segments", () => {
  // In the `..%2F` row the percent sign is itself encoded, so one decoding gives back the original
  // text, not a slash.
  it.each([
    ["BK 12/3", "BK%2012%2F3"],
    ["a/b:c", "a%2Fb%3Ac"],
    ["x?admin=1#f", "x%3Fadmin%3D1%23f"],
    ["..%2F", "..%252F"],
    ["abc-123", "abc-123"],
    [42, "42"],
  ])("%s is written %s", (value, encoded) => {
    expect(encodeSegment(value)).toBe(encoded);
  });

  it.each(["", ".", "..", "ab\uD800", "\uDC00x"])("%j is refused", (value) => {
    expect(() => encodeSegment(value)).toThrow(UnsafePathSegment);
  });

  it("keeps the literal parts and encodes every value", () => {
    expect(path`/vendor/bookings/${"BK 1/2"}/payments/${"../x"}`).toBe(
      "/vendor/bookings/BK%201%2F2/payments/..%2Fx",
    );
  });
});
