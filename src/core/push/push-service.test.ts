/*
 * Runs PushService against a fake messaging device and a mocked API, and checks both the calls
 * made on the device and the requests sent. Registering checks the permission, reads the device
 * token and posts it; unregistering sends a DELETE with the signed-out session's client and then
 * deletes the token on the device. The two share one queue, so several tests hold a request open
 * to see what waits behind it or is abandoned. Service and repositories keep state between calls,
 * which is why both are reset before each test.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../test/fake-api/base";
import { server } from "../../../test/fake-api/node";
import { requests } from "../../../test/fake-api/request-log";
import { FakeMessaging } from "../../../test/fake-messaging";
import { setMessaging } from "../../shared/platform/messaging";
import { ApiClient } from "../data/api-client";
import { ApiConfig, ZMDataSource } from "../data/api-config";
import { announceSignOut } from "../data/session-events";
import { MemoryTokenStore } from "../data/token-store";
import { ZMRepositories } from "../data/zm-repositories";
import { PushService } from "./push-service";

let device: FakeMessaging;
let log: { mock: { calls: unknown[][] } };

beforeEach(async () => {
  ZMRepositories.resetForTests();
  PushService.resetForTests();
  device = new FakeMessaging();
  setMessaging(device);
  log = vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // The shared client carries "tok-user" while oldSession carries "tok-old", so the authorization
  // header shows which of the two sent a request.
  await ZMRepositories.instance.api.setToken("tok-user");
});

// The data source and the clock are global: a test that switches to sample data or fake timers
// would otherwise change the tests after it.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setMessaging(null);
  vi.useRealTimers();
});

/** A client holding the signed-out session's token, as the sign-out hands over. */
function oldSession(): ApiClient {
  return new ApiClient({ tokens: new MemoryTokenStore(JSON.stringify({ api: API, token: "tok-old" })) });
}

async function sent(): Promise<string[]> {
  // A request without a body would end in a space after its path; trimEnd drops it, so a removal
  // reads "DELETE /me/devices/tok-device-1".
  return (await requests()).map((r) => `${r.method} ${r.path} ${r.text}`.trimEnd());
}

const REGISTERED = 'POST /me/devices {"fcmToken":"tok-device-1","platform":"android"}';

/**
 * Only the first argument of each console call is kept, as text.
 */
function logged(): string[] {
  return log.mock.calls.map((c) => String(c[0]));
}

describe("registering", () => {
  it("sends the device token with the user's token", async () => {
    await PushService.register();
    expect(await sent()).toEqual([REGISTERED]);
    expect((await requests())[0]?.headers.get("authorization")).toBe("Bearer tok-user");
    expect(device.refreshListenerCount).toBe(1);
  });

  it("with sample data touches neither the messaging service nor the API", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await PushService.register();
    await PushService.unregister(oldSession());
    // The listener is stopped at once by calling the function that listen returns; even this brief
    // subscription must not reach the device.
    PushService.incoming().listen(() => undefined)();
    expect(device.calls).toEqual([]);
    expect(await requests()).toHaveLength(0);
  });

  // After the label come the permission's state, the user's answer if asked, whether the question
  // is put, and whether registration goes through. The "denied" row answers "granted" on purpose:
  // if the service asked anyway, the row would register and fail.
  it.each<[string, "granted" | "denied" | "prompt", "granted" | "denied" | "prompt", boolean, boolean]>([
    ["granted", "granted", "granted", false, true],
    ["denied", "denied", "granted", false, false],
    ["undecided, then granted", "prompt", "granted", true, true],
    ["undecided, then denied", "prompt", "denied", true, false],
    ["undecided, and still undecided", "prompt", "prompt", true, false],
  ])("with the permission %s", async (_label, state, answer, asks, registers) => {
    device.permissionState = state;
    device.answer = answer;
    await PushService.register();
    expect(device.calls.includes("requestPermission")).toBe(asks);
    // The refresh subscription belongs to a registration that goes ahead, so a refused permission
    // must leave neither a subscription nor a request.
    expect(device.calls.includes("onTokenRefresh")).toBe(registers);
    expect(await sent()).toEqual(registers ? [REGISTERED] : []);
  });

  it("initialises the cloud app only when none is", async () => {
    device.cloudApp = false;
    await PushService.register();
    await PushService.register();
    expect(device.calls.filter((c) => c === "initialiseCloudApp")).toHaveLength(1);
  });

  it("runs a second registration after the first and subscribes once", async () => {
    let release!: () => void;
    // A Promise runs its executor synchronously, so `release` is set before anything uses it; the
    // `!` on its declaration tells the type checker so.
    const held = new Promise<void>((r) => {
      release = r;
    });
    let posts = 0;
    server.use(
      http.post(`${API}/me/devices`, async () => {
        posts += 1;
        // Only the first POST is held; the second is answered at once when its turn comes.
        if (posts === 1) await held;
        return HttpResponse.json({});
      }),
    );
    const first = PushService.register();
    const second = PushService.register();
    await expect.poll(() => posts).toBe(1);
    // The second waits in the queue while the first is still on the wire.
    expect(device.calls.filter((c) => c === "permission")).toHaveLength(1);
    release();
    await Promise.all([first, second]);
    expect(posts).toBe(2);
    // The second registration posts again but keeps the subscription made by the first;
    // subscribing twice would send each refreshed token twice.
    expect(device.calls.filter((c) => c === "onTokenRefresh")).toHaveLength(1);
  });

  it("sends every refreshed token", async () => {
    await PushService.register();
    device.refresh("tok-device-2");
    // Nothing returns a promise for the request a refresh sets off, so the log is polled until the
    // second POST appears.
    await expect
      .poll(sent)
      .toEqual([REGISTERED, 'POST /me/devices {"fcmToken":"tok-device-2","platform":"android"}']);
  });
});

