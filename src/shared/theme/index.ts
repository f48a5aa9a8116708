export { AppColors } from "./app-colors";
export { AppTypography } from "./app-typography";
export { applyPaletteCss, bindPaletteCss, paletteVariable } from "./palette-css";
export type { ZMTextStyle } from "./text-style";
export { type BorderSide, type ZMBoxDecoration, ZMDecor } from "./zm-decor";
export {
  type Brightness,
  darkPalette,
  lightPalette,
  PALETTE_ROLES,
  type PaletteRole,
  withOpacity,
  type ZMColor,
  type ZMPalette,
} from "./zm-palette";
export { ZMRadius } from "./zm-radius";
export { ZM_STATUS_KINDS, ZMStatus, type ZMStatusKind } from "./zm-status";
export { ZMText } from "./zm-text";
export { THEME_KEY, ZMTheme } from "./zm-theme";
