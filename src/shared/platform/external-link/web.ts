import { openableLink } from "../openable-link";
import type { ExternalLinks } from "./types";

/**
 * A new browsing context for the link. On the phone the app's web view hands a link that leaves
 * the app to the system, which opens the maps app or the browser for it. A link of a kind the
 * app never builds is refused with a `RefusedLinkError`.
 */
export class WindowLinks implements ExternalLinks {
  constructor(private readonly win: Window = window) {}

  async open(url: string): Promise<boolean> {
    const link = openableLink(url);
    try {
      // "noopener" answers null even when the link opened, so only a thrown refusal counts.
      this.win.open(link, "_blank", "noopener");
      return true;
    } catch {
      return false;
    }
  }
}
