// The page of the screenshot reading bench: draws the tests' small registry screenshot once and
// reads it as the paper screen does, timing each read, with or without the engine held warm.

import { readParivahanText } from "../../src/features/vendor-side/papers/data/parivahan-dates";
import { recognizeParivahanImage } from "../../src/features/vendor-side/papers/data/parivahan-ocr-io";
import { VehicleExpiry } from "../../src/features/vendor-side/papers/data/vehicle-expiry";
import { holdTextRecognizer } from "../../src/shared/platform/text-recognition";
import { drawParivahanScreenshot } from "../../test/parivahan-screenshot";

const screenshot = drawParivahanScreenshot();

async function read(): Promise<{ ms: number; dates: string[] }> {
  const image = await screenshot;
  const start = performance.now();
  const dates = readParivahanText((await recognizeParivahanImage(image)) ?? "");
  const ms = performance.now() - start;
  const shown = [dates.rc, dates.insurance, dates.puc, dates.fitness, dates.permit].map((d) =>
    d === null ? "—" : VehicleExpiry.format(d),
  );
  return { ms, dates: shown };
}

let release: (() => void) | null = null;

/** Holds the engine as a papers screen does while shown: later reads share one warm engine. */
function hold(): void {
  release ??= holdTextRecognizer();
}

/** Lets go of the engine, as leaving the papers screen does. */
function letGo(): void {
  release?.();
  release = null;
}

Object.assign(window, { ocrBench: { read, hold, letGo } });
