/*
 * Checks the map screens through a real RootNavigator, reading results from the rendered page, the
 * navigator and the log of requests. Most tests choose a data source, open a screen over a plain
 * first page, act on it and look at what is shown. The source is a global setting, so the order
 * matters: it has to be set before the screen renders, and it is put back to the live API after
 * each test. Tests that set nothing rely on that.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { BusinessCoverageAreaScreen } from "./business-coverage-area-screen";
import { DrawServiceAreaScreen } from "./draw-service-area-screen";
import { GoogleMapsNavigationScreen } from "./google-maps-navigation-screen";
import { NearbyVisibilityRadiusScreen } from "./nearby-visibility-radius-screen";
import { TouristZoneSelectionScreen } from "./tourist-zone-selection-screen";
import { VendorLiveLocationScreen } from "./vendor-live-location-screen";
import { VendorMapFeaturesScreen } from "./vendor-map-features-screen";
import { DropZoneScreen, PickupZoneScreen } from "./zone-screens";

/** Opens `page` over a first page, as the menu does. */
function openOver(page: ReactNode): void {
  // Must come before the push: rendering the navigator is what fills rootNavigator.value, which
  // the next line takes as present.
  renderWithQueries(<RootNavigator first={<main data-screen="below">Below</main>} />);
  // Inside act the page is rendered by the time this returns, so callers can use getBy queries at
  // once. The void keeps the callback from handing back push's result; a returned promise would
  // make act asynchronous and in need of an await.
  act(() => void rootNavigator.value!.push(page));
}

/**
 * A function, so each call reads the current top page and results from before and after a tap can
 * be compared.
 */
const top = () => rootNavigator.value!.top;
/**
 * Gives null both when there is no navigator and when no message is showing, because toBeNull
 * would not accept undefined.
 */
const snack = () => rootNavigator.value?.snackBars.current.value ?? null;
/**
 * Looks for the data-screen mark anywhere in the document; it does not compare stacking order.
 */
const onTop = (name: string) => document.querySelector(`[data-screen='${name}']`) !== null;

// Keeps repositories used by one test from being carried into the next.
beforeEach(() => ZMRepositories.resetForTests());
// Runs even when a test fails, so a failure on sample data cannot change the source for the tests
// after it.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the Map & Coverage menu", () => {
  // Each row pairs a menu title with the name its screen gives to MapPage. Renaming a screen there
  // means changing the row here.
  it.each([
    ["Live Vendor Location", "vendor-live-location"],
    ["Business Coverage Area", "business-coverage-area"],
    ["Draw Service Area on Map", "draw-service-area"],
    ["Tourist Zone Selection", "tourist-zone-selection"],
    ["Pickup Zone", "pickup-zone"],
    ["Drop Zone", "drop-zone"],
    ["Nearby Visibility Radius", "nearby-visibility-radius"],
    ["Google Maps Navigation", "google-maps-navigation"],
  ])("%s opens its screen", async (title, name) => {
    // The menu is itself the first page here, so openOver is not used.
    renderWithQueries(<RootNavigator first={<VendorMapFeaturesScreen />} />);
    fireEvent.click(screen.getByText(title));
    // Waits because the opened screen need not be in the document right after the click.
    await waitFor(() => expect(onTop(name)).toBe(true));
  });
});

describe("saving from a map screen that cannot save yet", () => {
  // The last column is the phrase each screen passes to its save function, so the expected message
  // is built from the same words, as in "Saving pickup zones from here is not built yet".
  it.each<[string, () => ReactNode, string]>([
    ["the drawing screen", () => <DrawServiceAreaScreen />, "a service area"],
    ["the visibility screen", () => <NearbyVisibilityRadiusScreen />, "a visibility radius"],
    ["the pickup zone", () => <PickupZoneScreen />, "pickup zones"],
    ["the drop zone", () => <DropZoneScreen />, "drop zones"],
  ])(
    "live, %s says nothing was saved, stays open and replaces its message on a second tap",
    async (_, page, what) => {
      openOver(page());
      // Remembered before the first tap, to show at the end that the same page is still on top.
      const shownOn = top();
      fireEvent.click(screen.getByRole("button", { name: "Save" }));
      // Has to be taken before the second tap, since snack() afterwards returns the newer message.
      const first = snack();
      expect(first?.spec.message).toBe(`Saving ${what} from here is not built yet — nothing was changed.`);
      fireEvent.click(screen.getByRole("button", { name: "Save" }));
      // Both messages have the same text, so only the id can show that a new one took the place of
      // the old.
      expect(snack()?.id).not.toBe(first?.id);
      // The first message's closed promise settles with "hidden" once it has been replaced. If it
      // were merely left behind, the await would not finish and the test would time out.
      expect(await first?.closed).toBe("hidden");
      expect(top()).toBe(shownOn);
      // An empty log shows that neither tap sent a request, which is what the message promises.
      expect(await requests()).toEqual([]);
    },
  );

  // The same button has the opposite result on sample data: the screen goes away and no message
  // appears.
  it.each<[string, () => ReactNode]>([
    ["the drawing screen", () => <DrawServiceAreaScreen />],
    ["the pickup zone", () => <PickupZoneScreen />],
  ])("on sample data %s closes", async (_, page) => {
    // Set before openOver, as the screens read the source while rendering.
    ApiConfig.source = ZMDataSource.mock;
    openOver(page());
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await screen.findByText("Below");
    expect(snack()).toBeNull();
  });
});

