// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type SecureStore, secureStore, setSecureStore } from "../../shared/platform/secure-store";
import { AppColors } from "./app-colors";
import { AppTypography } from "./app-typography";
import { applyPaletteCss, bindPaletteCss } from "./palette-css";
import { ZMDecor } from "./zm-decor";
import { darkPalette, lightPalette } from "./zm-palette";
import { ZMText } from "./zm-text";
import { ZMTheme } from "./zm-theme";

/** The real store with writes (or reads) that fail. */
function failing(what: "set" | "get"): SecureStore {
  // Fetched once, before the wrapper is installed. Looking the store up inside the methods would
  // find the wrapper itself and recurse without end.
  const real = secureStore();
  return {
    get: what === "get" ? () => Promise.reject(new Error("keystore locked")) : (k) => real.get(k),
    set: what === "set" ? () => Promise.reject(new Error("keystore locked")) : (k, v) => real.set(k, v),
    delete: (k) => real.delete(k),
    keys: () => real.keys(),
  };
}

/** The real store, keeping each write's promise so a test can wait for the background writes. */
let writes: Promise<void>[] = [];
function recording(): SecureStore {
  const real = secureStore();
  return {
    get: (k) => real.get(k),
    set: (k, v) => {
      const write = real.set(k, v);
      // The list keeps a version that cannot reject, so waiting for it does not throw, while the
      // caller still gets the original promise and sees the failure.
      writes.push(write.catch(() => {}));
      return write;
    },
    delete: (k) => real.delete(k),
    keys: () => real.keys(),
  };
}

/** Waits for the writes a toggle started without waiting. */
const writesDone = async () => {
  // toggle starts its write before it returns, so the promise is already in the list when a test
  // gets here.
  await Promise.all(writes);
  writes = [];
};

beforeEach(() => {
  // The palette is static and outlives a test, so each one starts from a known Dark; otherwise the
  // first toggle could go either way.
  ZMTheme.palette.value = darkPalette;
  writes = [];
  setSecureStore(recording());
});
afterEach(() => {
  ZMTheme.palette.value = darkPalette;
});

describe("restoring the palette", () => {
  // Only the exact word "light" gives Light. Another case, a leading space or an empty string
  // falls back to Dark, with no trimming or lower-casing as status words get.
  it.each([
    ["light", "Light"],
    ["Light", "Dark"],
    ["LIGHT", "Dark"],
    [" light", "Dark"],
    ["dark", "Dark"],
    ["", "Dark"],
  ])("a stored %j gives %s", async (stored, name) => {
    // The key is spelled out instead of using THEME_KEY, so renaming the constant's value, which
    // would lose choices already stored, fails here.
    await secureStore().set("zm_theme", stored);
    await ZMTheme.restore();
    expect(ZMTheme.palette.value.name).toBe(name);
  });

  it("gives Dark when nothing is stored or the read fails", async () => {
    await ZMTheme.restore();
    expect(ZMTheme.isDark).toBe(true);
    // With "light" in the store, a read that got through would turn the palette Light, so staying
    // Dark shows that the failure was what decided.
    await secureStore().set("zm_theme", "light");
    setSecureStore(failing("get"));
    await ZMTheme.restore();
    expect(ZMTheme.isDark).toBe(true);
  });
});

describe("changing the palette", () => {
  it("toggles at once, stores the word, and returns to the first palette on a second toggle", async () => {
    const seen: string[] = [];
    const stop = ZMTheme.palette.subscribe(() => seen.push(ZMTheme.palette.value.name));
    ZMTheme.toggle();
    // Checked before any waiting, and by identity: the notifier must hold the shared palette
    // object itself as soon as toggle returns.
    expect(ZMTheme.palette.value).toBe(lightPalette);
    await writesDone();
    expect(await secureStore().get("zm_theme")).toBe("light");
    ZMTheme.toggle();
    expect(ZMTheme.palette.value).toBe(darkPalette);
    await writesDone();
    expect(await secureStore().get("zm_theme")).toBe("dark");
    // One notice for each toggle, sent after the value has changed, since the listener reads the
    // new name.
    expect(seen).toEqual(["Light", "Dark"]);
    stop();
  });

  it("keeps a toggled palette for the run when the store cannot be written", async () => {
    setSecureStore(failing("set"));
    ZMTheme.toggle();
    await writesDone();
    expect(ZMTheme.palette.value).toBe(lightPalette);
    // toggle discards this promise, so a rejection escaping from it would go unhandled; calling it
    // directly shows that the failure is swallowed.
    await expect(ZMTheme._remember()).resolves.toBeUndefined();
  });

  it("selects Light for the run without storing it, so a restart restores the stored choice", async () => {
    await secureStore().set("zm_theme", "dark");
    // Empties the list of the write made just above, so the count of 0 below speaks for set()
    // alone.
    await writesDone();
    ZMTheme.set();
    expect(ZMTheme.palette.value).toBe(lightPalette);
    expect(writes).toHaveLength(0);
    expect(await secureStore().get("zm_theme")).toBe("dark");
    ZMTheme.palette.value = darkPalette; // a new process starts Dark
    await ZMTheme.restore();
    expect(ZMTheme.isDark).toBe(true);
  });

  it("tells nobody when the same palette is set again", () => {
    // Moves from Dark to Light before anyone listens, so the second call assigns the palette that
    // is already there.
    ZMTheme.set();
    let calls = 0;
    const stop = ZMTheme.palette.subscribe(() => calls++);
    ZMTheme.set();
    expect(calls).toBe(0);
    stop();
  });
});

