/*
 * Runs the permission page against fakes of the messaging, geolocation, foreground and app-info
 * services. A test sets what a fake answers, opens the page for location or notifications, and
 * compares the status line and the presence of the request button. The later cases change a fake's
 * answer while the page is open, then trigger a new read by a request, a return to the foreground
 * or the refresh button. The fakes are installed before the page is built, because the page reads
 * them as soon as it opens.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeAppInfo, FakeForeground, FakeGeolocation } from "../../../../../test/device-permission-kit";
import { FakeMessaging } from "../../../../../test/fake-messaging";
import { openAbove, pageStack } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { setAppInfo } from "../../../../shared/platform/app-info";
import { setAppForeground } from "../../../../shared/platform/app-state";
import { setGeolocation } from "../../../../shared/platform/geolocation";
import { setMessaging } from "../../../../shared/platform/messaging";
import {
  DevicePermissionsScreen,
  READ_FAILED,
  REQUEST_FAILED,
  SETTINGS_NOT_OPENED,
} from "./device-permissions-screen";

let push: FakeMessaging;
let where: FakeGeolocation;
let foreground: FakeForeground;
let app: FakeAppInfo;

const status = () => document.querySelector(".permissions-screen__status")?.textContent;
const requestButton = () => screen.queryByRole("button", { name: "Request permission" });

/**
 * Returns once the first read, good or failed, has replaced the starting line. Without this wait a
 * test would compare its expected line with "Checking permission…".
 */
async function openPage(location: boolean) {
  await openAbove(<DevicePermissionsScreen location={location} />);
  await waitFor(() => expect(status()).not.toBe("Checking permission…"));
}

beforeEach(() => {
  ApiConfig.source = ZMDataSource.api;
  ZMRepositories.resetForTests();
  push = new FakeMessaging();
  where = new FakeGeolocation();
  foreground = new FakeForeground();
  app = new FakeAppInfo();
  setMessaging(push);
  setGeolocation(where);
  setAppForeground(foreground);
  setAppInfo(app);
});

// The source and the four services are shared by the whole module graph, so they are taken out
// again here and a fake's answers do not carry over into another test.
afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
  setMessaging(null);
  setGeolocation(null);
  setAppForeground(null);
  setAppInfo(null);
});

describe("the location page", () => {
  // The service is judged before the permission, but the button follows the permission alone. With
  // the service off and the permission granted, the line is "Device location is off" and no
  // request is offered; with the service off and the permission denied, the same line comes with
  // the button.
  it.each([
    [true, "granted", "Location access allowed", false],
    [false, "granted", "Device location is off", false],
    [false, "denied", "Device location is off", true],
    [true, "denied", "Location access not allowed", true],
    [true, "deniedForever", "Location access blocked. Change it in device settings.", true],
  ] as const)("service on %s, permission %s: %j, request offered %s", async (on, state, line, offered) => {
    where.serviceOn = on;
    where.state = state;
    await openPage(true);
    expect(status()).toBe(line);
    expect(requestButton() !== null).toBe(offered);
    expect(screen.queryByRole("button", { name: "View notifications" })).not.toBeInTheDocument();
  });

  it("asks, reads again and hides the request once granted", async () => {
    where.state = "denied";
    await openPage(true);
    fireEvent.click(requestButton()!);
    await waitFor(() => expect(status()).toBe("Location access allowed"));
    expect(where.requests).toBe(1);
    expect(requestButton()).not.toBeInTheDocument();
  });

  it("disables the request while it runs and enables it again after a failure", async () => {
    where.state = "denied";
    // Starts as an empty function so that it has a value for the type checker. The real `reject`
    // is stored when the page calls `requestPermission`, and the request stays open until the test
    // ends it, which leaves time to see the disabled button.
    let fail: (e: Error) => void = () => {};
    where.requestPermission = () =>
      new Promise((_, reject) => {
        fail = reject;
      });
    await openPage(true);
    fireEvent.click(requestButton()!);
    expect(requestButton()).toBeDisabled();
    // The rejection runs inside `act`, so the state changes that follow from it are applied before
    // the checks.
    await act(async () => fail(new Error("refused by the system")));
    await waitFor(() => expect(status()).toBe(REQUEST_FAILED));
    expect(requestButton()).toBeEnabled();
  });

  it("reads again when the app returns from the system settings", async () => {
    where.state = "deniedForever";
    await openPage(true);
    // Changing the fake alone does not reach the page. The new answer is read when `resume` fires
    // the listener the page registered on opening.
    where.state = "granted";
    act(() => foreground.resume());
    await waitFor(() => expect(status()).toBe("Location access allowed"));
  });

  it("says when the permission cannot be read", async () => {
    where.failRead = new Error("no location service");
    await openPage(true);
    expect(status()).toBe(READ_FAILED);
    // The failed read leaves `allowed` at its starting value, false, so the guest can still ask
    // for the permission.
    expect(requestButton()).toBeInTheDocument();
  });

  it.each([
    [true, "Location access not allowed"],
    [false, SETTINGS_NOT_OPENED],
  ])("opens the system settings (the platform can: %s)", async (opens, line) => {
    where.state = "denied";
    app.opensSettings = opens;
    await openPage(true);
    fireEvent.click(screen.getByRole("button", { name: "Open device settings" }));
    await waitFor(() => expect(app.settingsOpened).toBe(1));
    // When the settings open, the line of the last read stays; when they do not, the notice
    // replaces it. Waiting for `settingsOpened` first matters in the first case, where the
    // expected line is on the page before the click as well.
    await waitFor(() => expect(status()).toBe(line));
  });

  it("reads again on Refresh status", async () => {
    where.state = "denied";
    await openPage(true);
    where.state = "granted";
    fireEvent.click(screen.getByRole("button", { name: "Refresh status" }));
    await waitFor(() => expect(status()).toBe("Location access allowed"));
  });
});

describe("the notification page", () => {
  it.each([
    ["granted", "Notifications allowed", false],
    ["denied", "Notifications blocked. Change them in device settings.", true],
    ["prompt", "Notification permission not requested", true],
  ] as const)("permission %s: %j, request offered %s", async (state, line, offered) => {
    push.permissionState = state;
    await openPage(false);
    expect(status()).toBe(line);
    expect(requestButton() !== null).toBe(offered);
  });

  it("a messaging service that is not set up cannot be read", async () => {
    // The rejection passes through `readNotifications` to the catch in the page's refresh, which
    // shows the same line as a failed location read.
    push.override.permission = () => Promise.reject(new Error("no cloud app"));
    await openPage(false);
    expect(status()).toBe(READ_FAILED);
  });

  it("asks through the push registration, which registers the device once granted", async () => {
    push.permissionState = "prompt";
    push.answer = "granted";
    await openPage(false);
    fireEvent.click(requestButton()!);
    await waitFor(() => expect(status()).toBe("Notifications allowed"));
    // The page calls the push registration and not the messaging service itself, so this call on
    // the fake shows that the registration came as far as asking the system.
    expect(push.calls).toContain("requestPermission");
  });

  it("opens the inbox", async () => {
    await openPage(false);
    fireEvent.click(screen.getByRole("button", { name: "View notifications" }));
    // The button opens the route `support.inbox`; the page it puts on top of the stack is named
    // `notifications`.
    await waitFor(() => expect(pageStack().at(-1)).toBe("notifications"));
  });
});
