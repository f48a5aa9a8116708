/*
 * Checks the lookups of `tr`, `trState`, `trf` and `enS` in both languages against the loaded
 * Hindi table. The language is the shared `AppLocale.locale` value: tests start in English, turn
 * to Hindi through `inHindi`, and the hook after each test puts English back. Lookups without an
 * entry go to a single listener slot, so a test that borrows it has to hand it back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { recordTrMisses, takeTrMisses } from "../../test/hindi/tr-misses";
import { AppLocale } from "./app-locale";
import { enS, setTrMissListener, tr, trf, trState } from "./tr";

afterEach(() => {
  AppLocale.locale.value = "en";
});

/**
 * Sets the locale directly and loads nothing: the Hindi texts expected below appear only if
 * `HINDI` has been filled beforehand.
 */
const inHindi = () => {
  AppLocale.locale.value = "hi";
};

describe("tr", () => {
  // The table is probed with the exact string, so another letter case, a leading space or a lost
  // trailing space makes a different key, and the text comes back as given.
  it.each([
    ["Settings", "सेटिंग्स"],
    ["Loading…", "लोड हो रहा है…"],
    ["Already have an account? ", "पहले से खाता है? "],
    ["Already have an account?", "Already have an account?"],
    ["settings", "settings"],
    [" Settings", " Settings"],
    ["सेटिंग", "सेटिंग"],
    ["Booking BK1234567890 not found", "Booking BK1234567890 not found"],
    ["English", "English"],
    [
      "Documents will be verified by our team.\nEnsure all details are correct.",
      "हमारी टीम दस्तावेज़ जाँचेगी.\nदेख लें कि सारी जानकारी सही हो.",
    ],
  ])("in Hindi gives %j as %j", async (english, shown) => {
    inHindi();
    expect(tr(english)).toBe(shown);
    // Some rows look up near misses of app texts on purpose ("settings"): not a gap in the table.
    await takeTrMisses();
  });

  it("tells a state from the action of the same English word, in Hindi only", () => {
    // In English `trState` hands the bare word to `tr`, so the "(state)" of the table's key cannot
    // reach the screen.
    expect([trState("Open"), tr("Open")]).toEqual(["Open", "Open"]);
    inHindi();
    expect([trState("Open"), tr("Open")]).toEqual(["खुला", "खोलें"]);
    // A word with no state entry of its own is its plain translation.
    expect(trState("Closed")).toBe("बंद");
  });

  it("leaves every text as written in English", () => {
    expect(tr("Settings")).toBe("Settings");
    expect(tr("Already have an account? ")).toBe("Already have an account? ");
  });

  it("gives back a Hindi text translated twice unchanged", () => {
    inHindi();
    expect(tr(tr("Retry"))).toBe("फिर कोशिश करें");
  });
});

describe("the listener for texts without an entry", () => {
  // Runs `look` with a listener of its own and returns the texts it was told of, in lookup order.
  // The `finally` gives the slot back to the recorder even when `look` throws; otherwise later
  // misses would still land in this array.
  function heard(look: () => void): string[] {
    const texts: string[] = [];
    setTrMissListener((text) => texts.push(text));
    try {
      look();
    } finally {
      recordTrMisses();
    }
    return texts;
  }

  it("hears every lookup without an entry, in either language, and no lookup that has one", () => {
    const look = () => {
      tr("Settings");
      tr("Booking BK1234567890 not found");
      trf("Not a key {p0}", { p0: 1 });
      trf("DL {p0}", { p0: "UK07" });
    };
    // `trf` looks the template up before filling it, so the miss is heard as "Not a key {p0}", not
    // "Not a key 1".
    const missing = ["Booking BK1234567890 not found", "Not a key {p0}"];
    // The table matters in English too: with a listener installed `tr` asks `HINDI.has`, and an
    // empty table would report "Settings" as well.
    expect(heard(look)).toEqual(missing);
    inHindi();
    expect(heard(look)).toEqual(missing);
  });

  it("changes no text it hears of", () => {
    inHindi();
    let shown = "";
    expect(heard(() => (shown = tr("Booking BK1 not found")))).toEqual(["Booking BK1 not found"]);
    expect(shown).toBe("Booking BK1 not found");
  });
});

