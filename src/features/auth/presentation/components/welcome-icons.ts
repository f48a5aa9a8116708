// The glyphs of the welcome page.
import security from "@material-symbols/svg-400/rounded/security.svg?raw";
import thumbUp from "@material-symbols/svg-400/rounded/thumb_up.svg?raw";
import verifiedUser from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import type { ZMIconData } from "../../../../shared/components/zm-icon";

/**
 * Each value is the SVG file's raw text. Freezing stops changes at run time, and satisfies checks
 * the values while keeping the exact keys.
 */
export const WelcomeIcons = Object.freeze({
  security,
  thumbUp,
  verifiedUser,
}) satisfies Readonly<Record<string, ZMIconData>>;
