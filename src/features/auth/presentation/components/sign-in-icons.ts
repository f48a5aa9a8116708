// The glyphs of the role and login pages (the welcome page's are in welcome-icons.ts, so the
// first page fetches only its own).
import mail from "@material-symbols/svg-400/rounded/mail.svg?raw";
import person from "@material-symbols/svg-400/rounded/person.svg?raw";
import storefront from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import type { ZMIconData } from "../../../../shared/components/zm-icon";

export const SignInIcons = Object.freeze({
  mail,
  person,
  storefront,
}) satisfies Readonly<Record<string, ZMIconData>>;
