import { RecognitionEnginePool } from "./engine-pool";

/**
 * The app's one pool of the bundled engine. Its code and model are loaded when the first picture
 * is read, never before; holding the pool alone loads nothing.
 */
export const bundledEnginePool = new RecognitionEnginePool(async () => {
  const { startBundledEngine } = await import("./bundled-engine");
  return startBundledEngine();
});