describe("unregistering", () => {
  it("right after register leaves the queued registration without effect", async () => {
    device.cloudApp = false;
    const registering = PushService.register();
    // No await separates the two calls, so the sign-out arrives before the registration has got
    // past its first check.
    const unregistering = PushService.unregister(oldSession());
    await Promise.all([registering, unregistering]);
    // Not even the cloud app is started for it; the removal finds none, so sends nothing.
    expect(device.calls).toEqual(["hasCloudApp", "hasCloudApp"]);
    expect(await sent()).toEqual([]);
  });

  it("right after register still removes the device's token and deletes it", async () => {
    await Promise.all([PushService.register(), PushService.unregister(oldSession())]);
    // The registration stops before it reads the permission, yet the DELETE below still goes out:
    // with no remembered token, the removal reads it from the device.
    expect(device.calls).not.toContain("permission");
    expect(device.calls.at(-1)).toBe("deleteToken");
    expect(await sent()).toEqual(["DELETE /me/devices/tok-device-1"]);
  });

  it("removes the remembered token with the old session's token, then deletes it on the device", async () => {
    await PushService.register();
    // Empties the record of the registration's own calls; its "token" entry would otherwise fail
    // the first check below.
    device.calls.length = 0;
    await PushService.unregister(oldSession());
    // The token was remembered when it was registered, so the removal need not ask the device for
    // it.
    expect(device.calls).not.toContain("token");
    expect(device.calls.at(-1)).toBe("deleteToken");
    const removal = (await requests()).at(-1)!;
    expect(`${removal.method} ${removal.path}`).toBe("DELETE /me/devices/tok-device-1");
    expect(removal.headers.get("authorization")).toBe("Bearer tok-old");
    // The registration had left one refresh listener; the sign-out takes it away, so a later token
    // is not posted for a user who has left.
    expect(device.refreshListenerCount).toBe(0);
  });

  it("follows every sign-out announced in the session events, once", async () => {
    await PushService.register();
    // The test never calls unregister itself: the announcement reaches it through the session
    // events. The handler connectPush installs there loads the service with a dynamic import and
    // nobody awaits it, hence the poll.
    announceSignOut(oldSession());
    await expect.poll(() => device.calls.includes("deleteToken")).toBe(true);
    expect(await sent()).toEqual([REGISTERED, "DELETE /me/devices/tok-device-1"]);
    expect((await requests()).at(-1)?.headers.get("authorization")).toBe("Bearer tok-old");
  });

  it("percent-encodes the token in the removal path", async () => {
    // Sent raw, the slash would split the token into two path segments; encoded, "/" becomes %2F
    // and ":" becomes %3A. No registration comes first, so the token is read from the device.
    device.deviceToken = "a/b:c";
    await PushService.unregister(oldSession());
    expect(await sent()).toEqual(["DELETE /me/devices/a%2Fb%3Ac"]);
  });

  it("stops a registration whose request was on its way, and ignores later refreshes", async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(
        `${API}/me/devices`,
        async () => {
          await held;
          return HttpResponse.json({});
        },
        { once: true },
      ),
    );
    const registering = PushService.register();
    // Waits until the POST is really on the wire, so that the sign-out interrupts a sent request
    // and not a queued one.
    await expect.poll(async () => (await requests()).length).toBe(1);
    const unregistering = PushService.unregister(oldSession());
    // From here the device holds "tok-device-2". No POST may follow for it, but the removal, which
    // looks the token up afresh, names it in its DELETE.
    device.refresh("tok-device-2");
    release();
    await Promise.all([registering, unregistering]);
    // The token registered too late is not remembered, so the removal looked the device token up.
    expect(device.calls.filter((c) => c === "token")).toHaveLength(2);
    expect(await sent()).toEqual([REGISTERED, "DELETE /me/devices/tok-device-2"]);
    // Nor is it used by a later sign-out.
    device.deviceToken = "tok-device-3";
    await PushService.unregister(oldSession());
    expect((await sent()).at(-1)).toBe("DELETE /me/devices/tok-device-3");
  });
});

