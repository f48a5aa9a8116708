import type { OutsideLink } from "./types";

/** A new browser tab; a blocked pop-up is a link that did not open. */
export class WebOutsideLink implements OutsideLink {
  constructor(private readonly win: Window = window) {}

  async open(url: string): Promise<boolean> {
    const opened = this.win.open(url, "_blank");
    if (!opened) return false;
    // The opened page gets no handle on the app.
    opened.opener = null;
    return true;
  }
}