describe("what the screens show by data source", () => {
  // The elements carry keys only because they sit in array literals; the tests make no use of
  // them.
  it.each([
    [
      <PickupZoneScreen key="p" />,
      "There is no pickup zone on file yet — this is what setting one up will look like.",
    ],
    [
      <DropZoneScreen key="d" />,
      "There is no drop zone on file yet — this is what setting one up will look like.",
    ],
  ])("live, a zone screen says none is on file in its own word", (page, caption) => {
    openOver(page);
    expect(screen.getByText(caption)).toBeInTheDocument();
    // queryByText returns null for a missing text where getByText would throw, so it is the one to
    // use for absence.
    expect(screen.queryByText("Zone is Active")).toBeNull();
    // HEBBAL is a background label, and those are shown on sample data only.
    expect(screen.queryByText("HEBBAL")).toBeNull();
  });

  it("on sample data a zone screen shows its example zone", () => {
    ApiConfig.source = ZMDataSource.mock;
    openOver(<DropZoneScreen />);
    expect(screen.getByText("Airport Drop Zone")).toBeInTheDocument();
    expect(screen.getByText("Drop")).toBeInTheDocument();
    expect(screen.getByText("18.7 sq km")).toBeInTheDocument();
    expect(screen.getByText("Zone is Active")).toBeInTheDocument();
    expect(screen.getByText("HEBBAL")).toBeInTheDocument();
  });

  it("live, the live-location screen stays online with dashes for what is not known", () => {
    openOver(<VendorLiveLocationScreen />);
    expect(screen.getByText("Online")).toBeInTheDocument();
    expect(screen.getByText("Updating in real time")).toBeInTheDocument();
    expect(screen.getByText("No address on file")).toBeInTheDocument();
    // The two dashes are the business name and the last update. A third would mean that the
    // address had lost its own sentence.
    expect(screen.getAllByText("—")).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Share Live Location" })).toBeDisabled();
  });

  // The counterpart of the live test above: the same places now hold sample values, and the share
  // button is enabled although its handler is empty.
  it("on sample data the live-location screen shows the sample business", () => {
    ApiConfig.source = ZMDataSource.mock;
    openOver(<VendorLiveLocationScreen />);
    expect(screen.getByText("Mall Road Rentals")).toBeInTheDocument();
    expect(screen.getByText("42 MG Road, Bengaluru 560001")).toBeInTheDocument();
    expect(screen.getByText("20 May 2026, 10:42 AM")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Share Live Location" })).toBeEnabled();
  });

  it("the bell opens the inbox", async () => {
    openOver(<VendorLiveLocationScreen />);
    fireEvent.click(screen.getByRole("button", { name: "Notifications" }));
    // Both marks must be on the same element, so this also proves that the vendorMode argument
    // arrived and not just that some inbox opened.
    await waitFor(() =>
      expect(document.querySelector("[data-screen='notifications'][data-vendor-mode='true']")).not.toBeNull(),
    );
    expect(document.querySelector("[data-screen='placeholder']")).toBeNull();
  });

  // The rows differ in heading and list length, while the count of four drawn zones is the same
  // for both.
  it.each([
    [ZMDataSource.api, "Selected Zones", 0],
    [ZMDataSource.mock, "Selected Zones (3)", 3],
  ])("the tourist zones are drawn with either data source; %s lists %s", (source, heading, rows) => {
    ApiConfig.source = source;
    openOver(<TouristZoneSelectionScreen />);
    expect(document.querySelectorAll(".zm-tourist-zone")).toHaveLength(4);
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(document.querySelectorAll(".zm-selected-zones__row")).toHaveLength(rows);
    // Compares the button's disabled property with a boolean, so a single check covers the enabled
    // and the disabled case.
    expect(screen.getByRole("button", { name: "Clear All" })).toHaveProperty(
      "disabled",
      source === ZMDataSource.api,
    );
  });

  // The last column is the expected disabled state: true live, false on sample data.
  it.each([
    [ZMDataSource.api, "—", "No destination set", true],
    [ZMDataSource.mock, "18 min", "MG Road, Bengaluru", false],
  ])("navigation with the %s source reads %s and %s", (source, time, to, disabled) => {
    ApiConfig.source = source;
    openOver(<GoogleMapsNavigationScreen />);
    expect(screen.getByText(time)).toBeInTheDocument();
    expect(screen.getByText(to)).toBeInTheDocument();
    // These three follow the data source together; More options is checked apart from them because
    // it stays disabled with both.
    for (const name of ["Start Navigation", "Steps", "Swap"]) {
      expect(screen.getByRole("button", { name })).toHaveProperty("disabled", disabled);
    }
    expect(screen.getByRole("button", { name: "More options" })).toBeDisabled();
  });
});

describe("the area screens", () => {
  // Separates the two kinds of map name: the three the screen places itself remain live, while
  // HEBBAL, from the background's list, does not.
  it("live, the coverage screen keeps its own three names and says no area is on file", () => {
    openOver(<BusinessCoverageAreaScreen />);
    for (const name of ["KORAMANGALA", "JAYANAGAR", "HSR LAYOUT"])
      expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.queryByText("HEBBAL")).toBeNull();
    expect(
      screen.getByText("No coverage area is on file yet — this is what setting one up will look like."),
    ).toBeInTheDocument();
    expect(screen.queryByText("706.9 sq km")).toBeNull();
  });

  // One pass through both exits of the screen. The dialog has to be gone before the edit button is
  // tapped, hence the wait between them.
  it("explains a coverage area until Got it, and opens the drawing screen to edit it", async () => {
    ApiConfig.source = ZMDataSource.mock;
    openOver(<BusinessCoverageAreaScreen />);
    expect(screen.getByText("706.9 sq km")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "What is a coverage area?" }));
    // Found by its heading role, since the icon button behind the dialog has the same name.
    const dialog = await screen.findByRole("heading", { name: "What is a coverage area?" });
    // The search for Got it is limited to the heading's parent, so the button must stay within the
    // same container as the title.
    fireEvent.click(within(dialog.parentElement!).getByRole("button", { name: "Got it" }));
    await waitFor(() =>
      expect(screen.queryByRole("heading", { name: "What is a coverage area?" })).toBeNull(),
    );
    fireEvent.click(screen.getByRole("button", { name: "Edit Coverage Area" }));
    await waitFor(() => expect(onTop("draw-service-area")).toBe(true));
  });

  it("the drawing tools only move the highlight, from Shape at first", () => {
    openOver(<DrawServiceAreaScreen />);
    // Reads the lit tools from the page at each call. Comparing the whole list with a single label
    // proves both which tool is lit and that no other is.
    const pressed = () =>
      [...document.querySelectorAll(".zm-tool-button[aria-pressed='true']")].map((b) => b.textContent);
    expect(pressed()).toEqual(["Shape"]);
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(pressed()).toEqual(["Clear"]);
    // One polygon is left after Clear is tapped, so the choice did not touch the overlay.
    expect(document.querySelectorAll(".zm-map-overlay polygon")).toHaveLength(1);
  });

  it("the visibility slider runs freely and its figure is whole kilometres: 7.5 km reads 8 km", () => {
    openOver(<NearbyVisibilityRadiusScreen />);
    // Read through the class name because the same kind of text also appears at the ends of the
    // slider.
    const figure = () => document.querySelector(".zm-map-card__figure")?.textContent;
    expect(figure()).toBe("10 km");
    // Sets a value between two whole kilometres directly, which a slider limited to whole steps
    // would not hold; the figure then rounds 7.5 up to 8.
    fireEvent.change(screen.getByRole("slider", { name: "Radius" }), { target: { value: "7.5" } });
    expect(figure()).toBe("8 km");
  });
});
