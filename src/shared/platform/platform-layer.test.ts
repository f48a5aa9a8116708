/*
 * Drives `platformLayer` with loaders that count their runs, to pin down when a load happens, that
 * later calls share it and that a failure is not kept. Without an `androidBridge` on the page the
 * `web` loader is the one chosen; the `android` loaders only complete the argument.
 */
import { describe, expect, it } from "vitest";
import { platformLayer } from "./platform-layer";

interface Greeter {
  greet(name: string): Promise<string>;
}

describe("platform layer", () => {
  it("loads the browser implementation once, on first use", async () => {
    let loads = 0;
    const layer = platformLayer<Greeter>({
      android: async () => ({ greet: async (n) => `android ${n}` }),
      web: () => {
        loads += 1;
        return { greet: async (n) => `web ${n}` };
      },
    });
    expect(loads).toBe(0);
    expect(await layer.greet("Asha")).toBe("web Asha");
    expect(await layer.greet("Ravi")).toBe("web Ravi");
    expect(loads).toBe(1);
  });

  it("tries a failed load again at the next call", async () => {
    let attempts = 0;
    const layer = platformLayer<Greeter>({
      android: async () => ({ greet: async () => "android" }),
      web: async () => {
        attempts += 1;
        // The first call fails and clears the cached load, so the second runs the loader again
        // with `attempts` at 2.
        if (attempts === 1) throw new Error("chunk failed to load");
        return { greet: async () => "loaded" };
      },
    });
    await expect(layer.greet("x")).rejects.toThrow("chunk failed to load");
    expect(await layer.greet("x")).toBe("loaded");
  });

  it("is not mistaken for a promise", async () => {
    const layer = platformLayer<Greeter>({
      android: async () => ({ greet: async () => "a" }),
      web: () => ({ greet: async () => "w" }),
    });
    // Resolving reads `then` from the proxy; a function there would be called as a promise's own
    // and the await would never settle.
    expect(await Promise.resolve(layer)).toBe(layer);
  });
});
