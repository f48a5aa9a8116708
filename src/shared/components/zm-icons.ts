// The glyphs the kit itself draws. Screens import the symbols they need the same way.
import arrowBack from "@material-symbols/svg-400/rounded/arrow_back.svg?raw";
import check from "@material-symbols/svg-400/rounded/check.svg?raw";
import chevronRight from "@material-symbols/svg-400/rounded/chevron_right.svg?raw";
import error from "@material-symbols/svg-400/rounded/error.svg?raw";
import radioChecked from "@material-symbols/svg-400/rounded/radio_button_checked.svg?raw";
import radioUnchecked from "@material-symbols/svg-400/rounded/radio_button_unchecked.svg?raw";
import refresh from "@material-symbols/svg-400/rounded/refresh.svg?raw";
import search from "@material-symbols/svg-400/rounded/search.svg?raw";
import starFilled from "@material-symbols/svg-400/rounded/star-fill.svg?raw";
import wifiOff from "@material-symbols/svg-400/rounded/wifi_off.svg?raw";
import type { ZMIconData } from "./zm-icon";

/**
 * Freezing keeps a glyph from being replaced at run time. `satisfies` checks the values but keeps
 * the exact keys, so a misspelt glyph name fails to compile. A new glyph needs both its import and
 * its entry here, and the import needs `?raw`: without it Vite hands over an asset URL instead of
 * markup.
 */
export const KitIcons = Object.freeze({
  arrowBack,
  check,
  chevronRight,
  error,
  radioChecked,
  radioUnchecked,
  refresh,
  search,
  starFilled,
  wifiOff,
}) satisfies Readonly<Record<string, ZMIconData>>;
