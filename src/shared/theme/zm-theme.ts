import { type GuardedRead, SecureRead } from "../../core/data/secure-read";
import { ValueNotifier } from "../../core/state/value-notifier";
import { secureStore } from "../../shared/platform/secure-store";
import { rememberPaintCopy } from "./palette-paint-copy";
import { darkPalette, lightPalette, type ZMPalette } from "./zm-palette";

export const THEME_KEY = "zm_theme";

/** The app's one current palette: Dark until a stored "light" or a toggle says otherwise. */
export class ZMTheme {
  static readonly palette = new ValueNotifier<ZMPalette>(darkPalette);

  static get isDark(): boolean {
    return ZMTheme.palette.value.brightness === "dark";
  }

  /** Switches palette at once; the choice is stored in the background. */
  static toggle(): void {
    ZMTheme.palette.value = ZMTheme.isDark ? lightPalette : darkPalette;
    rememberPaintCopy(ZMTheme.isDark ? "dark" : "light");
    void ZMTheme._remember();
  }

  /** The light look a start page asks for: this run only, nothing stored. */
  static set(): void {
    ZMTheme.palette.value = lightPalette;
  }

  /**
   * Applies the stored choice; only the exact word "light" gives Light. Start-up may hand in the
   * read it already began, so the stored preferences are read together.
   */
  static async restore(read: Promise<GuardedRead> = SecureRead.guarded(THEME_KEY)): Promise<void> {
    const stored = await read;
    if (!stored.ok) return;
    const light = stored.value === "light";
    if (light) ZMTheme.palette.value = lightPalette;
    rememberPaintCopy(light ? "light" : "dark");
  }

  /** Stores the current choice; a failed write keeps the palette for this run only. */
  static async _remember(): Promise<void> {
    try {
      await secureStore().set(THEME_KEY, ZMTheme.isDark ? "dark" : "light");
    } catch {
      // Nothing to tell the user: the palette shown is already the chosen one.
    }
  }
}
