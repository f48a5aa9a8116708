/*
 * Records each call that reaches the wrapped function, showing that results are kept by object
 * identity, not content.
 */
import { describe, expect, it } from "vitest";
import { oncePerRecord } from "./once-per-record";

describe("oncePerRecord", () => {
  it("works a record out once, an equal but other record anew, and keeps an empty result too", () => {
    const made: object[] = [];
    const nameOf = oncePerRecord((r: { name?: string }) => {
      made.push(r);
      return r.name;
    });
    const a = { name: "Activa" };
    const again = { name: "Activa" };
    // Gives undefined, which is still kept: the cache asks has(), not whether a value came back.
    const none = {};
    expect([nameOf(a), nameOf(a), nameOf(again), nameOf(none), nameOf(none)]).toEqual([
      "Activa",
      "Activa",
      "Activa",
      undefined,
      undefined,
    ]);
    expect(made).toEqual([a, again, none]);
    expect(made[0]).toBe(a);
    expect(made[1]).toBe(again);
  });
});
