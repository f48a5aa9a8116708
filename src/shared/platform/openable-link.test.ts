/*
 * Runs one table of allowed links and one of refused links through both browser openers, so the
 * two must agree on what they let through. Each case gets its own fake window and checks the
 * promise's outcome together with what reached `open`. The last two cases cover the text of the
 * refusal and the Android opener, which navigates the global `window` instead of one passed in.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WindowLinks } from "./external-link/web";
import { RefusedLinkError } from "./openable-link";
import { AndroidOutsideLink } from "./outside-link/android";
import { WebOutsideLink } from "./outside-link/web";

/** A window that records what it was asked to open and hands back a tab. */
function recordingWindow() {
  const opened: string[] = [];
  const win = {
    open: (url: string) => {
      opened.push(url);
      // Has to be truthy with a writable `opener`: `WebOutsideLink` reads null as a blocked pop-up
      // and clears `opener` on what it gets.
      return { opener: {} };
    },
  } as unknown as Window;
  return { win, opened };
}

const layers = [
  ["the web outside link", (win: Window) => new WebOutsideLink(win)],
  ["the window links", (win: Window) => new WindowLinks(win)],
] as const;

const allowed = [
  "https://wa.me/919800000001?text=hi",
  "http://maps.example/place?id=4",
  "tel:+919800000002",
  "mailto:asha%40example.in",
  "upi://pay?pa=kempty%40upi&am=500",
];

/**
 * The mixed-case and padded entries hold because `openableLink` trims and then compares the parsed
 * scheme, which URL parsing puts in lower case. The last two have no scheme and already fail at
 * `URL.canParse`.
 */
const refused = [
  "javascript:alert(1)",
  "JavaScript:alert(1)",
  "  javascript:alert(1)",
  "data:text/html,<script>1</script>",
  "file:///etc/passwd",
  "intent://scan#Intent;scheme=zxing;end",
  "sms:+919800000002",
  "not a link",
  "",
];

describe("links handed to another app", () => {
  afterEach(() => vi.unstubAllGlobals());

  describe.each(layers)("%s", (_name, make) => {
    it.each(allowed)("opens %s", async (url) => {
      const { win, opened } = recordingWindow();
      await expect(make(win).open(url)).resolves.toBe(true);
      expect(opened).toEqual([url]);
    });

    it.each(refused)("refuses %j and opens nothing", async (url) => {
      const { win, opened } = recordingWindow();
      await expect(make(win).open(url)).rejects.toBeInstanceOf(RefusedLinkError);
      expect(opened).toEqual([]);
    });
  });

  it("names the refused scheme but never the rest of the link", async () => {
    const { win } = recordingWindow();
    const failure = await new WebOutsideLink(win)
      .open("javascript:steal('+919800000002')")
      .catch((e: Error) => e);
    expect(failure).toBeInstanceOf(RefusedLinkError);
    expect((failure as Error).message).toBe('Links of the kind "javascript:" are not opened by the app.');
  });

  it("on the phone, the web view is never sent to a refused link", async () => {
    const assign = vi.fn();
    // `AndroidOutsideLink` looks up `window` when called, so stubbing it here is early enough;
    // `afterEach` takes the stub away again.
    vi.stubGlobal("window", { location: { assign } });
    await expect(new AndroidOutsideLink().open("tel:+919800000002")).resolves.toBe(true);
    await expect(new AndroidOutsideLink().open("javascript:alert(1)")).rejects.toBeInstanceOf(
      RefusedLinkError,
    );
    expect(assign.mock.calls).toEqual([["tel:+919800000002"]]);
  });
});
