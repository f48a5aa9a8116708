// The glyphs of the welcome, role and login pages.
import mail from "@material-symbols/svg-400/rounded/mail.svg?raw";
import person from "@material-symbols/svg-400/rounded/person.svg?raw";
import security from "@material-symbols/svg-400/rounded/security.svg?raw";
import storefront from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import thumbUp from "@material-symbols/svg-400/rounded/thumb_up.svg?raw";
import verifiedUser from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import type { ZMIconData } from "../../../../shared/components/zm-icon";

export const SignInIcons = Object.freeze({
  mail,
  person,
  security,
  storefront,
  thumbUp,
  verifiedUser,
}) satisfies Readonly<Record<string, ZMIconData>>;
