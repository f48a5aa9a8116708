/*
 * Checks eviction and id reuse in a PageHandoff that keeps two values.
 */
import { expect, it } from "vitest";
import { PageHandoff } from "./page-handoff";

it("forgets the oldest value beyond the ones it keeps, and keeps each value under one id", () => {
  const handoff = new PageHandoff<{ n: number }>("draft", 2);
  const [a, b, c] = [{ n: 1 }, { n: 2 }, { n: 3 }];
  const ids = [handoff.hold(a), handoff.hold(b), handoff.hold(c)];

  expect(new Set(ids).size).toBe(3);
  expect(ids.map((id) => handoff.held(id))).toEqual([undefined, b, c]);
  // The match is by identity: an equal copy would get draft-4.
  expect(handoff.hold(c)).toBe(ids[2]);
});
