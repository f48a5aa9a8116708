/*
 * Opens the demo tour over a waiting page and checks that it switches the app to sample data,
 * keeps its pages under a banner and restores the earlier source however it ends. startTour hands
 * back the promise of the tour's end, which a test awaits after closing the tour and before
 * checking the source. The data source, the tour flag and the route table are shared, so each test
 * begins with its own routes and ends with the usual ones.
 */
import { act, cleanup, configure, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { routeTable } from "../../../../app/route-table";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, registerRoutes, rootNavigator, useNavigator } from "../../../../core/navigation";
import { demoTourOpen } from "../../onboarding/data/demo-tour-state";
import { openVendorDemo } from "../../onboarding/data/open-vendor-demo";
import { VendorDemoScreen } from "./vendor-demo-screen";

// The first render pulls in a whole side of the app; on a busy machine it can take a while.
configure({ asyncUtilTimeout: 5000 });

/**
 * A small page that can stack copies of itself: Deeper on page 1 pushes page 2 onto the nearest
 * navigator, and the number tells the tests which one is showing.
 */
function TourPage({ depth }: { depth: number }) {
  const nav = useNavigator();
  return (
    <div>
      <p>{`Tour page ${depth}`}</p>
      <button type="button" onClick={() => void nav.push(<TourPage depth={depth + 1} />)}>
        Deeper
      </button>
    </div>
  );
}

const home = () => <TourPage depth={1} />;

/** Starts the tour from a waiting page; gives back the promise of its end. */
async function startTour(first = "Tour page 1"): Promise<{ ended: Promise<void> }> {
  renderWithQueries(<RootNavigator first={<p>Waiting for approval</p>} />);
  let ended!: Promise<void>;
  await act(async () => {
    // The promise is stored, not awaited: it settles when the tour closes, so waiting here would
    // hang the test.
    ended = openVendorDemo();
  });
  await screen.findByText(first);
  // Wrapped: an async function handing back a bare promise would wait for it.
  return { ended };
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  // The tour's own first page is the whole owner shell; most tests here walk small pages instead.
  registerRoutes({ ...routeTable, "vendor.demo": async () => () => <VendorDemoScreen home={home} /> });
});

afterEach(() => {
  // Unmounting comes first, so a tour left open is taken down before the routes and the source get
  // their final values.
  cleanup();
  registerRoutes(routeTable);
  ApiConfig.source = ZMDataSource.api;
});

describe("the demo tour", () => {
  it("runs on sample data under its banner, and puts the live source back on Exit demo", async () => {
    const { ended } = await startTour();
    expect(ApiConfig.source).toBe(ZMDataSource.mock);
    expect(demoTourOpen.value).toBe(true);
    expect(screen.getByText("Demo — sample data, nothing here is saved")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Exit demo" }));
    // Awaiting the end inside act lets the closing finish and React apply its updates before the
    // source is checked.
    await act(() => ended);
    expect(ApiConfig.source).toBe(ZMDataSource.api);
    expect(demoTourOpen.value).toBe(false);
    expect(screen.getByText("Waiting for approval")).toBeInTheDocument();
  });

  it("keeps its pages under the banner; Back closes them first and then the tour", async () => {
    const { ended } = await startTour();
    await userEvent.click(screen.getByRole("button", { name: "Deeper" }));
    expect(await screen.findByText("Tour page 2")).toBeInTheDocument();
    expect(screen.getByText("Demo — sample data, nothing here is saved")).toBeInTheDocument();

    act(() => {
      rootNavigator.value!.back();
    });
    expect(screen.queryByText("Tour page 2")).toBeNull();
    // The first Back closed page 2 alone, so the tour still runs on sample data; the second one
    // closes the tour.
    expect(ApiConfig.source).toBe(ZMDataSource.mock);

    act(() => {
      rootNavigator.value!.back();
    });
    await act(() => ended);
    expect(ApiConfig.source).toBe(ZMDataSource.api);
    expect(screen.queryByText("Tour page 1")).toBeNull();
  });

  it("closes every page opened inside it with Exit demo", async () => {
    const { ended } = await startTour();
    await userEvent.click(screen.getByRole("button", { name: "Deeper" }));
    await userEvent.click(await screen.findByRole("button", { name: "Deeper" }));
    await userEvent.click(screen.getByRole("button", { name: "Exit demo" }));
    await act(() => ended);
    // The pattern matches a tour page of whatever depth, so none of the stacked pages may remain
    // after one Exit demo.
    expect(screen.queryByText(/Tour page/)).toBeNull();
    expect(ApiConfig.source).toBe(ZMDataSource.api);
  });

  it("puts the source back when the app's navigation goes away under it", async () => {
    const { ended } = await startTour();
    act(() => {
      // Ends the tour without Back or Exit demo. The promise must still settle, or the await below
      // would run into the test's time limit.
      rootNavigator.value!.dispose();
    });
    await act(() => ended);
    expect(ApiConfig.source).toBe(ZMDataSource.api);
    expect(demoTourOpen.value).toBe(false);
  });

  it("leaves a build on sample data on sample data", async () => {
    // Set before the tour opens, to show that the end restores the source it found and does not
    // simply choose the live one.
    ApiConfig.source = ZMDataSource.mock;
    const { ended } = await startTour();
    await userEvent.click(screen.getByRole("button", { name: "Exit demo" }));
    await act(() => ended);
    expect(ApiConfig.source).toBe(ZMDataSource.mock);
  });

  it("fails without the app's navigator and changes nothing", async () => {
    // Nothing is rendered here, so there is no root navigator. The call must reject and leave both
    // the source and the flag as they were.
    await expect(openVendorDemo()).rejects.toThrow();
    expect(ApiConfig.source).toBe(ZMDataSource.api);
    expect(demoTourOpen.value).toBe(false);
  });

  it("opens the owner shell on its Home tab, by the tour's route name", async () => {
    // Puts the real route back in place of the small pages. They never appear here, so the start
    // waits for the banner's text instead of "Tour page 1".
    registerRoutes(routeTable);
    const { ended } = await startTour("Demo — sample data, nothing here is saved");
    // The banner can show before the owner shell has loaded, so the tab is polled until it reads
    // Home.
    await waitFor(() =>
      expect(document.querySelector('[data-screen="vendor-shell"]')?.getAttribute("data-tab")).toBe("Home"),
    );
    expect(document.querySelector('[data-screen="vendor-more"]')).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Exit demo" }));
    await act(() => ended);
    expect(ApiConfig.source).toBe(ZMDataSource.api);
  });
});
