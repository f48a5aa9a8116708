import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { FakeMessaging } from "../../../../../test/fake-messaging";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { stubWindowWidth, unstubGlobalsAndWidth } from "../../../../../test/window-width";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { PushService } from "../../../../core/push/push-service";
import { setMessaging } from "../../../../shared/platform/messaging";
import { UserRole } from "../user-role";
import { PermissionsScreen } from "./permissions-screen";

/** The code page below, then the permissions page on top, as a sign-in leaves them. */
function open(role: UserRole) {
  renderWithQueries(<RootNavigator first={<main data-screen="code">Code page</main>} />);
  // `rootNavigator.value` is set only once the navigator above has rendered, so the two lines
  // cannot change places. `void` makes the callback return undefined, which keeps `act`
  // synchronous instead of handing it a promise nobody awaits.
  act(() => void rootNavigator.value!.push(<PermissionsScreen role={role} />));
}

function screensShown(): string[] {
  // Each page by its own screen: a shell's tabs are screens inside the shell's page.
  return [...document.querySelectorAll(".zm-route-page")].flatMap((page) => {
    // Only the first named element of a page counts, and a page without one adds nothing to the
    // list.
    const name = page.querySelector("[data-screen]")?.getAttribute("data-screen");
    return name ? [name] : [];
  });
}

beforeEach(async () => {
  // The reset comes before `instance` is read, so the token lands on the repositories this test
  // will use.
  ZMRepositories.resetForTests();
  PushService.resetForTests();
  setMessaging(new FakeMessaging());
  await ZMRepositories.instance.api.setToken("tok-user");
});

afterEach(() => {
  setMessaging(null);
  unstubGlobalsAndWidth();
});

describe("the permissions page", () => {
  it("lists what the app will ask for, in order, and why", () => {
    open(UserRole.guest);
    const rows = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(rows.map((r) => r.textContent)).toEqual([
      "LocationTo show nearby vehicles & places",
      "CameraTo capture documents and selfie",
      "StorageTo upload documents & media",
    ]);
  });

  // The two widths sit on either side of PERMISSIONS_ILLUSTRATION_MIN_WIDTH, which is compared
  // with >=: 600 stays a single column and 601 is the first wide one.
  it.each([
    [600, false],
    [601, true],
  ])("at %i px shows the illustration: %s", (width, shown) => {
    stubWindowWidth(width);
    open(UserRole.guest);
    expect(screen.queryByTestId("permissions-illustration") !== null).toBe(shown);
  });

  it("opens vendor registration for a new vendor as the only page", async () => {
    server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: { ...SIGNED_IN_USER, name: "" } })));
    open(UserRole.vendor);
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    // `vi.waitFor` gives up after one second by default; this move is allowed ten.
    await vi.waitFor(() => expect(screensShown()).toEqual(["vendor-registration"]), { timeout: 10_000 });
    // `screensShown` skips a page that has no name, so the route count is what proves that nothing
    // is left underneath.
    expect(rootNavigator.value!.routes.value).toHaveLength(1);
  });

  it("opens the guest shell on Home when the session cannot be read", async () => {
    server.use(http.get(`${API}/me`, () => apiError(500, "server_error", "Down.")));
    // The vendor role is passed on purpose: with the session unread, the picked side alone must
    // not open a vendor page.
    open(UserRole.vendor);
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    await vi.waitFor(() => expect(screensShown()).toEqual(["guest-shell"]));
    expect(document.querySelector("[data-screen='guest-shell']")?.getAttribute("data-initial-tab")).toBe("0");
  });

  it("goes back to the code page with its back arrow", async () => {
    open(UserRole.guest);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screensShown()).toEqual(["code"]);
  });
});
