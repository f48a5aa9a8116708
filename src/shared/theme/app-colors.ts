/*
 * Offers the palette's colours as static getters, so that views can name a colour without reaching
 * for the theme. Each getter goes through one small function that fetches the palette from
 * `ZMTheme` and returns the field of the same name unchanged. Nothing is stored here, so the
 * answer follows whatever palette the theme holds at that moment.
 */
import type { ZMColor } from "./zm-palette";
import { ZMTheme } from "./zm-theme";

/**
 * A function and not a constant: a constant would keep the palette that was set when this module
 * loaded, and every getter below would go on answering from it.
 */
const p = () => ZMTheme.palette.value;

/**
 * The current palette's colours, read at the moment of the call. `success`, `successSurface`,
 * `infoBg` and `mapLabel` have no getter here: the few views that need them read the palette.
 */
export class AppColors {
  /**
   * A static field would be filled once, when the class is set up. For the same reason, a caller
   * that stores the result keeps the old colour after the palette is replaced and has to read the
   * getter again.
   */
  static get background(): ZMColor {
    return p().background;
  }
  static get surface(): ZMColor {
    return p().surface;
  }
  static get cardBackground(): ZMColor {
    return p().cardBackground;
  }
  static get cardBackgroundLight(): ZMColor {
    return p().cardBackgroundLight;
  }
  static get inputBackground(): ZMColor {
    return p().inputBackground;
  }
  static get primary(): ZMColor {
    return p().primary;
  }
  static get primaryDark(): ZMColor {
    return p().primaryDark;
  }
  static get goldGlow(): ZMColor {
    return p().goldGlow;
  }
  static get textPrimary(): ZMColor {
    return p().textPrimary;
  }
  static get textSecondary(): ZMColor {
    return p().textSecondary;
  }
  static get textMuted(): ZMColor {
    return p().textMuted;
  }
  static get textFaint(): ZMColor {
    return p().textFaint;
  }
  static get textOnGold(): ZMColor {
    return p().textOnGold;
  }
  static get border(): ZMColor {
    return p().border;
  }
  static get borderGold(): ZMColor {
    return p().borderGold;
  }
  static get borderFaint(): ZMColor {
    return p().borderFaint;
  }
  static get successBg(): ZMColor {
    return p().successBg;
  }
  static get warning(): ZMColor {
    return p().warning;
  }
  static get error(): ZMColor {
    return p().error;
  }
  static get errorBg(): ZMColor {
    return p().errorBg;
  }
  static get info(): ZMColor {
    return p().info;
  }
  static get purple(): ZMColor {
    return p().purple;
  }
  static get whatsapp(): ZMColor {
    return p().whatsapp;
  }
  static get mapBackground(): ZMColor {
    return p().mapBackground;
  }
  static get mapRoad(): ZMColor {
    return p().mapRoad;
  }
  static get mapRoadGold(): ZMColor {
    return p().mapRoadGold;
  }
  static get mapWater(): ZMColor {
    return p().mapWater;
  }
  static get progressInactive(): ZMColor {
    return p().progressInactive;
  }
  static get overlay(): ZMColor {
    return p().overlay;
  }
}
