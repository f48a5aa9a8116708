/*
 * Renders the quote preview with fixed cards and hours and reads the result from the page. The
 * first group follows the scooter card across its slabs and full days; the second covers the
 * minimum, daily billing, odd amounts and disabled steps. The rows are read by label through the
 * small helpers, while the note and price are found by class.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  kScooterRateCard,
  type RentalPricing,
  RentalType,
} from "../../../../core/data/repositories/rental-pricing";
import { RentalQuotePreview } from "./rental-quote-preview";

/**
 * Both steps are allowed unless a test says otherwise.
 */
function show(
  pricing: RentalPricing,
  hours: number,
  steps: { canDecrease?: boolean; canIncrease?: boolean } = {},
) {
  const onDecrease = vi.fn();
  const onIncrease = vi.fn();
  render(
    <RentalQuotePreview
      pricing={pricing}
      hours={hours}
      canDecrease={steps.canDecrease ?? true}
      canIncrease={steps.canIncrease ?? true}
      onDecrease={onDecrease}
      onIncrease={onIncrease}
    />,
  );
  return { onDecrease, onIncrease };
}

/** The value shown on the row with this label. */
function row(label: string): string {
  // Climbs from the label to its line, so the value is taken from the same row.
  const line = screen.getByText(label).closest(".zm-quote-row__line");
  return line?.querySelector(".zm-quote-row__value")?.textContent ?? "";
}

/**
 * Null means that no note is drawn at all, which the table below tells apart from an empty text.
 */
const note = () => document.querySelector(".zm-quote-row__note")?.textContent ?? null;
const pays = () => document.querySelector(".zm-quote-preview__price")?.textContent;

describe("the quote preview on the scooter card", () => {
  // One hour is raised to the 2-hour minimum and costs that slab's ₹280. Twelve hours exceed the
  // 6-hour slab and cost one full day; 24 hours are two 12-hour days, 2 × ₹600 = ₹1,200.
  it.each<[number, string, string, string | null, string]>([
    [1, "2 Hours", "2 Hours", "Rounded up to the 2-hour minimum", "₹280"],
    [4, "4 Hours", "4 Hours", null, "₹500"],
    [6, "6 Hours", "6 Hours", null, "₹600"],
    [12, "1 Day", "12 Hours", null, "₹600"],
    [24, "2 Days", "24 Hours", null, "₹1,200"],
  ])("%i hours: billed as %s, %s billable", (hours, billedAs, billable, rounding, amount) => {
    show(kScooterRateCard, hours);
    expect(row("Billed as")).toBe(billedAs);
    expect(row("Billable hours")).toBe(billable);
    expect(note()).toBe(rounding);
    expect(pays()).toBe(amount);
    expect(
      screen.getByText("Security deposit ₹2,000 is collected separately and refunded on return."),
    ).toBeVisible();
  });
});

describe("the preview's edges", () => {
  // The limit itself is the case to watch: 6 hours against a minimum of 6 is not rounded, so no
  // note appears.
  it.each<[number, boolean]>([
    [1, true],
    [2, true],
    [4, true],
    [6, false],
  ])("a 6-hour minimum at %i hours shows the rounding note: %s", (hours, shown) => {
    show({ ...kScooterRateCard, minimumHours: 6 }, hours);
    expect(note() !== null).toBe(shown);
  });

  // The day is what is charged, ₹600, yet the billable hours stay at 4 instead of growing to a
  // full day.
  it("bills a daily card's 4 hours as one day", () => {
    show({ ...kScooterRateCard, type: RentalType.daily }, 4);
    expect([row("Billed as"), row("Billable hours"), pays()]).toEqual(["1 Day · 4 hrs", "4 Hours", "₹600"]);
  });

  it("still tells of a deposit of nothing, and shows a negative rate with its sign", () => {
    // Without slabs, 12 hours can only be priced by the full-day rate, so the negative amount
    // reaches the total. It is grouped the Indian way, 1,50,000.
    show({ ...kScooterRateCard, deposit: 0, fullDayRate: -150000, slabs: [] }, 12);
    expect(
      screen.getByText("Security deposit ₹0 is collected separately and refunded on return."),
    ).toBeVisible();
    expect(pays()).toBe("-₹1,50,000");
  });

  it("dims a step that is not allowed and runs the one that is", () => {
    const { onDecrease, onIncrease } = show(kScooterRateCard, 1, { canDecrease: false });
    const fewer = screen.getByRole("button", { name: "Fewer hours" });
    expect(fewer).toBeDisabled();
    // A click on the disabled button must not reach its callback, hence the count of 0 below.
    fireEvent.click(fewer);
    fireEvent.click(screen.getByRole("button", { name: "More hours" }));
    expect([onDecrease.mock.calls.length, onIncrease.mock.calls.length]).toEqual([0, 1]);
  });
});
