// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { englishShown, expectNoEnglish } from "./expect-no-english";

/**
 * The element is never attached to the document, which is enough because `englishShown` collects
 * without asking whether elements are visible.
 */
function page(html: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = html;
  return root;
}

/**
 * `englishDates` must be given as false here: left out, it defaults to true and the English date
 * and time case would find nothing.
 */
function shown(html: string, keep: string[] = []): string[] {
  return englishShown(page(html), { keep, englishDates: false }).map((e) => e.text);
}

describe("English on a Hindi page", () => {
  // These cases are judged against the app's real Hindi table, so a new entry whose Hindi keeps a
  // capitalised word such as Storage could change a result. A reported text comes back whole, as
  // "38 available now" shows, not just its English words.
  it.each<[string, string, string[]]>([
    ["Hindi text", "<p>कैमरा</p>", []],
    ["an English text", "<p>Camera</p>", ["Camera"]],
    ["an English word in a Hindi sentence", "<p>कैमरा Storage</p>", ["कैमरा Storage"]],
    ["the brand words the table keeps", "<p>Zelmor पर Google से OTP</p>", []],
    ["a brand word the table does not yet hold", "<p>WhatsApp पर भेजें</p>", []],
    ["a plate", "<p>UK07 AB 1234 तैयार है</p>", []],
    ["an e-mail address", "<p>asha.rawat@example.in</p>", []],
    ["numbers and signs", "<p>₹ 12,500 • +91 98123</p>", []],
    ["a date and time in Hindi", "<p>20 मई 2026, बुध  •  09:00 पूर्वाह्न</p>", []],
    ["a date and time in English", "<p>20 May 2026, Wed  •  09:00 AM</p>", ["20 May 2026, Wed  •  09:00 AM"]],
    ["a composed count", "<p>38 available now</p>", ["38 available now"]],
    ["a vehicle type beside a plate", "<p>UK07AB1234 • Bike</p>", ["UK07AB1234 • Bike"]],
    ["an error reference", "<p>Ref 9c1e77aa</p>", []],
    ["an English label", '<button aria-label="Back"></button>', ["Back"]],
    ["an English hint", '<input placeholder="Mobile number">', ["Mobile number"]],
    ["an English tooltip and image text", '<img alt="Zelmor logo" title="Logo">', ["Logo", "Zelmor logo"]],
    ["decoration hidden from assistive technology", '<span aria-hidden="true">G</span>', []],
    ["style text", "<style>.a { color: red }</style>", []],
  ])("%s", (_, html, english) => {
    // Order counts in this comparison. Attributes are read in the collector's own order, title
    // before alt, so "Logo" precedes "Zelmor logo" although the markup has them the other way
    // round.
    expect(shown(html)).toEqual(english);
  });

  it("passes over the texts a test keeps, whole texts only", () => {
    expect(shown("<p>Send code</p><p>Send codes</p>", ["Send code"])).toEqual(["Send codes"]);
  });

  it("fails with each English text and where it is shown", () => {
    const root = page('<main data-screen="permissions"><span class="zm-item">Camera</span></main>');
    // `toThrow` with a string looks for it inside the message, so the heading line before it needs
    // no mention. The place is built from the tag, its first class and the nearest data-screen
    // above it.
    expect(() => expectNoEnglish(root)).toThrow('"Camera" (text of <span.zm-item> on permissions)');
  });
});
