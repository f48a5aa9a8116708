/*
 * Mounts the map component with real Leaflet and judges it by the elements Leaflet leaves in the
 * document: tile images, shape paths, marker boxes and the container. The first group covers
 * tiles, shapes, the credit, markers, taps and the controller. The second replaces the element
 * sizes and ResizeObserver so it can drive the fitted camera by hand. An empty async `act` after a
 * render lets effects and pending updates settle before the document is read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiConfig, ZMDataSource } from "../../../core/data/api-config";
import { setExternalLinks } from "../../platform/external-link";
import { ZMMapController } from "./map-controller";
import { MapIcons } from "./map-icons";
import { zmMapMarker } from "./zm-map-marker";
import { tileUrlTemplate, ZMOsmMap } from "./zm-osm-map";

const mussoorie = { lat: 30.4598, lng: 78.0664 };

// Both the data source and the link opener are shared beyond one render, so each case hands them
// back.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setExternalLinks(null);
});

/**
 * Queries the document afresh on each call, so a result taken before a move or resize says nothing
 * about the tiles after it.
 */
function tiles(): HTMLImageElement[] {
  return [...document.querySelectorAll<HTMLImageElement>("img.leaflet-tile")];
}

describe("ZMOsmMap", () => {
  it("asks the API host for its tiles on the live API", async () => {
    // The braces are placeholders that Leaflet fills in for each tile; the rendered address below
    // shows zoom 12 in the first one.
    expect(tileUrlTemplate()).toBe("https://api.zelmor.test/v1/tiles/{z}/{x}/{y}.png");
    render(<ZMOsmMap center={mussoorie} zoom={12} />);
    await act(async () => {});
    expect(tiles().length).toBeGreaterThan(0);
    expect(tiles()[0]!.src).toMatch(/^https:\/\/api\.zelmor\.test\/v1\/tiles\/12\/\d+\/\d+\.png$/);
  });

  it("draws no tiles with sample data, but still its shapes, markers and credit", async () => {
    ApiConfig.source = ZMDataSource.mock;
    render(
      <ZMOsmMap
        center={mussoorie}
        zoom={12}
        polygons={[
          {
            points: [
              { lat: 30.45, lng: 78.06 },
              { lat: 30.46, lng: 78.07 },
              { lat: 30.45, lng: 78.08 },
            ],
            fillColor: "success",
            fillOpacity: 0.22,
            borderColor: "success",
            borderWidth: 2.5,
            label: "Mall Road",
          },
        ]}
        markers={[zmMapMarker(mussoorie, MapIcons.place, "primary", { label: "Shop" })]}
      />,
    );
    await act(async () => {});
    expect(tiles()).toHaveLength(0);
    // The polygon is the one vector path. Markers and the polygon's label are HTML boxes, so they
    // add none.
    expect(document.querySelectorAll("path.leaflet-interactive, .leaflet-overlay-pane path")).toHaveLength(1);
    expect(screen.getByText("Mall Road")).toBeInTheDocument();
    expect(screen.getByText("Shop")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "© OpenStreetMap contributors" })).toBeInTheDocument();
  });

  it("opens the map data's copyright page from the credit", async () => {
    const opened: string[] = [];
    // Replaces the platform's opener with a recorder. The credit's click handler cancels the
    // link's own navigation and calls `open`, which records the address before the click returns,
    // so nothing needs awaiting.
    setExternalLinks({
      open: async (url) => {
        opened.push(url);
        return true;
      },
    });
    render(<ZMOsmMap center={mussoorie} zoom={12} />);
    fireEvent.click(screen.getByRole("link", { name: "© OpenStreetMap contributors" }));
    expect(opened).toEqual(["https://www.openstreetmap.org/copyright"]);
  });

  it("stands the standard marker's 120 by 66 box above its point and passes its taps on", async () => {
    let taps = 0;
    const marker = zmMapMarker(mussoorie, MapIcons.place, "error", { dim: true, onTap: () => taps++ });
    expect([marker.width, marker.height, marker.alignment]).toEqual([120, 66, "top-center"]);
    render(<ZMOsmMap center={mussoorie} zoom={12} markers={[marker]} />);
    await act(async () => {});
    // Leaflet turns the icon's anchor into negative margins. For `top-center` the anchor is half
    // the width and the full height, 60 and 66; a centred marker of this size would give 33 for
    // the height.
    const box = document.querySelector<HTMLElement>(".zm-osm-map__marker")!;
    // The box's bottom centre sits on the point.
    expect([box.style.width, box.style.height, box.style.marginLeft, box.style.marginTop]).toEqual([
      "120px",
      "66px",
      "-60px",
      "-66px",
    ]);
    // Dimmed, and still answering taps.
    expect(box.querySelector(".zm-map-marker--dim")).not.toBeNull();
    fireEvent.click(box);
    expect(taps).toBe(1);
  });

  it("reports a tap on the map as a coordinate, and moves when the controller says", async () => {
    const tapped: { lat: number; lng: number }[] = [];
    const controller = new ZMMapController();
    // Asked before the map exists: made as soon as it is there.
    controller.move({ lat: 30.5, lng: 78.1 }, 14);
    // Attaching the controller replays the stored move, so the camera leaves the given zoom 12 for
    // 14, which the tile addresses confirm at the end.
    render(<ZMOsmMap center={mussoorie} zoom={12} controller={controller} onTap={(p) => tapped.push(p)} />);
    await act(async () => {});
    const container = document.querySelector<HTMLElement>(".leaflet-container")!;
    fireEvent.click(container, { clientX: 0, clientY: 0 });
    expect(tapped).toHaveLength(1);
    // Checks that the tap yields real numbers without tying the case to a particular projection
    // result.
    expect(Number.isFinite(tapped[0]!.lat) && Number.isFinite(tapped[0]!.lng)).toBe(true);
    expect(tiles().some((t) => t.src.includes("/tiles/14/"))).toBe(true);
  });
});

