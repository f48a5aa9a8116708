/*
 * Tests the month calendar, the rule that picks a day's look, and the legend. `renderMonth` mounts
 * a month of 31 days with empty day sets, and a test overrides just the props it is about. The
 * grid is then read through its class names and `data-look`, while taps go through button roles
 * and names. The locale is global and returns to English after each test.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocale } from "../../l10n/app-locale";
import {
  type CalendarDaySets,
  calendarDayLook,
  ZMCalendarLegend,
  ZMCalendarMonth,
} from "./zm-calendar-month";

afterEach(() => {
  AppLocale.locale.value = "en";
});

/**
 * The neutral base: with no day in a set, each day looks plain until a test replaces one of these
 * sets.
 */
const none: CalendarDaySets = {
  selectedDays: new Set(),
  bookedDays: new Set(),
  blockedDays: new Set(),
  pastDays: new Set(),
};

type Props = Partial<Parameters<typeof ZMCalendarMonth>[0]>;

function renderMonth(props: Props = {}) {
  // `props` is spread last, so a test's values win over the defaults before it.
  return render(<ZMCalendarMonth title="May 2026" daysInMonth={31} leadingDays={[]} {...none} {...props} />);
}

/**
 * Takes in muted, real and empty cells alike, in document order, but not the weekday headings,
 * which lie outside the week rows.
 */
const cells = () => [...document.querySelectorAll(".zm-calendar__week .zm-calendar__cell")];
const weeks = () => document.querySelectorAll(".zm-calendar__week");
/**
 * Looks only among cells with `data-look`, which muted days lack, so a leading 30 is not mistaken
 * for the month's own 30.
 */
const dayCell = (n: number) =>
  [...document.querySelectorAll<HTMLElement>("[data-look]")].find((el) => el.textContent === String(n))!;

describe("ZMCalendarMonth grid", () => {
  // Muted, real and empty cells together must fill whole weeks: 4 + 31 + 0 = 35 makes 5 rows,
  // while 6 + 31 + 5 = 42 makes 6. A 28-day month from a Sunday needs no padding and stays at 4
  // rows.
  it.each([
    ["31 days from a Thursday", 31, [27, 28, 29, 30], 4, 0, 5],
    ["30 days from a Sunday", 30, [], 0, 5, 5],
    ["28 days from a Sunday", 28, [], 0, 0, 4],
    ["31 days from a Saturday", 31, [25, 26, 27, 28, 29, 30], 6, 5, 6],
  ])("%s: %i days, muted cells, empty cells and weeks", (_, days, leading, muted, empty, rows) => {
    renderMonth({ daysInMonth: days, leadingDays: leading });
    const all = cells();
    expect(all).toHaveLength(rows * 7);
    expect(weeks()).toHaveLength(rows);
    expect(document.querySelectorAll(".zm-calendar__day--muted")).toHaveLength(muted);
    expect(document.querySelectorAll("[data-look]")).toHaveLength(days);
    // A cell without child elements counts as empty padding.
    expect(all.filter((c) => c.childElementCount === 0)).toHaveLength(empty);
    // With the muted cells in front, their count is also the index of the 1st: four of them put it
    // at index 4, under Thursday.
    expect(all[muted]?.textContent).toBe("1");
  });

  it("puts the previous month's days first, in the order given", () => {
    renderMonth({ leadingDays: [27, 28, 29, 30] });
    expect(
      cells()
        .slice(0, 5)
        .map((c) => c.textContent),
    ).toEqual(["27", "28", "29", "30", "1"]);
  });

  it("heads the weeks with the weekdays from Sunday in the chosen language, and shows the title as given", () => {
    AppLocale.locale.value = "hi";
    renderMonth({ title: "मई 2026" });
    const row = document.querySelector(".zm-calendar__weekdays")!;
    expect([...row.children].map((c) => c.textContent)).toEqual([
      "रवि",
      "सोम",
      "मंगल",
      "बुध",
      "गुरु",
      "शुक्र",
      "शनि",
    ]);
    expect(screen.getByText("मई 2026")).toBeInTheDocument();
  });
});

