/*
 * Checks the texts, tints, sizes and pressed state of the small labels: rating, status chip,
 * filter chip and price tag. The rating text is tested first as a plain function and then through
 * its component. Tests that need Hindi set the shared locale before rendering, since labels are
 * translated during render.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocale } from "../../l10n/app-locale";
import { HINDI } from "../../l10n/hindi-table";
import { ratingText, ZMFilterChip, ZMPriceTag, ZMRating, ZMStatusChip } from "./zm-chips";
import { KitIcons } from "./zm-icons";

// Without this reset the Hindi status chip test would leave the next one unable to find a chip
// named "Today".
afterEach(() => {
  AppLocale.locale.value = "en";
});

describe("ZMRating", () => {
  // Zero, negative and NaN ratings all fail the test for being above 0 and read "New", with the
  // count dropped. Whole ratings gain ".0", others print all their digits unrounded, as 0.1 + 0.2
  // shows. Only an undefined count is left out: a count of 0 still prints "(0)".
  it.each([
    [0, 12, "New"],
    [-1, undefined, "New"],
    [Number.NaN, 3, "New"],
    [4.5, 12, "4.5 (12)"],
    [5, undefined, "5.0"],
    [4, 0, "4.0 (0)"],
    [4.7, undefined, "4.7"],
    [4.25, 8, "4.25 (8)"],
    [0.1 + 0.2, undefined, "0.30000000000000004"],
  ])("of %d with count %s reads %j", (rating, count, text) => {
    expect(ratingText(rating, count)).toBe(text);
  });

  it("says New in Hindi and keeps the figures", () => {
    AppLocale.locale.value = "hi";
    const { container, unmount } = render(<ZMRating rating={0} count={4} />);
    expect(container).toHaveTextContent(HINDI.get("New")!);
    // Removes the first rating, so the next lookup sees only the second one.
    unmount();
    render(<ZMRating rating={4.5} count={12} />);
    expect(screen.getByText("4.5 (12)")).toBeInTheDocument();
  });
});

describe("ZMStatusChip", () => {
  // A missing colour becomes the success role, a role name becomes its CSS variable, and a hex
  // value is passed on unchanged.
  it.each([
    [undefined, false, "var(--zm-success)"],
    ["warning", true, "var(--zm-warning)"],
    ["#123456", false, "#123456"],
  ] as const)("with colour %s and solid %s is tinted %s", (color, solid, css) => {
    render(<ZMStatusChip label="Pending" color={color} solid={solid} />);
    const chip = screen.getByText("Pending");
    // The tint is a custom property in the inline style, so it is read by name from there.
    expect(chip.style.getPropertyValue("--zm-tint")).toBe(css);
    expect(chip.classList.contains("zm-status-chip--solid")).toBe(solid);
  });

  it("translates its label at the given size", () => {
    AppLocale.locale.value = "hi";
    render(<ZMStatusChip label="Confirmed" size={13} />);
    // React adds the px unit to the plain number given as size.
    expect(screen.getByText("पक्की")).toHaveStyle({ fontSize: "13px" });
  });
});

describe("ZMFilterChip", () => {
  it("tells its state and leaves changing it to the screen", async () => {
    const onTap = vi.fn();
    render(<ZMFilterChip label="Today" icon={KitIcons.check} selected={false} onTap={onTap} />);
    const chip = screen.getByRole("button", { name: "Today" });
    expect(chip).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(chip);
    expect(onTap).toHaveBeenCalledOnce();
    // The chip keeps no state of its own. The test never renders it again with selected true, so
    // the click must leave aria-pressed as it was.
    expect(chip).toHaveAttribute("aria-pressed", "false");
  });

  it("shows the selected look when selected, with its label translated", () => {
    AppLocale.locale.value = "hi";
    render(<ZMFilterChip label="Today" selected onTap={() => {}} />);
    const chip = screen.getByRole("button", { name: "आज" });
    expect(chip).toHaveAttribute("aria-pressed", "true");
    expect(chip).toHaveClass("zm-filter-chip--selected");
  });

  // "Today" does have a Hindi text, used in the test above, so finding it in English proves that
  // translation was skipped.
  it("shows a label it is told to take as given untranslated, in Hindi too", () => {
    AppLocale.locale.value = "hi";
    render(
      <>
        <ZMFilterChip label="Today" asGiven selected={false} onTap={() => {}} />
        <ZMFilterChip label="UPI" asGiven selected onTap={() => {}} />
      </>,
    );
    expect(screen.getByRole("button", { name: "Today" })).toHaveAttribute("aria-pressed", "false");
    expect(screen.getByRole("button", { name: "UPI" })).toHaveAttribute("aria-pressed", "true");
  });
});

describe("ZMPriceTag", () => {
  it("shows amount and unit as passed, the unit 4 smaller", () => {
    AppLocale.locale.value = "hi";
    render(<ZMPriceTag price="₹1,499" suffix="/ day" size={18} />);
    expect(screen.getByText("₹1,499")).toHaveStyle({ fontSize: "18px" });
    // The unit's size is derived from the amount's: 18 - 4 = 14.
    expect(screen.getByText("/ day")).toHaveStyle({ fontSize: "14px" });
  });
});
