/*
 * Tests the Android picker against a fake native side that logs each read. Size is known from the
 * pick, before any bytes are loaded, so the log shows whether the limit was applied in time.
 */
import { describe, expect, it } from "vitest";
import { AndroidFilePicker, type NativeFilePicker } from "./android";
import { PickedFileTooLarge } from "./types";

/** The native side: one picked file of `size` bytes, and a log of the reads asked of it. */
function native(size: number | null) {
  const reads: string[] = [];
  const plugin: NativeFilePicker = {
    pick: async () => (size === null ? null : { name: "fleet.csv", size, path: "content://docs/fleet.csv" }),
    read: async (path) => {
      reads.push(path);
      return new Uint8Array(size ?? 0);
    },
  };
  return { plugin, reads };
}

describe("the Android file picker", () => {
  it("refuses a file over the limit by its size, without reading it", async () => {
    // One byte over the limit of 5,242,880, the smallest size that must be refused.
    const { plugin, reads } = native(5_242_881);
    // The catch turns the rejection into a value; a pick that succeeded would leave a file here
    // and fail the type check below.
    const e = await new AndroidFilePicker(plugin)
      .pick(["csv"], { maxBytes: 5_242_880 })
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(PickedFileTooLarge);
    expect(reads).toEqual([]);
  });

  // The limit itself is still allowed, and without maxBytes no size is refused.
  it.each([
    ["exactly the limit", 5_242_880, { maxBytes: 5_242_880 }],
    ["any size without a limit", 9_000_000, {}],
  ])("reads %s", async (_, size, options) => {
    const { plugin, reads } = native(size);
    const file = await new AndroidFilePicker(plugin).pick(["csv"], options);
    expect(file?.name).toBe("fleet.csv");
    expect(file?.bytes.length).toBe(size);
    // Exactly one read, with the path the pick returned.
    expect(reads).toEqual(["content://docs/fleet.csv"]);
  });

  it("answers a cancelled pick with nothing", async () => {
    expect(await new AndroidFilePicker(native(null).plugin).pick(["csv"])).toBeNull();
  });
});
