import type { TextShare } from "./types";

/** The browser's share sheet where it has one (phone browsers); elsewhere there is none. */
export class WebTextShare implements TextShare {
  constructor(private readonly nav: Navigator = navigator) {}

  async share(text: string, subject: string): Promise<boolean> {
    if (typeof this.nav.share !== "function") return false;
    try {
      await this.nav.share({ text, title: subject });
      return true;
    } catch (e) {
      return e instanceof DOMException && e.name === "AbortError";
    }
  }
}
