/** A colour as the screens use it: CSS text, "#RRGGBB" or "#RRGGBBAA" for the translucent roles. */
export type ZMColor = string;

export type Brightness = "dark" | "light";

/** The 33 colour roles, in the palette's own order. */
export const PALETTE_ROLES = [
  "background",
  "surface",
  "cardBackground",
  "cardBackgroundLight",
  "inputBackground",
  "primary",
  "primaryDark",
  "goldGlow",
  "textPrimary",
  "textSecondary",
  "textMuted",
  "textFaint",
  "textOnGold",
  "border",
  "borderGold",
  "borderFaint",
  "success",
  "successSurface",
  "successBg",
  "warning",
  "error",
  "errorBg",
  "info",
  "infoBg",
  "purple",
  "whatsapp",
  "mapBackground",
  "mapRoad",
  "mapRoadGold",
  "mapWater",
  "mapLabel",
  "progressInactive",
  "overlay",
] as const;

export type PaletteRole = (typeof PALETTE_ROLES)[number];

export type ZMPalette = Readonly<
  { name: "Dark" | "Light"; brightness: Brightness } & Record<PaletteRole, ZMColor>
>;

/** The gold at a reduced opacity: the alpha byte follows the colour. */
function withAlpha(rgb: string, alphaByte: number): ZMColor {
  return `${rgb}${alphaByte.toString(16).toUpperCase().padStart(2, "0")}`;
}

const DARK_GOLD = "#E5A43C";
/*
 * The light palette's gold and faint text are darker than the first design's (#B07514 and
 * #8A857C): those read at 3.1 to 3.9:1 on the light cards and page, below the 4.5:1 that small
 * text needs. These reach it on every light background, and white on the gold fill does too.
 * The light WhatsApp green is a shade deeper than the first design's #128C4A for the same
 * reason: white read on it at 4.3:1. The dark palette's faint text is lighter than the first
 * design's #6F6F6F, which read at 3.3:1 on the dark cards.
 */
const LIGHT_GOLD = "#8C5B0E";

export const darkPalette: ZMPalette = Object.freeze({
  name: "Dark",
  brightness: "dark",
  background: "#000000",
  surface: "#0D0D0D",
  cardBackground: "#161616",
  cardBackgroundLight: "#1E1E1E",
  inputBackground: "#141414",
  primary: DARK_GOLD,
  primaryDark: "#D48C2B",
  goldGlow: withAlpha(DARK_GOLD, 0x33),
  textPrimary: "#FFFFFF",
  textSecondary: DARK_GOLD,
  textMuted: "#9E9E9E",
  textFaint: "#8A8A8A",
  textOnGold: "#1A1200",
  border: "#2A2A2A",
  borderGold: withAlpha(DARK_GOLD, 0x66),
  borderFaint: "#1F1F1F",
  success: "#22C55E",
  successSurface: "#14532D",
  successBg: withAlpha("#22C55E", 0x1a),
  warning: "#F59E0B",
  error: "#EF4444",
  errorBg: withAlpha("#EF4444", 0x1a),
  info: "#3B82F6",
  infoBg: withAlpha("#3B82F6", 0x1a),
  purple: "#8B5CF6",
  whatsapp: "#25D366",
  mapBackground: "#0C131C",
  mapRoad: "#23303E",
  mapRoadGold: withAlpha(DARK_GOLD, 0x55),
  mapWater: "#0A1826",
  mapLabel: "#5A6B7C",
  progressInactive: "#333333",
  overlay: withAlpha("#000000", 0x99),
});

export const lightPalette: ZMPalette = Object.freeze({
  name: "Light",
  brightness: "light",
  background: "#F7F5F2",
  surface: "#FFFFFF",
  cardBackground: "#FFFFFF",
  cardBackgroundLight: "#F1EDE7",
  inputBackground: "#F3F0EB",
  primary: LIGHT_GOLD,
  primaryDark: "#6F480B",
  goldGlow: withAlpha(LIGHT_GOLD, 0x1f),
  textPrimary: "#17150F",
  textSecondary: LIGHT_GOLD,
  textMuted: "#5F5A52",
  textFaint: "#6F6A62",
  textOnGold: "#FFFFFF",
  border: "#DDD7CD",
  borderGold: withAlpha(LIGHT_GOLD, 0x66),
  borderFaint: "#EBE6DE",
  success: "#17803D",
  successSurface: "#BBF7D0",
  successBg: withAlpha("#17803D", 0x1a),
  warning: "#B45309",
  error: "#C0342B",
  errorBg: withAlpha("#C0342B", 0x14),
  info: "#1D63D8",
  infoBg: withAlpha("#1D63D8", 0x14),
  purple: "#6D3FD4",
  whatsapp: "#118545",
  mapBackground: "#E9EDF2",
  mapRoad: "#CBD4DF",
  mapRoadGold: withAlpha(LIGHT_GOLD, 0x55),
  mapWater: "#D3E2F0",
  mapLabel: "#7C8899",
  progressInactive: "#DBD5CB",
  overlay: withAlpha("#000000", 0x66),
});

/** A colour at an opacity from 0 to 1, for the few places that tint a palette colour further. */
export function withOpacity(color: ZMColor, opacity: number): ZMColor {
  const rgb = color.slice(0, 7);
  return withAlpha(rgb, Math.round(Math.min(1, Math.max(0, opacity)) * 255));
}
