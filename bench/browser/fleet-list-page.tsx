// The page the fleet list benchmark drives: the app's own fleet list on the live data path, the
// bench's server answering the fleet and its counts with as many vehicles as asked for (see
// `ServedAnswers`), mounted afresh over an empty cache for each run (so every first render
// fetches and reads the fleet).

import { onFakeApi } from "./on-fake-api";
import "../../src/shared/theme/global.css";
import { createQueryClient } from "../../src/app/query-client";
import { ZMRepositories } from "../../src/core/data/zm-repositories";
import { VendorVehiclesScreen } from "../../src/features/vendor-side/fleet/screens/vendor-vehicles-screen";
import { type ScrollFigures, scrollFrames } from "./frames";
import { type Opening, timedOpening } from "./timed-mount";
import { madeOnce, ServedAnswers, writtenBytes } from "./written-answers";

const CATEGORIES = ["scooter", "motorcycle", "car", "bicycle"];
const COLOURS = ["Red", "Pearl White", "Stealth Black", "Blue", "Grey"];

/** `n` vehicles as the server sends them. */
function serverFleet(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `veh-${i}`,
    category: CATEGORIES[i % 4],
    brand: i % 3 === 0 ? "Royal Enfield" : "Honda",
    model: i % 3 === 0 ? "Classic 350" : "Activa 6G",
    plate: `UK07AB${String(i).padStart(4, "0")}`,
    status: "available",
    cc: 100 + (i % 250),
    colour: COLOURS[i % 5],
    trips: i % 90,
    earnings: i * 37,
    noDeposit: i % 7 === 0,
    busyNow: i % 5 === 0,
    pendingExtensionCount: i % 11 === 0 ? 1 : 0,
    photos: [],
    documents: [],
  }));
}

/** The answers of each size, the fleet and its counts, made once (see `madeOnce`). */
const made = madeOnce((n) => [
  writtenBytes(serverFleet(n)),
  JSON.stringify({ all: n, available: n, booked: 0, maintenance: 0, inactive: 0 }),
]);
const served = new ServedAnswers([{ path: "/vendor/vehicles" }, { path: "/vendor/vehicles/counts" }]);

/** Two frames later the browser has laid out and painted what the last commit drew. */
const painted = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));

const bench = {
  /**
   * The opening of the fleet of `n` vehicles over an empty cache, timed to the first frame that
   * shows its rows: fetching and reading the fleet included.
   */
  async render(n: number): Promise<Opening> {
    await served.use(n, () => made(n));
    ZMRepositories.resetForTests();
    // The last opening's device copy is written after its rows painted: it is let finish first,
    // so that it is not timed as part of this one.
    await new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 2000 }));
    return timedOpening(
      document.getElementById("root")!,
      createQueryClient(),
      <VendorVehiclesScreen revision={0} />,
      () => document.querySelector(".zm-fleet-row") !== null,
    );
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

onFakeApi(() => {
  Object.assign(window, { fleetBench: bench });
}, served);
