/*
 * Drives the settings screen through fakes for messaging, location, app foreground and app info,
 * and checks what a guest sees and what reaches storage. The fakes are put in place before every
 * test and taken out after it, because the setters replace services shared by the whole program. A
 * test usually sets a fake's state first and then opens the page, since the screen reads
 * permissions and version as it mounts. Later changes reach the page when the app returns to the
 * foreground or the permission page closes. The distance tests go through the dialog to the shared
 * preference and on to the secure store.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAppInfo, FakeForeground, FakeGeolocation } from "../../../../../test/device-permission-kit";
import { FakeMessaging } from "../../../../../test/fake-messaging";
import { settle } from "../../../../../test/settle";
import { openAbove, pageStack } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { DISTANCE_UNIT_KEY, DisplayPreferences } from "../../../../core/state/display-preferences";
import { setAppInfo } from "../../../../shared/platform/app-info";
import { setAppForeground } from "../../../../shared/platform/app-state";
import { setGeolocation } from "../../../../shared/platform/geolocation";
import { type PushPermission, setMessaging } from "../../../../shared/platform/messaging";
import { secureStore } from "../../../../shared/platform/secure-store";
import { PROBE_LIMIT_MS } from "../data/permission-probe";
import { SettingsScreen } from "./settings-screen";

/**
 * Assigned anew in beforeEach, so a state, override or hang set by one test does not carry over to
 * the next.
 */
let push: FakeMessaging;
let where: FakeGeolocation;
let foreground: FakeForeground;
let app: FakeAppInfo;

/**
 * Finds the subtitle through the data-row wrapper, because the text itself is what changes; gives
 * undefined when the row is not drawn.
 */
const version = () => document.querySelector("[data-row='version'] .zm-list-tile__subtitle")?.textContent;
const distance = () => document.querySelector("[data-row='distance'] .zm-list-tile__subtitle")?.textContent;

/**
 * Puts the screen above a first page, so Back has somewhere to go, then gives the reads started on
 * mount time to finish. Whatever the first read should see must be set before this call.
 */
async function openSettings() {
  await openAbove(<SettingsScreen />);
  await settle();
}

beforeEach(() => {
  // The permission rows appear only with live data; under the mock source the tests that expect a
  // row would find none.
  ApiConfig.source = ZMDataSource.api;
  push = new FakeMessaging();
  where = new FakeGeolocation();
  foreground = new FakeForeground();
  app = new FakeAppInfo();
  setMessaging(push);
  setGeolocation(where);
  setAppForeground(foreground);
  setAppInfo(app);
  // The unit lives in a shared notifier that outlives the page, so a test that chose miles would
  // otherwise change the starting text of the next one.
  DisplayPreferences.miles.value = false;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
  setMessaging(null);
  setGeolocation(null);
  setAppForeground(null);
  setAppInfo(null);
  DisplayPreferences.miles.value = false;
  // One test installs fake timers; left on, they would also govern the waits of the tests after
  // it.
  vi.useRealTimers();
});

describe("the permission rows", () => {
  // The third column lists the titles that must show. Notifications at prompt already count as
  // switched off, so prompt with location granted gives just Notification Settings. For location,
  // denied and deniedForever both bring the row.
  it.each([
    ["granted", "granted", []],
    ["prompt", "granted", ["Notification Settings"]],
    ["denied", "denied", ["Notification Settings", "Location Settings"]],
    ["granted", "deniedForever", ["Location Settings"]],
  ] as const)("notifications %s and location %s offer %j", async (notifications, location, rows) => {
    push.permissionState = notifications;
    where.state = location;
    await openSettings();
    // Walks both titles in every case, so a row that should be hidden is checked as well as one
    // that should show.
    for (const title of ["Notification Settings", "Location Settings"]) {
      if ((rows as readonly string[]).includes(title)) expect(screen.getByText(title)).toBeInTheDocument();
      else expect(screen.queryByText(title)).not.toBeInTheDocument();
    }
  });

  it("are never shown with sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    push.permissionState = "denied";
    where.state = "denied";
    await openSettings();
    // Coming back is a second way to start a read, so the rows must stay away after it too, not
    // just after the mount.
    foreground.resume();
    await settle();
    expect(screen.queryByText("Notification Settings")).not.toBeInTheDocument();
    expect(screen.queryByText("Location Settings")).not.toBeInTheDocument();
  });

  it("follow a change made in the system settings when the app comes back", async () => {
    where.state = "denied";
    await openSettings();
    expect(screen.getByText("Location Settings")).toBeInTheDocument();
    where.state = "granted";
    foreground.resume();
    await waitFor(() => expect(screen.queryByText("Location Settings")).not.toBeInTheDocument());
  });

  it("a messaging service that cannot be read hides the notification row, and location is still read", async () => {
    // The rejection hits the messaging read alone. A permission that cannot be read is treated as
    // allowed, so its row stays away, while the denied location must still produce its own.
    push.override.permission = () => Promise.reject(new Error("no cloud app"));
    where.state = "denied";
    await openSettings();
    expect(screen.queryByText("Notification Settings")).not.toBeInTheDocument();
    expect(screen.getByText("Location Settings")).toBeInTheDocument();
  });

  it("a read that does not answer within its limit counts as allowed", async () => {
    // shouldAdvanceTime keeps the fake clock moving along with real time, so waits can still end
    // by themselves while the test is able to jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    push.override.permission = () => new Promise(() => {});
    where.hang = true;
    await openSettings();
    // Covers two full limits plus 10 ms, enough even if the two reads are waited for one after the
    // other. act flushes the state updates that the timeouts cause.
    await act(() => vi.advanceTimersByTimeAsync(2 * PROBE_LIMIT_MS + 10));
    expect(screen.queryByText("Notification Settings")).not.toBeInTheDocument();
    expect(screen.queryByText("Location Settings")).not.toBeInTheDocument();
  });

  it("applies only the latest probe when two overlap", async () => {
    // A promise runs its executor at once, so the real resolver has replaced this empty function
    // before the test calls it.
    let answerFirst: (p: PushPermission) => void = () => {};
    const first = new Promise<PushPermission>((resolve) => {
      answerFirst = resolve;
    });
    // The fake's override stands for a failing or hanging read; this one answers late instead.
    push.override.permission = () => first as unknown as Promise<never>;
    // Mounting starts the first read, which stays pending on the promise above.
    await openSettings();
    // The app comes back while the first read still waits: the second read says granted.
    push.override = {};
    push.permissionState = "granted";
    foreground.resume();
    await settle();
    // The older read answers last. Prompt would bring the notification row, as in the table above,
    // so the row's absence shows that the late answer was dropped in favour of granted.
    answerFirst("prompt");
    await settle();
    expect(screen.queryByText("Notification Settings")).not.toBeInTheDocument();
  });

  it("reads again when the permission page closes", async () => {
    where.state = "denied";
    await openSettings();
    fireEvent.click(screen.getByText("Location Settings"));
    await screen.findByText("Location access not allowed");
    // Changed while the permission page is on top and without a resume, so the new read has to
    // come from that page closing.
    where.state = "granted";
    await act(async () => {
      // The settings page underneath has a Back button of its own; the last one in the document is
      // taken as that of the page on top.
      fireEvent.click(screen.getAllByRole("button", { name: "Back" }).at(-1)!);
    });
    await waitFor(() => expect(pageStack()).toEqual(["first", "guest-settings"]));
    await waitFor(() => expect(screen.queryByText("Location Settings")).not.toBeInTheDocument());
  });
});

