/*
 * Renders the guest's account pages in Hindi and searches the drawn text for leftover English.
 * Each test first waits for a Hindi line, a dialog or loaded data, so that the finished page is
 * judged and not its loading state. Text that is data, such as names, addresses and the version,
 * is listed under `keep`; anything else in English is meant to fail the test. The platform
 * services are fakes, and tests that need live behaviour switch the source, which the clean-up
 * sets back to mock.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeAppInfo, FakeForeground, FakeGeolocation } from "../../../../../test/device-permission-kit";
import { FakeMessaging } from "../../../../../test/fake-messaging";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { settle } from "../../../../../test/settle";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { setAppInfo } from "../../../../shared/platform/app-info";
import { setAppForeground } from "../../../../shared/platform/app-state";
import { setGeolocation } from "../../../../shared/platform/geolocation";
import { setMessaging } from "../../../../shared/platform/messaging";
import { DevicePermissionsScreen } from "./device-permissions-screen";
import { GuestShell } from "./guest-shell";
import { ProfileScreen } from "./profile-screen";
import { SettingsScreen } from "./settings-screen";

/**
 * A line that is not in the table gives undefined, which the `!` hides from the type checker, so a
 * text looked up here must have its entry in the table.
 */
const hi = (english: string) => HINDI.get(english)!;
/** Dates are judged as any other text: their month and weekday words follow the language too. */
const STRICT = { englishDates: false } as const;

let push: FakeMessaging;
let where: FakeGeolocation;

beforeEach(() => {
  ZMRepositories.resetForTests();
  push = new FakeMessaging();
  where = new FakeGeolocation();
  setMessaging(push);
  setGeolocation(where);
  setAppForeground(new FakeForeground());
  setAppInfo(new FakeAppInfo());
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
  setMessaging(null);
  setGeolocation(null);
  setAppForeground(null);
  setAppInfo(null);
});

describe("the guest's account pages in Hindi", () => {
  it("the shell on its profile tab", async () => {
    renderInHindi(<GuestShell initialTab={4} />);
    await screen.findByText(hi("Invite Friends"));
    expectNoEnglish(document.body, STRICT);
  });

  it.each([
    ["with sample data", ZMDataSource.mock],
    ["on the live API", ZMDataSource.api],
  ])("the profile %s", async (_, source) => {
    ApiConfig.source = source;
    ZMRepositories.resetForTests();
    // Set after the reset, on the instance the page will then use; it is the sign-in under which
    // the live case reads its account.
    await ZMRepositories.instance.api.setToken("tok-guest");
    renderInHindi(<ProfileScreen />);
    // The account's name appears once the session has been read, so this wait keeps the live case
    // from judging a card that still shows "—". With sample data no session is read, and a fixed
    // row of the page is enough to wait for.
    await screen.findByText(source === ZMDataSource.mock ? hi("Saved Vehicles") : "Asha Rawat");
    await settle(1, 10);
    expectNoEnglish(document.body, {
      ...STRICT,
      // Brand names stay as they are.
      keep: [
        "Instagram",
        "Facebook",
        "Asha Rawat",
        "asha@example.in",
        "+919812345678",
        "Aarav Sharma",
        "aarav.sharma@example.in",
      ],
    });
  });

  it("the details dialog and its refusal", async () => {
    ApiConfig.source = ZMDataSource.api;
    await ZMRepositories.instance.api.setToken("tok-guest");
    renderInHindi(<ProfileScreen />);
    await screen.findByText("Asha Rawat");
    fireEvent.click(screen.getByRole("button", { name: hi("Edit profile") }));
    const dialog = within(await screen.findByRole("dialog"));
    // "asha@x" has no dot after the at-sign, which the profile's e-mail pattern requires, so
    // saving brings up the alert. It is kept below because the guest typed it.
    fireEvent.change(dialog.getByRole("textbox", { name: hi("Email") }), { target: { value: "asha@x" } });
    fireEvent.click(dialog.getByRole("button", { name: hi("Save") }));
    expect(dialog.getByRole("alert")).toHaveTextContent(hi("Enter a valid email address."));
    // Only the dialog is searched; the page behind it has its own test above.
    expectNoEnglish(screen.getByRole("dialog"), { ...STRICT, keep: ["Asha Rawat", "asha@x"] });
  });

  it("the deletion question", async () => {
    // Sets no source, so the page runs on the mock source the clean-up leaves behind.
    renderInHindi(<ProfileScreen />);
    fireEvent.click(screen.getByText(hi("Delete Account")));
    await screen.findByText(hi("Delete your account?"));
    expectNoEnglish(screen.getByRole("dialog"), STRICT);
  });

  it("the settings with both permission rows and the unit dialog", async () => {
    ApiConfig.source = ZMDataSource.api;
    // Neither permission is granted, so both rows appear on the settings page. The live source is
    // needed for this: with sample data the permissions are not read and count as switched on.
    push.permissionState = "prompt";
    where.state = "denied";
    renderInHindi(<SettingsScreen />);
    await screen.findByText(hi("Location Settings"));
    // The version arrives after the first drawing. Waiting for it makes it part of the text
    // searched, and `keep` then exempts it.
    await waitFor(() => expect(screen.getByText("v1.4.2 (42)")).toBeInTheDocument());
    expectNoEnglish(document.body, { ...STRICT, keep: ["v1.4.2 (42)"] });
    fireEvent.click(screen.getByText(hi("Distance Unit")));
    await screen.findByRole("dialog");
    expectNoEnglish(screen.getByRole("dialog"), STRICT);
  });

  it("the currency note", async () => {
    renderInHindi(<SettingsScreen />);
    fireEvent.click(screen.getByText(hi("Currency")));
    await screen.findByRole("dialog");
    expectNoEnglish(screen.getByRole("dialog"), STRICT);
  });

  it.each([
    ["location, blocked", true],
    ["notifications, not asked yet", false],
  ])("the permission page: %s", async (_, location) => {
    ApiConfig.source = ZMDataSource.api;
    // Both fakes are set for both rows, but each page reads one of them: the location page the
    // geolocation, the notification page the messaging.
    where.state = "deniedForever";
    push.permissionState = "prompt";
    renderInHindi(<DevicePermissionsScreen location={location} />);
    // The comparison is with the Hindi starting line. The English one would differ from the drawn
    // text at once, and the wait would end before the permission had been read.
    await waitFor(() =>
      expect(document.querySelector(".permissions-screen__status")?.textContent).not.toBe(
        hi("Checking permission…"),
      ),
    );
    expectNoEnglish(document.body, STRICT);
  });
});
