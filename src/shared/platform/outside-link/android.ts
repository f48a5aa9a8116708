import { openableLink } from "../openable-link";
import type { OutsideLink } from "./types";

/**
 * The app's web view never leaves the app: a navigation to another site is handed to the
 * system, which opens it in the app registered for the address (Instagram, WhatsApp) or the
 * browser. The system does not say whether anything took it, so the link counts as opened.
 */
export class AndroidOutsideLink implements OutsideLink {
  async open(url: string): Promise<boolean> {
    window.location.assign(openableLink(url));
    return true;
  }
}
