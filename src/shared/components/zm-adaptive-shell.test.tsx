/*
 * Tests the shell that frames tab pages with a bottom bar or a side rail, depending on the
 * window's width. A test sets the width through `resizeWindow`, mounts the shell through
 * `renderShell`, and then reads either the navigation drawn or the text of `Probe`, which stands
 * in as the page. Width and locale are global state that outlives a test, so both are put back
 * after each one. The later cases cover taps, icons and the differing treatment of labels in the
 * two forms.
 */
import home from "@material-symbols/svg-400/rounded/home.svg?raw";
import homeFilled from "@material-symbols/svg-400/rounded/home-fill.svg?raw";
import receipt from "@material-symbols/svg-400/rounded/receipt_long.svg?raw";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useResponsive } from "../../core/responsive/use-responsive";
import { AppLocale } from "../../l10n/app-locale";
import { ZMAdaptiveShell, type ZMNavItem } from "./zm-adaptive-shell";

/**
 * Read while the module loads, before a test has changed the width, so the reset below returns to
 * the environment's own value.
 */
const JSDOM_WIDTH = window.innerWidth;

/**
 * Redefines `innerWidth` and then fires `resize`, in that order, so that listeners already read
 * the new width. `configurable` lets the next call define the property again, and `act` applies
 * the resulting renders before the assertions run.
 */
function resizeWindow(width: number) {
  act(() => {
    Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
    window.dispatchEvent(new Event("resize"));
  });
}

afterEach(() => {
  AppLocale.locale.value = "en";
  resizeWindow(JSDOM_WIDTH);
});

// The staff shell's tabs: English labels, one tab with a selected icon and one without.
const items: ZMNavItem[] = [
  { label: "Home", icon: home, selectedIcon: homeFilled },
  { label: "Bookings", icon: receipt },
  { label: "Register", icon: receipt },
];

/**
 * Prints the width and form factor the content is given, which beside the rail differ from the
 * window's: at 1100 it reads 1100 - 240 = 860.
 */
function Probe() {
  const r = useResponsive();
  return <p data-testid="probe">{`${r.screenWidth} ${r.formFactor}`}</p>;
}

function renderShell(index = 0, onSelect = vi.fn()) {
  render(
    <ZMAdaptiveShell items={items} index={index} onSelect={onSelect} subtitle="Staff">
      <Probe />
    </ZMAdaptiveShell>,
  );
  return onSelect;
}

const bottomBar = () => document.querySelector(".zm-bottom-nav");
const sideRail = () => document.querySelector(".zm-side-nav");
const pathsOf = (button: HTMLElement) => [...button.querySelectorAll("path")].map((p) => p.getAttribute("d"));
/**
 * Reads the `d` values out of the raw SVG text, to compare with what `pathsOf` finds in the DOM.
 * The whitespace required before `d=` keeps attributes that merely end in d, such as `id`, from
 * matching.
 */
const pathsOfIcon = (svg: string) => [...svg.matchAll(/<path[^>]*\sd="([^"]*)"/g)].map((m) => m[1]);

describe("ZMAdaptiveShell", () => {
  // 599 and 600 are the two sides of the switch. From there the rail takes 240, so a 600 window
  // leaves 360 and the content is mobile again, while 840 leaves 600 for tablet and 1264 leaves
  // 1024 for desktop.
  it.each([
    [360, "bottom bar", "360 mobile"],
    [599, "bottom bar", "599 mobile"],
    [600, "side rail", "360 mobile"],
    [840, "side rail", "600 tablet"],
    [1100, "side rail", "860 tablet"],
    [1264, "side rail", "1024 desktop"],
  ])("at a window %d wide shows the %s, the content laid out as %s", (width, form, layout) => {
    resizeWindow(width);
    renderShell();
    expect(bottomBar() !== null).toBe(form === "bottom bar");
    expect(sideRail() !== null).toBe(form === "side rail");
    expect(screen.getByTestId("probe")).toHaveTextContent(layout);
  });

  it("switches form as soon as the window crosses 600, keeping its content", () => {
    resizeWindow(1100);
    renderShell();
    expect(sideRail()).not.toBeNull();
    resizeWindow(599);
    expect(sideRail()).toBeNull();
    expect(bottomBar()).not.toBeNull();
    expect(screen.getByTestId("probe")).toHaveTextContent("599 mobile");
  });

  // One width on each side of the switch, so the same expectations run against both the bar and
  // the rail.
  it.each([599, 600])("at %d px reports every tap, also on the tab already selected", async (width) => {
    resizeWindow(width);
    // The mock never moves `index`, so Bookings stays selected throughout: the first and third
    // clicks land on the selected tab and must still be reported.
    const onSelect = renderShell(1);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Bookings" }));
    await user.click(screen.getByRole("button", { name: "Register" }));
    await user.click(screen.getByRole("button", { name: "Bookings" }));
    expect(onSelect.mock.calls).toEqual([[1], [2], [1]]);
  });

  it.each([599, 600])("at %d px draws a tab's selected icon only while selected, else its icon", (width) => {
    resizeWindow(width);
    renderShell(0);
    const homeTab = screen.getByRole("button", { name: "Home" });
    const bookingsTab = screen.getByRole("button", { name: "Bookings" });
    expect(homeTab).toHaveAttribute("aria-current", "page");
    expect(pathsOf(homeTab)).toEqual(pathsOfIcon(homeFilled));
    expect(pathsOf(bookingsTab)).toEqual(pathsOfIcon(receipt));
    expect(bookingsTab).not.toHaveAttribute("aria-current");
  });

  it("keeps its icon on a selected tab that has no selected icon, coloured as selected", () => {
    resizeWindow(599);
    renderShell(1);
    const bookingsTab = screen.getByRole("button", { name: "Bookings" });
    expect(pathsOf(bookingsTab)).toEqual(pathsOfIcon(receipt));
    expect(bookingsTab).toHaveClass("zm-bottom-nav__cell--selected");
    expect(screen.getByRole("button", { name: "Home" })).not.toHaveClass("zm-bottom-nav__cell--selected");
  });

  it("in Hindi translates English labels in the bottom bar", () => {
    AppLocale.locale.value = "hi";
    resizeWindow(599);
    renderShell();
    const bar = within(bottomBar() as HTMLElement);
    expect(bar.getAllByRole("button").map((b) => b.textContent)).toEqual(["होम", "बुकिंग", "रजिस्टर"]);
  });

  it("in Hindi shows the rail's labels and subtitle as given", () => {
    AppLocale.locale.value = "hi";
    resizeWindow(1100);
    renderShell();
    const rail = within(sideRail() as HTMLElement);
    expect(rail.getAllByRole("button").map((b) => b.textContent)).toEqual(["Home", "Bookings", "Register"]);
    expect(rail.getByText("ZELMOR")).toBeInTheDocument();
    expect(rail.getByText("Staff")).toBeInTheDocument();
  });
});
