// The glyphs the map kit draws.
import addLocation from "@material-symbols/svg-400/rounded/add_location.svg?raw";
import close from "@material-symbols/svg-400/rounded/close.svg?raw";
import locationOn from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import myLocation from "@material-symbols/svg-400/rounded/my_location.svg?raw";
import pinDrop from "@material-symbols/svg-400/rounded/pin_drop.svg?raw";
import type { ZMIconData } from "../zm-icon";

/**
 * Frozen at run time so no caller can swap a glyph, while `satisfies` checks the values against
 * ZMIconData and keeps the exact keys, so a misspelt name fails to compile.
 */
export const MapIcons = Object.freeze({
  addLocation,
  close,
  place: locationOn,
  myLocation,
  pinDrop,
}) satisfies Readonly<Record<string, ZMIconData>>;
