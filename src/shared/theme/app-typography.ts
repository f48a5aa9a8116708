/*
 * Builds the text styles for the first pages on each access, nearly all through `textStyle`, which
 * is given the colour as a palette name instead of a value. An `undefined` argument leaves that
 * setting out and keeps the later ones in their places.
 */
import { textStyle, type ZMTextStyle } from "./text-style";

/** The text styles of the splash, welcome, role choice and sign-in pages. */
export class AppTypography {
  static get welcomeTitle(): ZMTextStyle {
    return textStyle(32, 700, 1.2, "textPrimary");
  }
  static get welcomeTitleAccent(): ZMTextStyle {
    // Same numbers as `welcomeTitle`, with only the colour name different; change both together to
    // keep the two parts of the title matched.
    return textStyle(32, 700, 1.2, "textSecondary");
  }
  static get welcomeDescription(): ZMTextStyle {
    return textStyle(16, undefined, 1.5, "textMuted");
  }
  static get brandName(): ZMTextStyle {
    return textStyle(28, 700, undefined, "textPrimary", 6);
  }
  static get tagline(): ZMTextStyle {
    return textStyle(14, 400, undefined, "textSecondary", 1.2);
  }
  static get skipButton(): ZMTextStyle {
    return textStyle(14, 500, undefined, "textMuted");
  }
  static get featureLabel(): ZMTextStyle {
    return textStyle(12, undefined, undefined, "textMuted");
  }
  static get termsText(): ZMTextStyle {
    return textStyle(12, undefined, undefined, "textMuted");
  }
  static get termsLink(): ZMTextStyle {
    return textStyle(12, 700, undefined, "textSecondary");
  }
  static get cardTitle(): ZMTextStyle {
    return textStyle(18, 600, undefined, "textPrimary");
  }
  static get cardDescription(): ZMTextStyle {
    return textStyle(14, undefined, 1.3, "textMuted");
  }
  static get otpDigit(): ZMTextStyle {
    return textStyle(24, 700, undefined, "textPrimary");
  }
  /** Black on the gold buttons in both palettes. */
  static get buttonText(): ZMTextStyle {
    // Written out by hand because the colour is a fixed value, not a palette name, so it stays the
    // same whichever palette is current.
    return { fontSize: 16, fontWeight: 700, color: "#000000" };
  }
}
