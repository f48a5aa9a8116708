// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { secureStore, setSecureStore } from "../../shared/platform/secure-store";
import { PAINT_COPY_KEY } from "./palette-paint-copy";
import { darkPalette } from "./zm-palette";
import { THEME_KEY, ZMTheme } from "./zm-theme";

beforeEach(() => localStorage.clear());
afterEach(() => {
  // The palette is static state shared by the tests; left on Light, it would turn the next test's
  // first toggle to Dark.
  ZMTheme.palette.value = darkPalette;
  localStorage.clear();
});

describe("the plain copy the first frame is painted in", () => {
  it.each([
    ["light", "light"],
    ["LIGHT", "dark"],
    [null, "dark"],
  ])("follows a restored %j as %j", async (stored, copy) => {
    if (stored !== null) await secureStore().set(THEME_KEY, stored);
    await ZMTheme.restore();
    expect(localStorage.getItem(PAINT_COPY_KEY)).toBe(copy);
  });

  // The copy is written before toggle returns, unlike the stored choice, so nothing needs awaiting
  // here.
  it("follows each toggle", () => {
    ZMTheme.toggle();
    expect(localStorage.getItem(PAINT_COPY_KEY)).toBe("light");
    ZMTheme.toggle();
    expect(localStorage.getItem(PAINT_COPY_KEY)).toBe("dark");
  });

  it("is left alone by a failed read and by the start page's light look for one run", async () => {
    localStorage.setItem(PAINT_COPY_KEY, "light");
    const real = secureStore();
    // Only reads fail here. restore then returns before it touches the palette or the copy, so the
    // "light" put in above must survive.
    setSecureStore({ ...real, get: () => Promise.reject(new Error("keystore locked")) });
    await ZMTheme.restore();
    expect(localStorage.getItem(PAINT_COPY_KEY)).toBe("light");
    // Set to the opposite word first, so that a copy written by set() would show up as "light".
    localStorage.setItem(PAINT_COPY_KEY, "dark");
    ZMTheme.set();
    expect(localStorage.getItem(PAINT_COPY_KEY)).toBe("dark");
  });
});
