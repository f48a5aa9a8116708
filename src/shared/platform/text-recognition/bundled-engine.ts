import englishModelUrl from "@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz?url";
import Tesseract from "tesseract.js/dist/tesseract.esm.min.js";
import workerUrl from "tesseract.js/dist/worker.min.js?url";
import coreUrl from "tesseract.js-core/tesseract-core-lstm.wasm.js?url";
import coreSimdUrl from "tesseract.js-core/tesseract-core-simd-lstm.wasm.js?url";
import type { RecognitionEngine } from "./engine-pool";

/**
 * The smallest module that uses a fixed-width SIMD instruction: engines that validate it run the
 * engine's SIMD build, roughly twice as fast; the others the plain one.
 */
const SIMD_PROBE = new Uint8Array([
  0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15, 253, 98,
  11,
]);

function absolute(url: string): string {
  return new URL(url, document.baseURI).href;
}

/**
 * The folder of the English model. The engine asks for "eng.traineddata.gz" inside the folder it
 * is given, so the build keeps that file under its own name (see vite.config.ts).
 */
function modelFolder(): string {
  const model = absolute(englishModelUrl);
  return model.slice(0, model.lastIndexOf("/"));
}

interface Engine {
  ready: Promise<Tesseract.Worker>;
  /** Fails when the engine reports a failure or its thread dies; never succeeds. */
  failed: Promise<never>;
  /** The engine's thread, to end it whatever happened. */
  thread: Worker | null;
}

/**
 * Starts an engine and keeps a handle on its thread. The engine's own start-up neither ends the
 * thread nor always answers when a step fails (a model that cannot be read leaves it waiting),
 * so every failure it reports, and a thread that dies, fails `ready` here.
 */
function startEngine(): Engine {
  let fail: (reason: unknown) => void = () => undefined;
  const failed = new Promise<never>((_, reject) => {
    fail = reject;
  });
  // Awaited only in a race: a failure the recognition itself already reported is not a new one.
  failed.catch(() => undefined);
  const engine: Engine = { ready: failed, failed, thread: null };
  const NativeWorker = globalThis.Worker;
  // The engine makes its thread at once, inside this call: the one moment to hold on to it.
  globalThis.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      engine.thread = this;
      this.addEventListener("error", () => fail(new Error("The text recognition stopped.")));
    }
  };
  try {
    const simd = WebAssembly.validate(SIMD_PROBE);
    const started = Tesseract.createWorker("eng", Tesseract.OEM.LSTM_ONLY, {
      workerPath: absolute(workerUrl),
      workerBlobURL: false,
      corePath: absolute(simd ? coreSimdUrl : coreUrl),
      langPath: modelFolder(),
      gzip: true,
      // Nothing is kept in the browser's storage: the model comes from the app's files.
      cacheMethod: "none",
      errorHandler: (e: unknown) => fail(new Error(String(e))),
    });
    engine.ready = Promise.race([started, failed]);
  } finally {
    globalThis.Worker = NativeWorker;
  }
  return engine;
}

/** Starts one engine; its reads are handed over one at a time (the pool queues them). */
export function startBundledEngine(): RecognitionEngine {
  const engine = startEngine();
  return {
    async read(image) {
      const worker = await engine.ready;
      const { data } = await Promise.race([worker.recognize(new Blob([image as BlobPart])), engine.failed]);
      return data.text;
    },
    end() {
      engine.thread?.terminate();
    },
  };
}
