/*
 * Mounts the banner strip as the first page of a root navigator, against the fake server, and
 * checks which banners it loads and when its rotation moves or waits. A test lets the load finish
 * in real time, steps the faked interval by hand and reads the outcome from the dot marked as
 * current. Only the interval functions are faked, so timeouts keep running on the real clock.
 */
import { act, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BANNERS_PER_PLACEMENT } from "../../../../../test/fake-api/families/config";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { settle } from "../../../../../test/settle";
import type { BannerPlacement } from "../../../../core/data/app-config-api";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { AdminBannerStrip } from "./admin-banner-strip";

/** Waits in real time for the fake server's answer; the interval clock belongs to the test. */
function currentDot(): number {
  // Zero-based; -1 when no dot is marked or no dots are drawn, so a missing strip cannot pass for
  // the first banner.
  return [...document.querySelectorAll(".zm-banner-strip__dot")].findIndex((d) =>
    d.classList.contains("zm-banner-strip__dot--current"),
  );
}

/**
 * One rotation period. The act wrapper lets React apply the state change before the dot is read.
 */
async function tick(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(5000));
}

/**
 * The rotation timer starts only once two or more banners have arrived, so the load has to settle
 * before a test steps the clock.
 */
async function showOnPage(placement: BannerPlacement = "guest_home") {
  const view = renderWithQueries(
    <RootNavigator first={<AdminBannerStrip placement={placement} aspectRatio={16 / 7} />} />,
  );
  await settle(40, 5);
  return view;
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

// Restoring the mocks also puts back the visibilityState getter that the background test replaces.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the banner strip's placements", () => {
  it.each<BannerPlacement>(["login", "guest_home", "vendor_home", "destination"])(
    "shows the server's banners of %s",
    async (placement) => {
      const { container } = await showOnPage(placement);
      const pages = [...container.querySelectorAll<HTMLElement>(".zm-banner-strip__page")];
      // A placement absent from the table counts as 0 banners, and then no strip element may exist
      // either.
      const count = BANNERS_PER_PLACEMENT[placement] ?? 0;
      expect(pages.map((p) => p.dataset.banner)).toEqual(
        Array.from({ length: count }, (_, i) => `bn-${placement}-${i + 1}`),
      );
      expect((await requests()).map((r) => r.url.searchParams.get("placement"))).toEqual([placement]);
      if (count === 0) expect(container.querySelector(".zm-banner-strip")).toBeNull();
    },
  );
});

describe("the banner strip's rotation", () => {
  it("goes on from the banner the user swiped to", async () => {
    const { container } = await showOnPage("guest_home");
    const pager = container.querySelector<HTMLElement>(".zm-banner-strip__pager")!;
    // The scroll handler ignores a pager of zero width, so both sizes are set by hand: 320 / 320
    // gives page 1.
    Object.defineProperty(pager, "clientWidth", { configurable: true, value: 320 });
    Object.defineProperty(pager, "scrollLeft", { configurable: true, value: 320 });
    fireEvent.scroll(pager);
    expect(currentDot()).toBe(1);
    await tick();
    // With two banners the step from page 1 is (1 + 1) % 2 = 0. A timer that ignored the swipe
    // would go from 0 to 1 instead.
    expect(currentDot()).toBe(0);
  });

  it("waits while its page is covered by another, and goes on when it is shown again", async () => {
    await showOnPage("guest_home");
    const nav = rootNavigator.value!;
    await act(async () => void nav.push(<p>Vehicle details</p>));
    await tick();
    expect(currentDot()).toBe(0);
    await act(async () => void nav.pop(nav.top));
    await tick();
    // Ticks that passed while covered are dropped, not made up for, so one more tick moves on by
    // one page.
    expect(currentDot()).toBe(1);
  });

  it("waits while the app is in the background", async () => {
    await showOnPage("guest_home");
    // Visibility is looked up afresh at each tick, so replacing the getter is enough and no event
    // is sent.
    const state = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    await tick();
    expect(currentDot()).toBe(0);
    state.mockReturnValue("visible");
    await tick();
    expect(currentDot()).toBe(1);
  });

  it("stops its timer when the strip is closed", async () => {
    const view = await showOnPage("guest_home");
    // Counts faked timers only, which here means the strip's interval.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
