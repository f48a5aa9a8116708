/*
 * Checks the home card rules with tables of inputs and expected results: the weather line, a town
 * card's background, announcement looks, the greeting and place kinds. The functions are called
 * directly, without rendering anything. The expected texts are English except in the last group,
 * which switches to Hindi inside its test.
 */
import { describe, expect, it } from "vitest";
import { switchToHindi } from "../../../../../test/hindi/render-in-hindi";
import type { WeatherNow } from "../../../../core/data/extras-api";
import {
  announcementLook,
  greetingOf,
  HOME_TOWNS,
  placeKindText,
  roundHalfAwayFromZero,
  townBackground,
  WEATHER_FAILED,
  weatherLine,
} from "./home-card-rules";

/**
 * A complete, available reply; each row overrides only the fields it is about, so "Clear sky" in
 * an expected line comes from here.
 */
const weather = (over: Partial<WeatherNow>): WeatherNow => ({
  available: true,
  place: "Mussoorie",
  summary: "Clear sky",
  temperatureC: 12,
  windKmh: 8,
  message: "",
  ...over,
});

describe("the weather line", () => {
  // Negative halves are the reason for this table: Math.round(-2.5) gives -2, whereas rounding the
  // absolute value to 3 and putting the sign back gives -3.
  it.each([
    [17.5, 18],
    [-0.5, -1],
    [2.5, 3],
    [-2.5, -3],
    [0.4, 0],
    [-0.4, 0],
    [9.49, 9],
    [-17.5, -18],
  ])("rounds %s to %s, halves away from zero", (t, whole) => {
    expect(roundHalfAwayFromZero(t)).toBe(whole);
    // For -0.4 the rounded size is 0, and multiplying it by the sign would give -0. Object.is
    // tells the two zeros apart, which === does not.
    expect(Object.is(roundHalfAwayFromZero(t), -0)).toBe(false);
  });

  // A temperature is shown only when the reply is available and the value is not null; otherwise
  // the summary stands alone. Null means no reply yet, while WEATHER_FAILED is a real reply whose
  // summary carries the message.
  it.each([
    ["nothing has arrived", null, "Checking the weather…"],
    ["a temperature and a summary", weather({ temperatureC: 17.5 }), "18°C · Clear sky"],
    ["a frost", weather({ temperatureC: -0.5, summary: "Snow" }), "-1°C · Snow"],
    ["available without a temperature", weather({ temperatureC: null }), "Clear sky"],
    [
      "not available, with a summary",
      weather({ available: false, summary: "Sensor offline" }),
      "Sensor offline",
    ],
    [
      "not available, empty summary",
      weather({ available: false, summary: "" }),
      "Weather is unavailable right now.",
    ],
    ["a temperature while not available", weather({ available: false, temperatureC: 5 }), "Clear sky"],
    ["a failed load", WEATHER_FAILED, "Weather is unavailable right now."],
  ])("%s", (_, reply, line) => {
    expect(weatherLine(reply)).toBe(line);
  });
});

describe("what a town card is drawn over", () => {
  // Picks towns by position, the first and the fourth, so reordering HOME_TOWNS changes what the
  // rows below test. The cast tells the compiler that these positions are filled.
  const [mussoorie, , , rishikesh] = HOME_TOWNS as [
    (typeof HOME_TOWNS)[0],
    (typeof HOME_TOWNS)[0],
    (typeof HOME_TOWNS)[0],
    (typeof HOME_TOWNS)[0],
  ];
  // Only Mussoorie has a picture, which lets Rishikesh fall through to the gradient.
  const pictures = { Mussoorie: { src: "m.svg", credit: null } };
  const banner = (title: string, imageUrl = `https://cdn/${title}.jpg`) => ({ id: title, title, imageUrl });

  // A banner has to match the whole title, so "Mussoorie on two wheels" does not count. Of two
  // matches the first in the list wins.
  it.each([
    ["a banner titled with the name, spaces and case aside", mussoorie, [banner("  mussoorie ")], "banner"],
    [
      "the first of two matching banners",
      mussoorie,
      [banner("Mussoorie", "first"), banner("mussoorie", "second")],
      "first",
    ],
    ["no matching banner: the shipped picture", mussoorie, [banner("Mussoorie on two wheels")], "m.svg"],
    ["no banners yet", mussoorie, [], "m.svg"],
    ["a town without a picture: the gradient", rishikesh, [], "gradient"],
    ["a banner gives that town a picture", rishikesh, [banner("RISHIKESH", "r.jpg")], "r.jpg"],
  ])("%s", (_, town, banners, expected) => {
    const bg = townBackground(town, banners, pictures);
    const shown = bg.kind === "banner" ? bg.imageUrl : bg.kind === "asset" ? bg.picture.src : "gradient";
    // The word "banner" in the last column means that only the kind is compared. Any other value
    // is compared with the image address, the picture's src or the word "gradient".
    expect(expected === "banner" ? bg.kind : shown).toBe(expected);
  });
});

describe("announcements and the greeting", () => {
  // Kinds are compared exactly, so "Warning" with a capital falls back to "info", unlike banner
  // titles and place kinds, where case is ignored.
  it.each([
    ["warning", "warning"],
    ["maintenance", "maintenance"],
    ["offer", "offer"],
    ["info", "info"],
    ["festival", "info"],
    ["Warning", "info"],
  ])("an announcement of kind %s looks like %s", (kind, look) => {
    expect(announcementLook({ id: "a", title: "t", body: "", kind })).toBe(look);
  });

  // "  Ravi  Kumar " is trimmed and then cut at the first space, giving "Ravi". A name with only
  // spaces counts as none, and the sample name is used only when the real one is empty.
  it.each([
    ["  Ravi  Kumar ", null, "Hello, Ravi"],
    ["Asha", null, "Hello, Asha"],
    ["   ", null, "Hello"],
    [null, null, "Hello"],
    ["", "Aarav", "Hello, Aarav"],
    ["Neha Bhatt", "Aarav", "Hello, Neha"],
  ])("%j with sample name %j greets %j", (name, sample, greeting) => {
    expect(greetingOf(name, sample)).toBe(greeting);
  });
});

describe("a place's kind", () => {
  it.each([
    ["waterfall", "झरना"],
    ["Viewpoint", "व्यू पॉइंट"],
    [" TEMPLE ", "मंदिर"],
    ["stepwell", "stepwell"],
  ])("%s reads %s in Hindi; a kind the app does not know stays as sent", (kind, shown) => {
    // Called inside the test because describe bodies run while tests are being collected;
    // switching there would affect the English expectations above.
    switchToHindi();
    // " TEMPLE " is found after trimming and lower-casing, while "stepwell" is not in the table
    // and comes back unchanged.
    expect(placeKindText(kind)).toBe(shown);
  });
});