describe("trf", () => {
  // A null or undefined value fills its placeholder with nothing, whereas a name missing from the
  // values leaves "{p1}" standing. Names are replaced one after another over the whole text, so a
  // value that looks like a later placeholder is filled too: "{p0}{p1}" becomes "{p1}{p1}" and
  // then "!!".
  it.each<[string, Record<string, unknown>, string]>([
    ["{p0} photo{p1} added", { p0: 3, p1: "s" }, "3 photos added"],
    ["{p0} photo{p1} added", { p0: 1, p1: "" }, "1 photo added"],
    ["({p0} Reviews)", { p0: 1250 }, "(1250 Reviews)"],
    ["Day {p0} of {p1}", { p0: null, p1: undefined }, "Day  of "],
    ["Day {p0} of {p1}", { p0: 2 }, "Day 2 of {p1}"],
    ["{p0} and {p0} again", { p0: "x" }, "x and x again"],
    ["Paid {p0}", { p0: "$& $1 $$ $'" }, "Paid $& $1 $$ $'"],
    ["Paid {p0}", { p0: true }, "Paid true"],
    ["{p0}{p1}", { p0: "{p1}", p1: "!" }, "!!"],
    ["No placeholders", {}, "No placeholders"],
  ])("%j with %j in English is %j", (template, values, shown) => {
    expect(trf(template, values)).toBe(shown);
  });

  // Placeholders are found by name, so a Hindi entry may reorder them: with p0 = 2 and p1 = 5 the
  // 5 comes first. A template without an entry still gets its values.
  it.each<[string, Record<string, unknown>, string]>([
    ["Day {p0} of {p1}  •  ₹{p2} / day", { p0: 2, p1: 5, p2: 1200 }, "5 में से दिन 2  •  ₹1200 / दिन"],
    [
      "Bookings {p0} • Active {p1} • Returned {p2} • Collected {p3}",
      { p0: 9, p1: 4, p2: 3, p3: "₹ 12,500" },
      "बुकिंग 9 • चालू 4 • वापस आ गई 3 • प्राप्त राशि ₹ 12,500",
    ],
    ["DL {p0}", { p0: "UK07 20190001234" }, "DL UK07 20190001234"],
    ["Not a key {p0}", { p0: "$1" }, "Not a key $1"],
  ])("%j with %j in Hindi is %j", (template, values, shown) => {
    inHindi();
    expect(trf(template, values)).toBe(shown);
  });

  it("builds plurals with enS in either language", () => {
    const photos = (n: number) => trf("{p0} photo{p1} added", { p0: n, p1: enS(n) });
    expect([photos(1), photos(3)]).toEqual(["1 photo added", "3 photos added"]);
    inHindi();
    // `enS` returns an empty text for 1 and for 3 here, so no English "s" can slip into the Hindi.
    expect([photos(1), photos(3)]).toEqual(["1 फ़ोटो जोड़ी गई", "3 फ़ोटो जोड़ी गई"]);
  });

  it("takes the values in the order of an ordered map", () => {
    // The map gives p1 first: "{p0}-{p1}" becomes "{p0}-{p0}", and p0 then fills both places. The
    // other order would end as "a-{p0}".
    expect(
      trf(
        "{p0}-{p1}",
        new Map<string, unknown>([
          ["p1", "{p0}"],
          ["p0", "a"],
        ]),
      ),
    ).toBe("a-a");
  });

  it("with no values is tr", () => {
    inHindi();
    expect(trf("Settings", {})).toBe(tr("Settings"));
  });
});

describe("enS", () => {
  it.each([
    [0, "s"],
    [1, ""],
    [2, "s"],
    [-1, "s"],
  ])("in English gives %i the suffix %j", (count, suffix) => {
    expect(enS(count)).toBe(suffix);
  });

  it("is always empty in Hindi", () => {
    inHindi();
    expect([enS(0), enS(1), enS(5)]).toEqual(["", "", ""]);
  });
});
