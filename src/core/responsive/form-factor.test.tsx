/*
 * Checks the width thresholds, and the React hook that turns a width into layout rules. The plain
 * functions are called with numbers on both sides of each threshold, while the hook is observed
 * through a small probe that prints the width and form factor it received. Window changes are
 * simulated by redefining `innerWidth` and firing `resize`. The hook keeps the window's width in
 * module state that outlives a test, so each window test first sets a width of its own.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { formFactorOf, gridColumns, responsiveContextOf, ZM_FORM_FACTORS } from "./form-factor";
import { LayoutWidthProvider, useResponsive } from "./use-responsive";

describe("form factors", () => {
  it.each([
    [0, "mobile"],
    [360, "mobile"],
    [599.9, "mobile"],
    [600, "tablet"],
    [860, "tablet"],
    [1023.9, "tablet"],
    [1024, "desktop"],
    [1920, "desktop"],
  ])("a width of %d is %s", (width, factor) => {
    expect(formFactorOf(width)).toBe(factor);
  });

  // Only the middle count follows the argument: with 4, phones still get 2 columns and desktops 3.
  it.each([
    [2, [2, 2, 3]],
    [4, [2, 4, 3]],
    [1, [2, 1, 3]],
  ])("gridColumns with %i gives %j on mobile, tablet and desktop", (tablet, counts) => {
    expect(ZM_FORM_FACTORS.map((f) => gridColumns(f, tablet))).toEqual(counts);
  });

  it("answers the questions screens ask", () => {
    expect(responsiveContextOf(1024)).toMatchObject({ screenWidth: 1024, isMobile: false, isDesktop: true });
    expect(responsiveContextOf(599)).toMatchObject({
      formFactor: "mobile",
      isMobile: true,
      isDesktop: false,
    });
    expect(responsiveContextOf(700).gridColumns(4)).toBe(4);
  });
});

function Probe() {
  const r = useResponsive();
  return <p>{`${r.screenWidth} ${r.formFactor}`}</p>;
}

/**
 * The new value has to be in place before the event goes out, because `resize` drops the cached
 * width and the next read takes whatever `innerWidth` holds then.
 */
function resizeWindow(width: number) {
  act(() => {
    Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
    window.dispatchEvent(new Event("resize"));
  });
}

describe("the width a screen is laid out in", () => {
  it("is the window's, followed as it changes", () => {
    resizeWindow(1100);
    render(<Probe />);
    expect(screen.getByText("1100 desktop")).toBeInTheDocument();
    resizeWindow(590);
    expect(screen.getByText("590 mobile")).toBeInTheDocument();
  });

  it("reaches every view shown, and a view shown after a change with none on screen", () => {
    resizeWindow(1100);
    const first = render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    resizeWindow(700);
    expect(screen.getAllByText("700 tablet")).toHaveLength(2);
    first.unmount();
    // With no probe mounted, no component hears this change; the module's own `resize` listener
    // still drops the cached 700, so the next probe reads 420.
    resizeWindow(420);
    render(<Probe />);
    expect(screen.getByText("420 mobile")).toBeInTheDocument();
  });

  it("is asked of the window once for all views, and again only when the window changes", () => {
    let width = 800;
    let asked = 0;
    act(() => {
      Object.defineProperty(window, "innerWidth", {
        configurable: true,
        get: () => {
          asked += 1;
          return width;
        },
      });
      window.dispatchEvent(new Event("resize"));
    });
    render(
      <>
        <Probe />
        <Probe />
        <Probe />
      </>,
    );
    expect(screen.getAllByText("800 tablet")).toHaveLength(3);
    // The first probe's render reads `innerWidth` and caches it; the other two probes and all
    // three subscriptions reuse that value.
    expect(asked).toBe(1);
    width = 1200;
    act(() => void window.dispatchEvent(new Event("resize")));
    expect(screen.getAllByText("1200 desktop")).toHaveLength(3);
    expect(asked).toBe(2);
  });

  it("is the width the shell gives, beside its 240-pixel rail", () => {
    resizeWindow(1100);
    // 1100 - 240 = 860 is below the desktop threshold of 1024, so the view is a tablet one
    // although the window alone would make it desktop.
    render(
      <LayoutWidthProvider width={1100 - 240}>
        <Probe />
      </LayoutWidthProvider>,
    );
    expect(screen.getByText("860 tablet")).toBeInTheDocument();
  });
});
