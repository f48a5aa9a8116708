/*
 * Pins the pure rules behind the customer ratings: toggling tags, wording stars, summing up and
 * rounding. Each case passes plain values in and compares the result, with no shared state.
 */
import { describe, expect, it } from "vitest";
import { filledStars, ratingsSummary, starLabel, toggledTags } from "./customer-ratings";

describe("quick tags", () => {
  it("keep the order of selection; a tag chosen again goes to the end", () => {
    // The list goes [Polite], [Polite, On time], [On time], then [On time, Polite].
    const taps = ["Polite", "On time", "Polite", "Polite"];
    expect(taps.reduce<string[]>((tags, tag) => toggledTags(tags, tag), [])).toEqual(["On time", "Polite"]);
  });
});

it("names every number of stars", () => {
  expect([1, 2, 3, 4, 5].map(starLabel)).toEqual([
    "Poor",
    "Below average",
    "Average",
    "Good guest",
    "Excellent guest",
  ]);
});

describe("the ratings summary", () => {
  // The items stay empty because ratingsSummary reads only the average and the total of an answer.
  const answer = (average: number | null, total: number) => ({ average, total, items: [] });

  // Only a server total of 0 sets noneYet; a missing answer with no rows leaves it false.
  it.each([
    ["the server's average and total", answer(3.5, 1), [], { average: 3.5, count: 1, noneYet: false }],
    [
      "a total larger than the rows",
      answer(4.2, 12),
      [{ stars: 5 }],
      { average: 4.2, count: 12, noneYet: false },
    ],
    ["no ratings on the server", answer(null, 0), [], { average: 0, count: 0, noneYet: true }],
    ["no average sent", answer(null, 2), [], { average: 0, count: 2, noneYet: false }],
    [
      "the sample rows' own mean",
      null,
      [{ stars: 5 }, { stars: 4 }, { stars: 3 }],
      { average: 4, count: 3, noneYet: false },
    ],
    ["no answer and no rows", null, [], { average: 0, count: 0, noneYet: false }],
  ])("%s", (_, server, rows, summary) => {
    expect(ratingsSummary(server, rows)).toEqual(summary);
  });

  it.each([
    [3.5, 4],
    [3.49, 3],
    [4.5, 5],
    [0, 0],
  ])("an average of %s fills %s stars", (average, stars) => {
    expect(filledStars(average)).toBe(stars);
  });
});
