// The page the fleet list benchmark drives: the app's own fleet list on the live data path, its
// answer already in the query cache (so no network is timed), mounted afresh for each run.
import { QueryClient } from "@tanstack/react-query";
import { createRoot, type Root } from "react-dom/client";
import "../../src/shared/theme/global.css";
import { QueryScope } from "../../src/app/query-scope";
import { fleetVehicleFromJson } from "../../src/core/data/repositories/fleet-vehicle";
import { Wire } from "../../src/core/data/wire";
import { RootNavigator } from "../../src/core/navigation";
import { fleetPage } from "../../src/features/vendor-side/fleet/data/fleet-list";
import {
  FLEET_QUERY_KEY,
  VendorVehiclesScreen,
} from "../../src/features/vendor-side/fleet/screens/vendor-vehicles-screen";
import { AppLocalizationsProvider } from "../../src/l10n/app-localizations";
import { bindPaletteCss } from "../../src/shared/theme/palette-css";
import { type ScrollFigures, scrollFrames } from "./frames";

bindPaletteCss();

const CATEGORIES = ["scooter", "motorcycle", "car", "bicycle"];
const COLOURS = ["Red", "Pearl White", "Stealth Black", "Blue", "Grey"];

/** `n` vehicles as the server sends them. */
function serverFleet(n: number) {
  return Array.from({ length: n }, (_, i) =>
    fleetVehicleFromJson(
      Wire.fromPlain({
        id: `veh-${i}`,
        category: CATEGORIES[i % 4],
        brand: i % 3 === 0 ? "Royal Enfield" : "Honda",
        model: i % 3 === 0 ? "Classic 350" : "Activa 6G",
        plate: `UK07AB${String(i).padStart(4, "0")}`,
        cc: 100 + (i % 250),
        colour: COLOURS[i % 5],
        trips: i % 90,
        earnings: i * 37,
        noDeposit: i % 7 === 0,
        busyNow: i % 5 === 0,
        pendingExtensionCount: i % 11 === 0 ? 1 : 0,
        photos: [],
        documents: [],
      }),
    ),
  );
}

/** Two frames later the browser has laid out and painted what the last commit drew. */
const painted = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));

let root: Root | null = null;

const bench = {
  /** Milliseconds from the fleet's answer to the painted list of `n` vehicles. */
  async render(n: number): Promise<number> {
    root?.unmount();
    const vehicles = serverFleet(n);
    const client = new QueryClient({ defaultOptions: { queries: { staleTime: Number.POSITIVE_INFINITY } } });
    const start = performance.now();
    client.setQueryData(FLEET_QUERY_KEY, fleetPage(vehicles, { all: n }));
    root = createRoot(document.getElementById("root")!);
    root.render(
      <QueryScope client={client}>
        <AppLocalizationsProvider locale="en">
          <RootNavigator first={<VendorVehiclesScreen revision={0} />} />
        </AppLocalizationsProvider>
      </QueryScope>,
    );
    await painted();
    const took = performance.now() - start;
    if (document.querySelectorAll(".zm-fleet-row").length === 0) throw new Error("No card was drawn.");
    return took;
  },

  /** Milliseconds from a keystroke in the search to the painted result; the search opens first. */
  async search(text: string): Promise<number> {
    const field = () => document.querySelector<HTMLInputElement>(".zm-fleet__search input");
    if (!field()) {
      document.querySelector<HTMLButtonElement>("button[aria-label='Search']")!.click();
      await painted();
    }
    const input = field()!;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
    const start = performance.now();
    setValue.call(input, text);
    input.dispatchEvent(new Event("input", { bubbles: true }));
    await painted();
    return performance.now() - start;
  },

  /** Scroll frames over the fleet: see `scrollFrames`. */
  scroll(frames: number, copy = false): Promise<ScrollFigures> {
    return scrollFrames(document.querySelector(".zm-fleet-row"), frames, copy);
  },

  rows(): number {
    return document.querySelectorAll(".zm-fleet-row").length;
  },
};

Object.assign(window, { fleetBench: bench });