describe("style tokens", () => {
  it("read colours from the palette current at each call", () => {
    expect(AppColors.textPrimary).toBe("#FFFFFF");
    expect(ZMText.h1).toEqual({ fontSize: 24, fontWeight: 700, lineHeight: 1.25, color: "#FFFFFF" });
    // No style is rebuilt by hand after the switch; the getters look the palette up again on the
    // next read.
    ZMTheme.set();
    expect(AppColors.textPrimary).toBe("#17150F");
    expect(ZMText.price).toEqual({ fontSize: 16, fontWeight: 700, lineHeight: 1.2, color: "#8C5B0E" });
    expect(AppTypography.brandName).toEqual({
      fontSize: 28,
      fontWeight: 700,
      letterSpacing: 6,
      color: "#17150F",
    });
  });

  it("keep the gold buttons' text black in Light", () => {
    ZMTheme.set();
    expect(AppTypography.buttonText).toEqual({ fontSize: 16, fontWeight: 700, color: "#000000" });
  });

  it("give each caller a style of its own", () => {
    const a = ZMText.body;
    // Changing one caller's object must not reach the next read, which a style shared between
    // callers would allow.
    a.color = "red";
    expect(ZMText.body.color).toBe("#FFFFFF");
  });

  it("make a default card of the card colour, a faint hairline and 16-pixel corners", () => {
    // An empty call takes all three defaults; the next call overrides each of them, showing that
    // an option replaces its default and nothing else.
    expect(ZMDecor.card()).toEqual({ background: "#161616", border: "1px solid #1F1F1F", borderRadius: 16 });
    expect(ZMDecor.card({ color: "#123456", radius: 8, side: { width: 2, color: "#E5A43C" } })).toEqual({
      background: "#123456",
      border: "2px solid #E5A43C",
      borderRadius: 8,
    });
    ZMTheme.set();
    expect(ZMDecor.goldCard).toEqual({
      background: "#FFFFFF",
      border: "1px solid #8C5B0E66",
      borderRadius: 16,
    });
    // The glow tints the light gold at 0.18: 0.18 times 255 rounds to 46, which is the 2E at the
    // end.
    expect(ZMDecor.goldGlow).toBe("0 0 18px 1px #8C5B0E2E");
  });
});

describe("palette as CSS custom properties", () => {
  it("follows the current palette on the document", () => {
    // Binding writes the current palette at once, so the properties are there before the first
    // change.
    const stop = bindPaletteCss();
    const root = document.documentElement;
    expect(root.style.getPropertyValue("--zm-card-background")).toBe("#161616");
    ZMTheme.toggle();
    expect(root.style.getPropertyValue("--zm-card-background")).toBe("#FFFFFF");
    // Each capital in a role turns into a hyphen and a small letter, so goldGlow is only found
    // under gold-glow; a property that was never set reads as an empty string.
    expect(root.style.getPropertyValue("--zm-goldglow")).toBe("");
    expect(root.style.getPropertyValue("--zm-gold-glow")).toBe("#8C5B0E1F");
    expect(root.dataset.zmPalette).toBe("Light");
    stop();
    // The palette goes back to Dark here, but after stop() the element is no longer updated and
    // keeps the Light value.
    ZMTheme.toggle();
    expect(root.style.getPropertyValue("--zm-card-background")).toBe("#FFFFFF");
  });

  it("writes all 33 roles", () => {
    const el = document.createElement("div");
    applyPaletteCss(darkPalette, el);
    // color-scheme is written to the same style, so the prefix filter keeps it out of the count.
    expect([...el.style].filter((name) => name.startsWith("--zm-"))).toHaveLength(33);
  });
});
