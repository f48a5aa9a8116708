/*
 * Checks the offline mode page in its two forms. On sample data a fake clock steps through the
 * sync play-through while small helpers read the row chips, the summary and the bottom button back
 * from the DOM. On the live API the same component is expected to show the saved entries instead.
 * The data source is a global read during render, so it is set before the page opens and put back
 * after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signInVendor } from "../../../../../test/offline-entry-test-kit";
import { openAbove, pageStack, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { rootNavigator } from "../../../../core/navigation";
import { OfflineModeScreen } from "./offline-mode-screen";

afterEach(() => {
  vi.useRealTimers();
  ApiConfig.source = ZMDataSource.api;
});

/**
 * Reads the chips afresh in row order at each call. A row without a chip gives undefined, so it
 * fails the comparison instead of dropping out of the list.
 */
const pills = () =>
  [...document.querySelectorAll(".zm-offline-queue")].map(
    (row) => row.querySelector(".zm-status-chip")?.textContent,
  );
const bottomButton = () => {
  // Pages below stay in the document, so the last route page is the top one. The role lookup
  // throws unless its bottom bar holds exactly one button.
  const pages = document.querySelectorAll(".zm-route-page");
  return within(pages[pages.length - 1]!.querySelector(".zm-screen__bottom") as HTMLElement).getByRole(
    "button",
  );
};
const summary = () => document.querySelector(".zm-offline-summary__text")?.textContent;
/**
 * The async form lets promise continuations run between timers. The play-through sets its next
 * timer only after an await, so firing timers alone would not carry it from item to item. With 0
 * it just lets the work started by a click settle.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("the offline mode page on sample data", () => {
  beforeEach(async () => {
    ApiConfig.source = ZMDataSource.mock;
    // The clock is faked before the page opens, so the waits of the page run on it from the start.
    vi.useFakeTimers();
    await openAbove(<OfflineModeScreen />);
  });

  it("opens with the sample queue: four waiting, three pending of 18.4 MB", () => {
    expect(topPage().getByText("Working offline")).toBeInTheDocument();
    expect(topPage().getByText("4 waiting")).toBeInTheDocument();
    expect(pills()).toEqual(["Pending", "Pending", "Pending", "Synced", "Failed"]);
    expect(summary()).toBe("3 items pending • 18.4 MB");
    expect(bottomButton()).toHaveTextContent("Sync Now");
    expect(bottomButton()).toBeEnabled();
  });

  it("plays every item through one after another, skipping the synced payment", async () => {
    fireEvent.click(bottomButton());
    await advance(0);
    expect(pills()).toEqual(["Syncing…", "Pending", "Pending", "Synced", "Failed"]);
    expect(bottomButton()).toHaveTextContent("Syncing…");
    expect(bottomButton()).toBeDisabled();
    // One item takes 600 ms of syncing and a 150 ms pause, so at 750 ms the second has just begun.
    await advance(750);
    expect(pills()).toEqual(["Synced", "Syncing…", "Pending", "Synced", "Failed"]);
    // Two more turns of 750 ms: the second and third items finish, and at 2250 ms the loop passes
    // over index 3 and starts index 4.
    await advance(1500);
    // The payment was synced already: the failed pickup comes next.
    expect(pills()).toEqual(["Synced", "Synced", "Synced", "Synced", "Syncing…"]);
    await advance(750);
    expect(pills()).toEqual(["Synced", "Synced", "Synced", "Synced", "Synced"]);
    expect(rootNavigator.value!.snackBars.current.value?.spec.message).toBe("All changes synced");
    expect(summary()).toBe("All changes synced");
    expect(bottomButton()).toHaveTextContent("All changes synced");
    expect(bottomButton()).toBeDisabled();
    expect(topPage().queryByText(/waiting$/)).toBeNull();
  });

  it("retries the failed item alone", async () => {
    fireEvent.click(topPage().getByRole("button", { name: "Retry" }));
    await advance(0);
    expect(pills()[4]).toBe("Syncing…");
    // An item being synced has already left the waiting count, so 4 becomes 3 at the tap and stays
    // 3 when it finishes.
    expect(topPage().getByText("3 waiting")).toBeInTheDocument();
    await advance(700);
    expect(pills()[4]).toBe("Synced");
    expect(topPage().getByText("3 waiting")).toBeInTheDocument();
    expect(topPage().queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it("stops the play-through when the page closes", async () => {
    fireEvent.click(bottomButton());
    await advance(0);
    await act(async () => {
      rootNavigator.value!.back();
    });
    expect(pageStack()).toEqual(["first"]);
    // Far past the 600 ms wait that was pending at the close. Had the loop gone on, its closing
    // message would be showing by now.
    await advance(5000);
    expect(rootNavigator.value!.snackBars.current.value).toBeNull();
  });

  it("changes only the card and the subtitle with the switch", () => {
    fireEvent.click(topPage().getByRole("switch", { name: "Offline Mode: ON" }));
    expect(topPage().getByText("Connected")).toBeInTheDocument();
    expect(topPage().getByRole("switch", { name: "Online • All synced" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    expect(pills()).toEqual(["Pending", "Pending", "Pending", "Synced", "Failed"]);
  });

  it("opens the guest-app explainer", async () => {
    fireEvent.click(topPage().getByRole("button", { name: /Assign this hand-over to the guest/ }));
    // The page opens by name, once its chunk is in.
    await vi.waitFor(() => expect(pageStack()).toEqual(["first", "offline-mode", "assign-to-guest"]));
  });
});

describe("the offline mode page on the live API", () => {
  it("is the list of the entries kept on this device", async () => {
    await signInVendor();
    await openAbove(<OfflineModeScreen />);
    expect(await screen.findByText("No saved offline entries on this account.")).toBeInTheDocument();
    // The stack names the list itself, because the live branch adds no page element of its own
    // around it.
    expect(pageStack()).toEqual(["first", "offline-entries"]);
  });
});
