// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { englishAmong, shownTexts } from "./english-judge";

/**
 * The same `where` serves every text, because the judge reads only `text` and hands the entries
 * back unchanged.
 */
const texts = (...list: string[]) => list.map((text) => ({ text, where: "text of <p>" }));

describe("the English judge for texts collected elsewhere", () => {
  it("judges against the table it is given: a Latin word of its Hindi texts is allowed", () => {
    const table = new Map([["Scan QR", "QR स्कैन करें"]]);
    // QR passes because the table's Hindi value keeps it. "Scan QR" is still reported although it
    // is a key, since only the values add allowed words and Scan stands in none of them.
    expect(englishAmong(texts("QR दिखाएँ", "Scan QR"), table).map((t) => t.text)).toEqual(["Scan QR"]);
    expect(englishAmong(texts("QR दिखाएँ"), new Map()).map((t) => t.text)).toEqual(["QR दिखाएँ"]);
  });

  // "bike" fails for want of a capital letter. Return and May have one, but the table maps each to
  // a text without Latin letters, which rules them out as brands even where another entry keeps
  // them.
  it.each<[string, [string, string][], string]>([
    ["a plain English word one Hindi text keeps", [["Search", "खोजें: bike, scooter"]], "bike मिली"],
    [
      "a word the table translates, kept in another text",
      [
        ["Return", "वापसी"],
        ["Return Return", "Return"],
      ],
      "Return",
    ],
    [
      "a month name kept in a sample text",
      [
        ["May", "मई"],
        ["12 May", "12 May"],
      ],
      "12 May",
    ],
  ])("does not excuse %s on another text", (_, entries, shown) => {
    expect(englishAmong(texts(shown), new Map(entries)).map((t) => t.text)).toEqual([shown]);
  });

  it("excuses codes and brands a Hindi text keeps", () => {
    const table = new Map([["Export", "Excel या PDF में भेजें"]]);
    expect(englishAmong(texts("PDF तैयार है", "Excel खोलें"), table)).toEqual([]);
  });

  // Each record is replaced by a space before the words are judged. The first text is then left
  // with a licence code and the second with a plate, both removed as non-words, while "has
  // returned" remains as English.
  it("passes over the screen's records wherever they stand, and nothing around them", () => {
    const data = ["Arjun Mehra", "Honda Activa 6G"];
    const found = englishAmong(
      texts("Arjun Mehra • DL5548249", "Honda Activa 6G · UK07AB1234", "Arjun Mehra has returned"),
      new Map(),
      [],
      data,
    );
    expect(found.map((t) => t.text)).toEqual(["Arjun Mehra has returned"]);
  });

  it("keeps whole texts and texts a pattern matches whole, nothing more", () => {
    // A string must equal the whole trimmed text, but a pattern is only tested, so its anchors are
    // what make "Overdue by 1h 10m today" fail.
    const keep = ["Extend", /^Overdue by \d+h \d+m$/];
    const found = englishAmong(
      texts("Extend", "Extend now", "Overdue by 1h 10m", "Overdue by 1h 10m today"),
      new Map(),
      keep,
    );
    expect(found.map((t) => t.text)).toEqual(["Extend now", "Overdue by 1h 10m today"]);
  });

  it("collects text nodes and shown attributes, not decoration", () => {
    const root = document.createElement("div");
    root.innerHTML =
      '<p data-screen="home">Hello <b>there</b></p><span aria-hidden="true">G</span><img alt="Logo">';
    // The nested element gives its own entry, so "Hello" and "there" come apart, each trimmed. The
    // screen name in data-screen is used only to describe a place.
    expect(shownTexts(root).map((t) => t.text)).toEqual(["Hello", "there", "Logo"]);
  });
});
