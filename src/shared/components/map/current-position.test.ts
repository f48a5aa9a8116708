/*
 * Runs `zmCurrentPosition` against a fake geolocation layer that writes down each call it
 * receives. The tests compare the result and also the exact list of calls, which shows where the
 * function stopped and whether the user was prompted. The fake is installed globally, so each test
 * sets its own before the call and the shared clean-up removes it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Geolocation, type LocationPermission, setGeolocation } from "../../platform/geolocation";
import { POSITION_LIMIT_MS, zmCurrentPosition } from "./current-position";

/** A device whose answers the test sets, recording what the app asked. */
function device(opts: {
  service?: boolean;
  permission?: LocationPermission;
  /**
   * What the prompt answers; it is only reached when `permission` is "denied".
   */
  afterPrompt?: LocationPermission;
  reading?: () => Promise<{ lat: number; lng: number }>;
}) {
  // The caller gets this same array, which fills up as the calls come in, so it is to be read
  // after the position has been awaited.
  const asked: string[] = [];
  const layer: Geolocation = {
    serviceEnabled: async () => {
      asked.push("service");
      return opts.service ?? true;
    },
    permission: async () => {
      asked.push("permission");
      return opts.permission ?? "granted";
    },
    requestPermission: async () => {
      asked.push("prompt");
      return opts.afterPrompt ?? "denied";
    },
    currentPosition: (o) => {
      asked.push(`position high=${o.highAccuracy} limit=${o.timeoutMs}`);
      return (opts.reading ?? (async () => ({ lat: 30.4598, lng: 78.0664 })))();
    },
  };
  setGeolocation(layer);
  return asked;
}

afterEach(() => {
  setGeolocation(null);
  // Without this the fake clock of the time-limit test would stay on for the tests after it.
  vi.useRealTimers();
});

describe("zmCurrentPosition", () => {
  it("reads the position with high accuracy and a 10-second limit when allowed", async () => {
    const asked = device({ permission: "granted" });
    expect(await zmCurrentPosition()).toEqual({ lat: 30.4598, lng: 78.0664 });
    expect(asked).toEqual(["service", "permission", "position high=true limit=10000"]);
  });

  it("gives nothing with the location service off, without asking for permission", async () => {
    const asked = device({ service: false });
    expect(await zmCurrentPosition()).toBeNull();
    expect(asked).toEqual(["service"]);
  });

  // Each row gives the prompt's answer, the calls expected after the two checks, and whether a
  // position comes out. Only "granted" leads on to a reading.
  it.each<[string, LocationPermission, string[], boolean]>([
    [
      "a plain denial is asked once and then granted",
      "granted",
      ["prompt", "position high=true limit=10000"],
      true,
    ],
    ["a plain denial is asked once and refused again", "denied", ["prompt"], false],
    ["a denial turned permanent at the prompt", "deniedForever", ["prompt"], false],
  ])("%s", async (_, afterPrompt, tail, located) => {
    const asked = device({ permission: "denied", afterPrompt });
    const at = await zmCurrentPosition();
    expect(at !== null).toBe(located);
    expect(asked).toEqual(["service", "permission", ...tail]);
  });

  it("never prompts for a permission denied for ever", async () => {
    const asked = device({ permission: "deniedForever" });
    expect(await zmCurrentPosition()).toBeNull();
    // No "prompt" entry: a permanent denial ends the attempt right after the check.
    expect(asked).toEqual(["service", "permission"]);
  });

  it("gives nothing when no reading comes within the limit, even if the platform never gives up", async () => {
    // The fake clock must be in place before the call, or the app's limit would run on a real
    // ten-second timer.
    vi.useFakeTimers();
    // This promise never settles, so only the app's own timer can end the wait.
    device({ reading: () => new Promise(() => {}) });
    const result = zmCurrentPosition();
    // The async form lets pending promises run first. The timer is set only after the service and
    // permission answers have been awaited, so a synchronous advance would pass before it existed
    // and the test would hang.
    await vi.advanceTimersByTimeAsync(POSITION_LIMIT_MS);
    expect(await result).toBeNull();
  });

  it("gives nothing on a platform error anywhere on the way", async () => {
    // Every later step would succeed here, so null shows that a failure in the very first one is
    // enough. The second half lets the checks pass and fails the reading instead.
    setGeolocation({
      serviceEnabled: () => Promise.reject(new Error("plugin missing")),
      permission: async () => "granted",
      requestPermission: async () => "granted",
      currentPosition: async () => ({ lat: 1, lng: 2 }),
    });
    expect(await zmCurrentPosition()).toBeNull();
    device({ reading: () => Promise.reject(new Error("timeout")) });
    expect(await zmCurrentPosition()).toBeNull();
  });
});