describe("the fitted first camera", () => {
  const points = [
    { lat: 30.3165, lng: 78.0322 },
    { lat: 30.4598, lng: 78.0664 },
  ];
  // Read by the size getters at the moment of each call, so changing it takes effect on the next
  // measurement.
  let box = { width: 1000, height: 640 };
  const observers: (() => void)[] = [];

  // Gives the outer map element a size and leaves every other element at 0. `classList` matches
  // whole names, so Leaflet's own container, `zm-osm-map__view`, also reads 0.
  function measuredBoxes() {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
      return this.classList.contains("zm-osm-map") ? box.width : 0;
    });
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.classList.contains("zm-osm-map") ? box.height : 0;
    });
    vi.stubGlobal(
      "ResizeObserver",
      class {
        /**
         * Keeps each observer's callback instead of watching anything; `resize` calls them later.
         * Disconnecting does not take a callback off the list, so it is emptied after each case.
         */
        constructor(private readonly cb: () => void) {}
        observe() {
          observers.push(this.cb);
        }
        disconnect() {}
      },
    );
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    observers.length = 0;
    box = { width: 1000, height: 640 };
  });

  // Changes the width first and then notifies, since the callbacks measure the box again. The
  // height stays as it was.
  async function resize(width: number) {
    box = { ...box, width };
    await act(async () => {
      for (const cb of observers) cb();
    });
  }

  it("keeps the map for a small change of size and makes a fresh, refitted one for a step of 80 px", async () => {
    measuredBoxes();
    render(<ZMOsmMap center={mussoorie} zoom={5} fitPoints={points} />);
    await act(async () => {});
    const first = document.querySelector(".leaflet-container");
    // The fit, not the given zoom 5, chose the tiles.
    expect(tiles().every((t) => !t.src.includes("/tiles/5/"))).toBe(true);
    // Ten pixels stay within the same size step, so the map's React key is unchanged and the very
    // same container element survives. Going to 1200 crosses more than two steps, and the new key
    // mounts another container.
    await resize(1010);
    expect(document.querySelector(".leaflet-container")).toBe(first);
    await resize(1200);
    expect(document.querySelector(".leaflet-container")).not.toBe(first);
  });

  it("does not fit a single point: the given centre and zoom stand", async () => {
    measuredBoxes();
    // One point is below the two a fit needs, so the key stays fixed and the width that rebuilt
    // the fitted map leaves this container in place.
    render(<ZMOsmMap center={mussoorie} zoom={5} fitPoints={points.slice(0, 1)} />);
    await act(async () => {});
    const first = document.querySelector(".leaflet-container");
    expect(tiles().every((t) => t.src.includes("/tiles/5/"))).toBe(true);
    await resize(1200);
    expect(document.querySelector(".leaflet-container")).toBe(first);
  });
});
