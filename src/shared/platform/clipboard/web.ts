import type { Clipboard } from "./types";

/**
 * The web view's clipboard. The app's Android web view is a secure context of its own, where the
 * same interface reaches the system clipboard, so no plugin is needed there.
 */
export class WebClipboard implements Clipboard {
  constructor(private readonly nav: Navigator = navigator) {}

  async writeText(text: string): Promise<void> {
    if (!this.nav.clipboard) throw new Error("No clipboard here.");
    await this.nav.clipboard.writeText(text);
  }
}
