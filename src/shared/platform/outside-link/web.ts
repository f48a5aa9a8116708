import { openableLink } from "../openable-link";
import type { OutsideLink } from "./types";

/**
 * A new browser tab; a blocked pop-up is a link that did not open. A link of a kind the app
 * never builds is refused with a `RefusedLinkError`.
 */
export class WebOutsideLink implements OutsideLink {
  constructor(private readonly win: Window = window) {}

  async open(url: string): Promise<boolean> {
    const opened = this.win.open(openableLink(url), "_blank");
    if (!opened) return false;
    // The opened page gets no handle on the app.
    opened.opener = null;
    return true;
  }
}
