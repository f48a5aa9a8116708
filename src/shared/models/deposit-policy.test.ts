/*
 * Copies the standard policy (2000, collected) with partial changes and checks that an omitted
 * field keeps its standard value.
 */
import { describe, expect, it } from "vitest";
import { DepositPolicy } from "./deposit-policy";

describe("DepositPolicy", () => {
  // In the "both" row, 0 and false survive because copyWith falls back with ??, which replaces
  // only null and undefined.
  it.each<[string, { amount?: number; collected?: boolean }, number, boolean]>([
    ["the amount alone", { amount: 1500 }, 1500, true],
    ["collection alone", { collected: false }, 2000, false],
    ["both", { amount: 0, collected: false }, 0, false],
    ["nothing", {}, 2000, true],
  ])("copied with %s keeps the rest and the fixed note", (_label, changes, amount, collected) => {
    const p = DepositPolicy.standard.copyWith(changes);
    expect([p.amount, p.collected, p.note]).toEqual([
      amount,
      collected,
      "Refunded when the vehicle is returned in the same condition.",
    ]);
  });
});
