/*
 * Covers the pure rules behind the add-place form, with no rendering and no network: what blocks a
 * save, what record a save sends, and how kinds and coordinates are written.
 */
import { describe, expect, it } from "vitest";
import { coordinateCaption, newPlace, placeKindLabel, placeProblem } from "./place-form";

const point = { lat: 30.459837, lng: 78.066412 };

describe("placeProblem", () => {
  // Length is measured after trimming: "  K  " has five characters but counts as one, while "Ok"
  // just reaches the minimum of two.
  it.each<[string, string, typeof point | null, string | null]>([
    ["neither name nor point: the name is asked for first", "", null, "Give the place a name."],
    ["one letter after trimming", "  K  ", point, "Give the place a name."],
    ["a name of two letters without a point", "Ok", null, "Tap the map to mark where it is."],
    ["a name and a point", " Kempty Falls ", point, null],
  ])("%s", (_, name, at, problem) => {
    expect(placeProblem(name, at)).toBe(problem);
  });
});

describe("newPlace", () => {
  it("trims the texts and names the kind as the server does", () => {
    expect(newPlace("  Lal Tibba ", "  Best at sunrise ", true, point)).toEqual({
      name: "Lal Tibba",
      category: "attraction",
      description: "Best at sunrise",
      lat: 30.459837,
      lng: 78.066412,
    });
    // A note of spaces alone is still sent, as an empty description; the field is not left out.
    expect(newPlace("Gun Hill", "   ", false, point)).toMatchObject({ category: "tourist", description: "" });
  });
});

describe("the texts of a place", () => {
  it.each([
    ["attraction", "Local attraction"],
    ["tourist", "Tourist place"],
    ["viewpoint", "Tourist place"],
    ["", "Tourist place"],
  ])("a %s place is listed as %s", (category, label) => {
    expect(placeKindLabel(category)).toBe(label);
  });

  it("writes coordinates with four decimals", () => {
    // The fifth decimal decides the rounding: 30.459837 becomes 30.4598. The place itself keeps
    // its full precision.
    expect([coordinateCaption(point.lat), coordinateCaption(point.lng)]).toEqual(["30.4598", "78.0664"]);
  });
});
