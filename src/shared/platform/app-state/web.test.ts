import { describe, expect, it } from "vitest";
import { WebAppBackground } from "./web";

/** A document whose visibility the test sets. */
class ShownDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = "visible";

  show(next: DocumentVisibilityState) {
    this.visibilityState = next;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

describe("leaving the foreground in the browser", () => {
  it("is the tab being hidden, until the listener is stopped", () => {
    const doc = new ShownDocument();
    let left = 0;
    const stop = new WebAppBackground(doc as unknown as Document).onLeave(() => left++);
    doc.show("hidden");
    doc.show("visible");
    expect(left).toBe(1);
    stop();
    doc.show("hidden");
    expect(left).toBe(1);
  });
});
