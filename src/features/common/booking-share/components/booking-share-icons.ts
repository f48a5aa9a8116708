// The glyphs of the booking share panel.
import call from "@material-symbols/svg-400/rounded/call.svg?raw";
import chat from "@material-symbols/svg-400/rounded/chat.svg?raw";
import contactPhone from "@material-symbols/svg-400/rounded/contact_phone.svg?raw";
import description from "@material-symbols/svg-400/rounded/description.svg?raw";
import download from "@material-symbols/svg-400/rounded/download.svg?raw";
import mail from "@material-symbols/svg-400/rounded/mail.svg?raw";
import share from "@material-symbols/svg-400/rounded/share.svg?raw";
import type { ZMIconData } from "../../../../shared/components/zm-icon";

/**
 * Consumers use the key `document` for the `description` glyph. `satisfies` checks every entry as
 * icon data yet keeps the exact keys, so a misspelt icon name fails to compile; the freeze blocks
 * reassignment at run time.
 */
export const ShareIcons = Object.freeze({
  call,
  chat,
  contactPhone,
  document: description,
  download,
  mail,
  share,
}) satisfies Readonly<Record<string, ZMIconData>>;
