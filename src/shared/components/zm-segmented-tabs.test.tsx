/*
 * Checks a row of tabs whose selection belongs to the caller: a tap only reports a position, and
 * the marked tab moves only when a new `index` is passed in.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocale } from "../../l10n/app-locale";
import { ZMSegmentedTabs } from "./zm-segmented-tabs";

afterEach(() => {
  AppLocale.locale.value = "en";
});

describe("ZMSegmentedTabs", () => {
  it.each([true, false])("boxed %s: reports every tap, also on the selected tab", async (boxed) => {
    const onChanged = vi.fn();
    render(
      <ZMSegmentedTabs labels={["Bookings", "Vehicles"]} index={0} onChanged={onChanged} boxed={boxed} />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole("tab", { name: "Bookings" }));
    await user.click(screen.getByRole("tab", { name: "Vehicles" }));
    // Each entry is the argument list of one call, so this fixes the order and the lone argument.
    // `index` stays 0 throughout, which makes the first tap one on the selected tab.
    expect(onChanged.mock.calls).toEqual([[0], [1]]);
  });

  it("marks only the tab the caller selects, and moves only when the caller says so", () => {
    const { rerender } = render(
      <ZMSegmentedTabs labels={["Bookings", "Vehicles", "Register"]} index={1} onChanged={() => {}} boxed />,
    );
    // A function, so that the attributes are read afresh after the rerender.
    const selected = () => screen.getAllByRole("tab").map((t) => t.getAttribute("aria-selected"));
    expect(selected()).toEqual(["false", "true", "false"]);
    rerender(
      <ZMSegmentedTabs labels={["Bookings", "Vehicles", "Register"]} index={2} onChanged={() => {}} boxed />,
    );
    expect(selected()).toEqual(["false", "false", "true"]);
  });

  it("translates its labels", () => {
    AppLocale.locale.value = "hi";
    render(
      <ZMSegmentedTabs labels={["Bookings", "Vehicles"]} index={0} onChanged={() => {}} boxed={false} />,
    );
    // The underline of an unboxed tab is an empty span and adds nothing to the text.
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["बुकिंग", "गाड़ियाँ"]);
  });
});