describe("the distance unit", () => {
  // Opens the dialog and picks the named unit, or dismisses it with Escape when given null. It
  // returns after the dialog has gone, so a following step cannot find the old one.
  const choose = async (option: string | null) => {
    fireEvent.click(screen.getByText("Distance Unit"));
    const dialog = within(await screen.findByRole("dialog"));
    if (option === null) {
      // Escape goes where the focus is: the dialog takes it in the frame that first draws it.
      await waitFor(() => expect(screen.getByRole("dialog")).toHaveFocus());
      fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    } else fireEvent.click(dialog.getByRole("button", { name: option }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    await settle();
  };

  it("is stored as miles, and the row follows", async () => {
    await openSettings();
    expect(distance()).toBe("Kilometers (km)");
    await choose("Miles (mi)");
    expect(distance()).toBe("Miles (mi)");
    expect(DisplayPreferences.miles.value).toBe(true);
    // The write to the store is asynchronous, so the read is repeated until it gives mi.
    await waitFor(async () => expect(await secureStore().get(DISTANCE_UNIT_KEY)).toBe("mi"));
  });

  it("chosen again is stored again, and a dismissed dialog changes nothing", async () => {
    await openSettings();
    await choose("Kilometers (km)");
    await waitFor(async () => expect(await secureStore().get(DISTANCE_UNIT_KEY)).toBe("km"));
    // Clearing the key makes a write visible: had the dismissed dialog stored km again, the null
    // check below would fail.
    await secureStore().delete(DISTANCE_UNIT_KEY);
    await choose(null);
    expect(await secureStore().get(DISTANCE_UNIT_KEY)).toBeNull();
    expect(distance()).toBe("Kilometers (km)");
  });

  it("marks the current unit in the dialog", async () => {
    DisplayPreferences.miles.value = true;
    await openSettings();
    fireEvent.click(screen.getByText("Distance Unit"));
    const dialog = within(await screen.findByRole("dialog"));
    expect(dialog.getByRole("button", { name: "Miles (mi)" })).toHaveAttribute("aria-pressed", "true");
    expect(dialog.getByRole("button", { name: "Kilometers (km)" })).toHaveAttribute("aria-pressed", "false");
  });
});

describe("the rest of the page", () => {
  it("keeps Loading… for the version while the platform gives no answer", async () => {
    // A null answer leaves the screen's version state at null, which the row draws as Loading….
    app.answer = null;
    await openSettings();
    expect(version()).toBe("Loading…");
  });

  it("writes the version with its build number", async () => {
    await openSettings();
    await waitFor(() => expect(version()).toBe("v1.4.2 (42)"));
  });

  it("says that the rupee is the one currency, and stores nothing", async () => {
    await openSettings();
    fireEvent.click(screen.getByText("Currency"));
    const dialog = within(await screen.findByRole("dialog"));
    expect(dialog.getByText(/INR \(₹\) is the supported booking and payment currency/)).toBeInTheDocument();
    fireEvent.click(dialog.getByRole("button", { name: "Done" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Looks at the whole key list, so a write under any name, even one made while the page opened,
    // would fail the test.
    expect(await secureStore().keys()).toEqual([]);
  });

  it("opens each policy as its content page", async () => {
    await openSettings();
    // The policy rows come from one map with one shared handler, so the Refund row stands for the
    // others.
    fireEvent.click(screen.getByText("Refund Policy"));
    await waitFor(() => expect(pageStack()).toEqual(["first", "guest-settings", "content-page"]));
  });

  it("opens the profile with its details dialog", async () => {
    await openSettings();
    fireEvent.click(screen.getByText("Profile Information"));
    await waitFor(() => expect(pageStack().at(-1)).toBe("guest-profile"));
  });

  it("stops listening for the app's return once closed", async () => {
    await openSettings();
    // Checked at 1 first, so that the 0 after Back means a listener was removed, not that none was
    // ever added.
    expect(foreground.listening).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(foreground.listening).toBe(0));
  });
});