describe("the look of a day", () => {
  // Day 5 lies in two sets at once to settle which wins: selected comes before booked, booked
  // before blocked, blocked before past, and a day in no set is plain.
  it.each([
    ["selected and blocked", { selectedDays: [5], blockedDays: [5] }, "selected"],
    ["selected and booked", { selectedDays: [5], bookedDays: [5] }, "selected"],
    ["selected and past", { selectedDays: [5], pastDays: [5] }, "selected"],
    ["booked and blocked", { bookedDays: [5], blockedDays: [5] }, "booked"],
    ["booked and past", { bookedDays: [5], pastDays: [5] }, "booked"],
    ["past and blocked", { pastDays: [5], blockedDays: [5] }, "blocked"],
    ["only past", { pastDays: [5] }, "past"],
    ["in no set", {}, "plain"],
  ])("%s is drawn %s", (_, given, look) => {
    // Turns the table's arrays into sets under the same keys, ready to be spread over the empty
    // ones.
    const sets = Object.fromEntries(Object.entries(given).map(([k, v]) => [k, new Set(v)]));
    // The rule is checked directly and then in the drawn cell, so a grid that stopped following it
    // would fail too.
    expect(calendarDayLook(5, { ...none, ...sets })).toBe(look);
    renderMonth({ ...sets });
    expect(dayCell(5)).toHaveAttribute("data-look", look);
    // The neighbouring day shows that a set affects just the days it holds.
    expect(dayCell(6)).toHaveAttribute("data-look", "plain");
  });

  // Gold must get the dark ink both by its name and by its colour value. The `undefined` row
  // leaves the choice of colour to the component.
  it.each([
    ["gold", "primary", "var(--zm-kit-ink)"],
    ["gold given as its colour", "#E5A43C", "var(--zm-kit-ink)"],
    ["the default success colour", undefined, "#ffffff"],
    ["blue", "info", "#ffffff"],
  ])("a day selected in %s has its number in %s", (_, selectedColor, ink) => {
    renderMonth({ selectedColor, selectedDays: new Set([3]) });
    const month = document.querySelector<HTMLElement>(".zm-calendar")!;
    expect(month.style.getPropertyValue("--zm-calendar-selected-ink")).toBe(ink);
  });
});

describe("taps", () => {
  it("offers every day of the month to onDayTap, whatever its set, and never a muted day", async () => {
    const onDayTap = vi.fn();
    renderMonth({
      daysInMonth: 30,
      leadingDays: [29, 30],
      blockedDays: new Set([2]),
      bookedDays: new Set([3]),
      pastDays: new Set([1]),
      onDayTap,
    });
    const user = userEvent.setup();
    // A string name has to match in full, so "1" finds the 1st and not the 10th. Each click is
    // awaited, which keeps the recorded calls in order.
    for (const day of ["1", "2", "3", "4"]) await user.click(screen.getByRole("button", { name: day }));
    expect(onDayTap.mock.calls).toEqual([[1], [2], [3], [4]]);
    // 30 days and the two arrows: the leading 29 and 30 are not buttons.
    expect(screen.getAllByRole("button")).toHaveLength(32);
    expect(screen.getAllByRole("button", { name: "30" })).toHaveLength(1);
  });

  it("takes no day taps without onDayTap, and keeps arrows without actions inert", async () => {
    renderMonth();
    // Without a handler the days are not buttons at all, whereas the arrows remain as disabled
    // buttons.
    expect(screen.queryByRole("button", { name: "1" })).toBeNull();
    expect(screen.getByRole("button", { name: "Previous month" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Next month" })).toBeDisabled();
  });

  it("runs the arrows' actions", async () => {
    const onPrevious = vi.fn();
    const onNext = vi.fn();
    renderMonth({ onPrevious, onNext });
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Next month" }));
    await user.click(screen.getByRole("button", { name: "Next month" }));
    await user.click(screen.getByRole("button", { name: "Previous month" }));
    expect(onNext).toHaveBeenCalledTimes(2);
    expect(onPrevious).toHaveBeenCalledOnce();
  });

  it("names the arrows in Hindi", () => {
    AppLocale.locale.value = "hi";
    renderMonth({ onNext: () => {} });
    expect(screen.getByRole("button", { name: "अगला महीना" })).toBeEnabled();
  });
});

describe("ZMCalendarLegend", () => {
  it("shows each item in order with its colour, labels as given", () => {
    AppLocale.locale.value = "hi";
    render(
      <ZMCalendarLegend
        items={[
          { color: "success", label: "Selected" },
          { color: "#EF4444", label: "Blocked" },
        ]}
      />,
    );
    const items = [...document.querySelectorAll(".zm-calendar-legend__item")];
    expect(items.map((i) => i.textContent)).toEqual(["Selected", "Blocked"]);
    const dots = [...document.querySelectorAll<HTMLElement>(".zm-calendar-legend__dot")];
    // The named tint becomes a CSS variable, while the hex value is read back from the style as
    // rgb: EF is 239 and 44 is 68.
    expect(dots.map((d) => d.style.background)).toEqual(["var(--zm-success)", "rgb(239, 68, 68)"]);
  });
});
