/*
 * Renders pieces of the shared kit in Hindi and fails when English text is left on the screen. The
 * first group puts each page state inside a screen; the second covers the shell at two window
 * widths and the month calendar. Most texts go in as English, so a test passes only if the
 * component translates them itself. Where a component expects finished text, the test hands it
 * Hindi.
 */
import homeIcon from "@material-symbols/svg-400/rounded/home.svg?raw";
import type { ReactNode } from "react";
import { afterEach, describe, it } from "vitest";
import { expectNoEnglish } from "../../../test/hindi/expect-no-english";
import { renderInHindi, switchToHindi } from "../../../test/hindi/render-in-hindi";
import { stubWindowWidth, unstubGlobalsAndWidth } from "../../../test/window-width";
import { ApiException } from "../../core/data/api-exception";
import { tr } from "../../l10n/tr";
import { ZMAdaptiveShell } from "./zm-adaptive-shell";
import { ZMCalendarMonth } from "./zm-calendar-month";
import { KitIcons } from "./zm-icons";
import { ZMEmptyState, ZMErrorState, ZMLoading } from "./zm-page-states";
import { ZMScreen } from "./zm-screen";

/**
 * One empty set serves all four day props of the calendar, so no day carries a mark.
 */
const NO_DAYS = new Set<number>();

describe("the kit's page states in Hindi", () => {
  // The rows hold functions, so an element and its error are built when its test runs, not while
  // the table is being read.
  it.each<[string, () => ReactNode]>([
    ["loading", () => <ZMLoading />],
    ["loading with a message", () => <ZMLoading message="Loading…" />],
    [
      "empty",
      () => (
        <ZMEmptyState
          icon={KitIcons.error}
          title="Bookings"
          message="Something went wrong. Please try again."
          actionLabel="Retry"
          onAction={() => {}}
        />
      ),
    ],
    ["offline", () => <ZMErrorState error={ApiException.offline()} onRetry={() => {}} />],
    ["cancelled", () => <ZMErrorState error={ApiException.cancelled()} onRetry={() => {}} />],
    [
      "failed in the program",
      () => <ZMErrorState error={new TypeError("x is undefined")} onRetry={() => {}} />,
    ],
    [
      "failed on the server, with its reference",
      () => (
        <ZMErrorState
          error={
            new ApiException("error", "Something went wrong. Please try again.", 500, null, "9c1e77aa-0f3b")
          }
        />
      ),
    ],
  ])("%s shows no English", (_, state) => {
    // `state()` runs before `renderInHindi` is entered, and title and subtitle are plain English
    // too, so the translation has to happen while the components render.
    renderInHindi(<ZMScreen title="Bookings" subtitle="Today" body={state()} />);
    expectNoEnglish();
  });
});

describe("the kit's frames in Hindi", () => {
  // The stubbed width is global; left in place it would decide the layout of the next test as
  // well.
  afterEach(() => {
    unstubGlobalsAndWidth();
  });

  const items = [
    { label: "Home", icon: homeIcon },
    { label: "Bookings", icon: homeIcon },
    { label: "Profile", icon: homeIcon },
  ];

  it("the bottom bar of a shell, which translates its labels", () => {
    stubWindowWidth(390);
    renderInHindi(<ZMAdaptiveShell items={items} index={0} onSelect={() => {}} subtitle="" />);
    expectNoEnglish();
  });

  it("the side rail of a shell, with the labels the shell translated", () => {
    stubWindowWidth(1024);
    // This has to come before the `tr` calls below: they run ahead of `renderInHindi` and would
    // otherwise give the labels in whatever language was set before.
    switchToHindi();
    const translated = items.map((item) => ({ ...item, label: tr(item.label) }));
    renderInHindi(
      <ZMAdaptiveShell items={translated} index={0} onSelect={() => {}} subtitle={tr("Vendor home")} />,
    );
    expectNoEnglish();
  });

  // The title is passed in Hindi already, so a failure here points at text the calendar adds by
  // itself.
  it("the month calendar's own arrows and weekday row", () => {
    renderInHindi(
      <ZMCalendarMonth
        title="मई 2026"
        daysInMonth={31}
        leadingDays={[]}
        selectedDays={NO_DAYS}
        bookedDays={NO_DAYS}
        blockedDays={NO_DAYS}
        pastDays={NO_DAYS}
        onPrevious={() => {}}
        onNext={() => {}}
      />,
    );
    expectNoEnglish();
  });
});
