/*
 * Runs `WebGeolocation` against a hand-made navigator, so permission states and readings come from
 * the test and not from a real browser. The fake holds one permission state that a reading may
 * change, which shows whether a permission request takes its reading first and looks up the state
 * second. It also records the options of each reading for the tests to compare.
 */
import { describe, expect, it } from "vitest";
import { WebGeolocation } from "./web";

type Reply = { ok: true } | { ok: false; code: number };

/** A browser whose permission state and readings the test sets; a reading changes the state as a prompt would. */
function browser(state: PermissionState | "missing", reply: Reply, stateAfterReading = state) {
  let current = state;
  const readings: PositionOptions[] = [];
  const nav = {
    permissions: {
      query: async () => {
        // Thrown inside an async function, this reaches `permission()` as a rejected promise,
        // which it answers with "denied".
        if (current === "missing") throw new TypeError("not supported");
        return { state: current };
      },
    },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) => {
        readings.push(options);
        // Changed before either callback runs, so a query made once the reading has settled sees
        // the new state.
        current = stateAfterReading;
        if (reply.ok) ok({ coords: { latitude: 30.1, longitude: 78.2 } } as GeolocationPosition);
        else fail({ code: reply.code, message: "refused" } as GeolocationPositionError);
      },
    },
  } as unknown as Navigator;
  return { layer: new WebGeolocation(nav), readings };
}

describe("WebGeolocation", () => {
  it.each<[PermissionState | "missing", string]>([
    ["granted", "granted"],
    ["prompt", "denied"],
    // A site the user blocked cannot ask again: only the browser's settings undo it.
    ["denied", "deniedForever"],
    ["missing", "denied"],
  ])("reads the browser's %s as %s", async (state, permission) => {
    expect(await browser(state, { ok: true }).layer.permission()).toBe(permission);
  });

  it("prompts through a first reading and answers with the state after it", async () => {
    const allowed = browser("prompt", { ok: true }, "granted");
    expect(await allowed.layer.requestPermission()).toBe("granted");
    // The failed reading is swallowed by `requestPermission()`; the answer comes from the state
    // alone, here "denied", which maps to "deniedForever".
    const blocked = browser("prompt", { ok: false, code: 1 }, "denied");
    expect(await blocked.layer.requestPermission()).toBe("deniedForever");
  });

  it("passes accuracy and time limit to the reading and fails with the browser's error", async () => {
    const { layer, readings } = browser("granted", { ok: true });
    expect(await layer.currentPosition({ highAccuracy: true, timeoutMs: 10_000 })).toEqual({
      lat: 30.1,
      lng: 78.2,
    });
    expect(readings[0]).toEqual({ enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 });
    // Only the message can be checked: the layer wraps it in a new Error and drops the code.
    await expect(
      browser("granted", { ok: false, code: 3 }).layer.currentPosition({ highAccuracy: true, timeoutMs: 1 }),
    ).rejects.toThrow("refused");
  });
});
