/*
 * Covers how a filled-in rating becomes what is sent, how stars are worded, and which failure
 * counts as a rating already held. The functions keep no state, so each case passes its input and
 * compares the answer.
 */
import { describe, expect, it } from "vitest";
import { ApiException } from "../../../../core/data/api-exception";
import { feedbackComment, feedbackTags, isAlreadyRated, overallLabel } from "./ride-feedback";

describe("what a ride rating sends", () => {
  it("lists the aspects in the order they were first rated, with their last stars", () => {
    const aspects = new Map<string, number>();
    aspects.set("Pickup & return", 3);
    aspects.set("Vehicle condition", 5);
    // Setting a key again keeps its first position, so this aspect stays ahead with 4 stars
    // instead of 3.
    aspects.set("Pickup & return", 4);
    expect(feedbackTags(aspects)).toEqual(["Pickup & return:4", "Vehicle condition:5"]);
  });

  it("sends no tag for an unrated aspect, and may send none", () => {
    expect(feedbackTags(new Map([["Vendor behaviour", 0]]))).toEqual([]);
    expect(feedbackTags(new Map())).toEqual([]);
  });

  it.each([
    ["  Great bike  ", "Great bike"],
    ["   ", undefined],
    ["", undefined],
    ["line one\nline two", "line one\nline two"],
  ])("the comment %j is sent as %j", (text, sent) => {
    expect(feedbackComment(text)).toBe(sent);
  });

  // 0 and 6 lie just outside the valid range and fall back to the prompt, so no index runs past
  // the labels.
  it.each([
    [0, "Tap a star to rate"],
    [1, "Poor experience"],
    [2, "Below expectations"],
    [3, "It was okay"],
    [4, "Good ride"],
    [5, "Loved it"],
    [6, "Tap a star to rate"],
  ])("%i stars read %j", (stars, label) => {
    expect(overallLabel(stars)).toBe(label);
  });

  it("counts only the server's already-rated answer as a rating already held", () => {
    expect(isAlreadyRated(new ApiException("already_rated", "This ride has already been rated.", 409))).toBe(
      true,
    );
    expect(isAlreadyRated(new ApiException("invalid_request", "No.", 422))).toBe(false);
    // The text matches, but a plain Error is not an ApiException, so the code is never compared.
    expect(isAlreadyRated(new Error("already_rated"))).toBe(false);
  });
});
