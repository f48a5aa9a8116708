/*
 * Defines the shared text styles as size in pixels, weight, line height and palette role, handed
 * to textStyle. They are getters so that each read takes its colour from the palette current at
 * that moment and returns a new object. A style kept in a variable therefore holds its old colour
 * after a palette change. Line height multiplies the size: h1 is 24 at 1.25, a 30-pixel line.
 */
import { textStyle, type ZMTextStyle } from "./text-style";

/** The text styles of every screen. */
export class ZMText {
  static get h1(): ZMTextStyle {
    return textStyle(24, 700, 1.25, "textPrimary");
  }
  static get h2(): ZMTextStyle {
    return textStyle(20, 700, 1.25, "textPrimary");
  }
  static get h3(): ZMTextStyle {
    return textStyle(17, 600, 1.3, "textPrimary");
  }
  static get sectionHeader(): ZMTextStyle {
    return textStyle(16, 700, 1.3, "textPrimary");
  }
  static get body(): ZMTextStyle {
    return textStyle(14, 400, 1.4, "textPrimary");
  }
  static get bodyMuted(): ZMTextStyle {
    return textStyle(13.5, 400, 1.4, "textMuted");
  }
  static get caption(): ZMTextStyle {
    return textStyle(12, 400, 1.3, "textMuted");
  }
  static get captionFaint(): ZMTextStyle {
    return textStyle(11.5, 400, 1.3, "textFaint");
  }
  static get gold(): ZMTextStyle {
    return textStyle(14, 600, 1.3, "primary");
  }
  static get goldSmall(): ZMTextStyle {
    return textStyle(12.5, 600, 1.3, "primary");
  }
  static get price(): ZMTextStyle {
    return textStyle(16, 700, 1.2, "primary");
  }
}
