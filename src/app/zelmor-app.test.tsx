/*
 * Drives the root view as a whole: which screen it opens first, what a change of palette or
 * language resets, and how a tap moves the focus. Palette, language, data source, start address,
 * navigator and query client are shared outside the component, so the tests set them directly and
 * the clean-up puts back those that would leak. The address and the data source have to be set
 * before rendering, because the first screen is chosen from them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { API } from "../../test/fake-api/base";
import { server } from "../../test/fake-api/node";
import { ApiConfig, ZMDataSource } from "../core/data/api-config";
import { rootNavigator } from "../core/navigation/root-navigator";
import { StartAddress } from "../core/startup/start-address";
import { AppState } from "../core/state/app-state";
import { AppLocale } from "../l10n/app-locale";
import { darkPalette } from "../shared/theme/zm-palette";
import { ZMTheme } from "../shared/theme/zm-theme";
import { queryClient } from "./query-client";
import { ZelmorApp } from "./zelmor-app";

afterEach(() => {
  // The root key is built from palette and language, so a leftover change would make the next test
  // start from something other than "Dark-en".
  ZMTheme.palette.value = darkPalette;
  AppLocale.locale.value = "en";
  ApiConfig.source = ZMDataSource.api;
  StartAddress.capture("https://app.zelmor.test/");
  // The app's one client outlives a test: each test starts with nothing loaded.
  queryClient.clear();
});

// The splash fetches the sign-in pages while it shows, and a test ends sooner: that load finishes
// before the file's page is taken down, or it lands on a torn-down environment.
afterAll(async () => {
  // Importing the same module again waits for the load already under way, since a module is loaded
  // once.
  await import("../features/auth/presentation/sign-in-flow");
});

function rootKey(container: HTMLElement): string | undefined {
  return container.querySelector<HTMLElement>(".zm-app")?.dataset.rootKey;
}

describe("ZelmorApp", () => {
  // Both changes start from "Dark-en" and alter one half of the key: toggling the palette gives
  // "Light-en", switching the language gives "Dark-hi".
  it.each([
    ["a palette change", () => ZMTheme.toggle(), "Light-en"],
    ["a language change", () => void AppLocale.use("hi"), "Dark-hi"],
  ])("restarts at the first screen after %s and keeps the favourites", async (_label, change, key) => {
    StartAddress.capture("https://app.zelmor.test/");
    const appState = new AppState();
    const { container } = render(<ZelmorApp appState={appState} />);
    expect(rootKey(container)).toBe("Dark-en");
    act(() => void rootNavigator.value!.push(<p>Deep in a flow</p>));
    act(() => appState.toggleFavorite("v7"));
    // The covered splash stays in the document, merely hidden, so visibility is the thing to check
    // rather than presence.
    expect(container.querySelector("[data-screen='splash']")).not.toBeVisible();

    // The new key makes React unmount the old navigator with its stack and mount a fresh one at
    // the first screen.
    act(change);
    expect(rootKey(container)).toBe(key);
    expect(screen.queryByText("Deep in a flow")).not.toBeInTheDocument();
    expect(container.querySelector("[data-screen='splash']")).toBeVisible();
    // A single route shows that the pushed page is gone from the stack and not just hidden.
    expect(rootNavigator.value!.routes.value).toHaveLength(1);
    // The favourite survives because the state object is created outside the keyed element and
    // handed in as a prop.
    expect(appState.isFavorite("v7")).toBe(true);
  });

  it("shows the app's own language, not the device's", () => {
    // Both browser properties report Hindi, so reading either one to pick the language would break
    // the English expectations below.
    vi.spyOn(navigator, "language", "get").mockReturnValue("hi-IN");
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["hi-IN"]);
    render(<ZelmorApp appState={new AppState()} />);
    expect(screen.getByText("Travel • Mobility • Stay • Experiences")).toBeInTheDocument();
    expect(document.documentElement.lang).toBe("en");
  });

  it("shows the splash in Hindi after switching to Hindi", () => {
    render(<ZelmorApp appState={new AppState()} />);
    act(() => void AppLocale.use("hi"));
    // Nothing is awaited after the switch, so the Hindi text must already be rendered when act
    // returns.
    expect(screen.getByText("यात्रा • आवाजाही • ठहराव • अनुभव")).toBeInTheDocument();
    expect(document.documentElement.lang).toBe("hi");
  });

  // The link screen needs both the live API and a token in the address. Sample data ignores a
  // valid link, and a "vehicle" parameter with nothing after it counts as no link.
  it.each([
    [ZMDataSource.api, "https://app.zelmor.test/?vehicle=bullet-350", "vehicle-link"],
    [ZMDataSource.mock, "https://app.zelmor.test/?vehicle=bullet-350", "splash"],
    [ZMDataSource.api, "https://app.zelmor.test/?vehicle=", "splash"],
    [ZMDataSource.api, "https://app.zelmor.test/", "splash"],
  ])("on %s with %s opens the %s screen", async (source, address, expected) => {
    server.use(http.get(`${API}/vehicles/link/:token`, () => HttpResponse.json({ vendorId: "v1" })));
    ApiConfig.source = source;
    StartAddress.capture(address);
    const { container } = render(<ZelmorApp appState={new AppState()} />);
    // The longer wait leaves room for a first screen that arrives asynchronously.
    await screen.findByRole("main", {}, { timeout: 5000 });
    expect(container.querySelector("main")?.dataset.screen).toBe(expected);
  });

  it("says when a shared vehicle link could not be opened", async () => {
    server.use(http.get(`${API}/vehicles/link/:token`, () => HttpResponse.json({}, { status: 404 })));
    StartAddress.capture("https://app.zelmor.test/?vehicle=gone");
    render(<ZelmorApp appState={new AppState()} />);
    expect(
      await screen.findByText("This vehicle link could not be opened.", {}, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it("takes the focus from a field on a tap on bare background, not on a tap on a control", () => {
    render(<ZelmorApp appState={new AppState()} />);
    act(
      () =>
        void rootNavigator.value!.push(
          <div>
            <p>Background</p>
            <input aria-label="Name" />
            <button type="button">Save</button>
          </div>,
        ),
    );
    const field = screen.getByRole("textbox", { name: "Name" });
    field.focus();
    // fireEvent sends the bare event without the browser's own focus change, so the outcome is
    // down to the app's handler. The button is in its list of controls, and it returns early.
    fireEvent.pointerDown(screen.getByRole("button", { name: "Save" }));
    expect(field).toHaveFocus();
    // The paragraph has no control among its ancestors, so the handler goes on to blur the focused
    // input.
    fireEvent.pointerDown(screen.getByText("Background"));
    expect(field).not.toHaveFocus();
  });
});