describe("failures stay inside, one console line each", () => {
  // Each row gives a label, the fault to arrange, the call to make and how the console line must
  // start. Only the start is compared, because some lines go on with the error's own text.
  it.each<[string, () => void, () => Promise<void>, string]>([
    [
      "a refused registration",
      () => server.use(http.post(`${API}/me/devices`, () => apiError(500, "error", "Oops"))),
      () => PushService.register(),
      "Could not register push token: ",
    ],
    [
      "a token that cannot be read",
      () => {
        device.override.token = () => Promise.reject(new Error("no play services"));
      },
      () => PushService.register(),
      "Could not obtain push token: ",
    ],
    [
      "a cloud app that cannot start",
      () => {
        // Starting the cloud app is attempted only when none is running, so this flag is needed
        // for the failing override to be reached.
        device.cloudApp = false;
        device.override.initialiseCloudApp = () => Promise.reject(new Error("not configured"));
      },
      () => PushService.register(),
      "Push registration skipped: ",
    ],
    [
      "a removal that cannot reach the API",
      () => server.use(http.delete(`${API}/me/devices/:token`, () => HttpResponse.error())),
      () => PushService.unregister(oldSession()),
      "Push device unregister could not reach the API.",
    ],
    [
      "a device token that cannot be deleted",
      () => {
        device.override.deleteToken = () => Promise.reject(new Error("busy"));
      },
      () => PushService.unregister(oldSession()),
      "Push token deletion could not complete.",
    ],
  ])("%s", async (_label, arrange, act, line) => {
    arrange();
    // Resolving with undefined shows that the caller never sees the failure; the single console
    // line is its only trace.
    await expect(act()).resolves.toBeUndefined();
    expect(logged()).toHaveLength(1);
    expect(logged()[0]!.startsWith(line)).toBe(true);
  });

  it("deletes the device token even when the removal fails", async () => {
    server.use(http.delete(`${API}/me/devices/:token`, () => apiError(500, "error", "Oops")));
    await PushService.unregister(oldSession());
    // A token left on the device could go on receiving messages for the old session, so its
    // deletion must not depend on the API's answer.
    expect(device.calls.at(-1)).toBe("deleteToken");
  });

  it.each<[string, "permission" | "requestPermission" | "token", number]>([
    ["reading the permission", "permission", 10_000],
    ["asking for the permission", "requestPermission", 30_000],
    ["reading the token", "token", 15_000],
  ])("gives up %s after its limit", async (_label, step, limit) => {
    // The fake clock has to be in place before register runs, or its limits would be set on the
    // real one.
    vi.useFakeTimers();
    // The question is put only while the permission is undecided; the other two steps need no
    // prompt in their way.
    device.permissionState = step === "requestPermission" ? "prompt" : "granted";
    // A promise that never settles leaves the step's own time limit as the only way out.
    device.override[step] = () => new Promise<never>(() => undefined);
    let done = false;
    const registering = PushService.register().then(() => {
      done = true;
    });
    // For the permission this stops at 9999 ms with the registration still pending, and the next
    // millisecond ends it. The async form also lets awaited steps run between timers.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await registering;
    expect(logged()).toHaveLength(1);
    expect(await requests()).toHaveLength(0);
  });

  it("frees the queue when the removal's request hangs, after 5 seconds", async () => {
    vi.useFakeTimers();
    server.use(http.delete(`${API}/me/devices/:token`, () => new Promise<never>(() => undefined)));
    let done = false;
    const unregistering = PushService.unregister(oldSession()).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(4_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await unregistering;
    expect(logged()).toEqual(["Push device unregister could not reach the API."]);
    // Giving up on the request does not skip the deletion on the device, which still comes last.
    expect(device.calls.at(-1)).toBe("deleteToken");
  });
});

describe("foreground messages", () => {
  it("gives one empty event per message to each listener until it stops", async () => {
    const heard: unknown[][] = [];
    // The rest parameter records every argument, so an event that carried the message along would
    // show up as a non-empty array.
    const stop = PushService.incoming().listen((...args: unknown[]) => void heard.push(args));
    // Listening reaches the device asynchronously; the messages are pushed only after the handler
    // is in place.
    await expect.poll(() => device.calls.includes("onMessage")).toBe(true);
    device.push();
    device.push();
    stop();
    // The third message comes after stop, so three pushes leave two records.
    device.push();
    expect(heard).toEqual([[], []]);
  });
});
