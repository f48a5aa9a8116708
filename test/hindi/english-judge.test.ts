import { describe, expect, it } from "vitest";
import { englishAmong, shownTexts } from "./english-judge";

const texts = (...list: string[]) => list.map((text) => ({ text, where: "text of <p>" }));

describe("the English judge for texts collected elsewhere", () => {
  it("judges against the table it is given: a Latin word of its Hindi texts is allowed", () => {
    const table = new Map([["Scan QR", "QR स्कैन करें"]]);
    expect(englishAmong(texts("QR दिखाएँ", "Scan QR"), table).map((t) => t.text)).toEqual(["Scan QR"]);
    expect(englishAmong(texts("QR दिखाएँ"), new Map()).map((t) => t.text)).toEqual(["QR दिखाएँ"]);
  });

  it("keeps whole texts and texts a pattern matches whole, nothing more", () => {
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
    expect(shownTexts(root).map((t) => t.text)).toEqual(["Hello", "there", "Logo"]);
  });
});
