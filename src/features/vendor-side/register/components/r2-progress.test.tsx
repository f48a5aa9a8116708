/*
 * Renders the progress rows and the copy field in a test DOM and checks what a user would meet:
 * pill texts, connectors and the copy button. The timeline tests read pills through one shared
 * helper that starts from a row's label.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { switchToHindi } from "../../../../../test/hindi/render-in-hindi";
import { R2CopyField } from "./r2-copy-field";
import { R2ProgressRow, R2ProgressState } from "./r2-progress-row";

/**
 * Climbs from the label to its row, then down to that row's pill. The label must occur exactly
 * once on screen, since getByText throws on none or several; a row without a pill gives undefined
 * and fails the comparison.
 */
const pillOf = (label: string) =>
  screen.getByText(label).closest(".zm-r2-progress")?.querySelector(".zm-r2-progress__pill")?.textContent;

describe("a progress timeline", () => {
  it("gives each state its own pill unless one is given, and ends without a connector", () => {
    render(
      <div>
        <R2ProgressRow label="App installed" state={R2ProgressState.done} pill="Installed today" />
        <R2ProgressRow label="Store found" state={R2ProgressState.done} />
        <R2ProgressRow label="ID verification" state={R2ProgressState.waiting} />
        <R2ProgressRow label="Booking linked" state={R2ProgressState.pending} isLast />
      </div>,
    );
    // The first two rows share the done state, so their different pills show that a given text
    // wins over the state's own.
    expect(pillOf("App installed")).toBe("Installed today");
    expect(pillOf("Store found")).toBe("Done");
    expect(pillOf("ID verification")).toBe("Waiting for guest");
    expect(pillOf("Booking linked")).toBe("Pending");
    // Four rows with one marked last leave 4 - 1 = 3 connectors; the check below makes sure the
    // missing one belongs to the last row.
    expect(screen.getAllByTestId("progress-connector")).toHaveLength(3);
    const last = screen.getByText("Booking linked").closest(".zm-r2-progress")!;
    expect(last.querySelector("[data-testid='progress-connector']")).toBeNull();
  });

  it("words every pill in Hindi", () => {
    // Has to come before the render, because the pills are translated while the rows are drawn.
    switchToHindi();
    render(
      <div>
        <R2ProgressRow label="a" state={R2ProgressState.done} />
        <R2ProgressRow label="b" state={R2ProgressState.waiting} />
        <R2ProgressRow label="c" state={R2ProgressState.pending} isLast />
      </div>,
    );
    expect([pillOf("a"), pillOf("b"), pillOf("c")]).toEqual(["हो गया", "ग्राहक का इंतज़ार", "पेंडिंग"]);
  });
});

describe("a copy field", () => {
  it("copies through its caller, and has nothing to press without one", () => {
    const copied = vi.fn();
    const { rerender } = render(<R2CopyField label="Store code" value="ZM-STORE-4821" onCopy={copied} />);
    fireEvent.click(screen.getByRole("button", { name: "Copy" }));
    expect(copied).toHaveBeenCalledTimes(1);
    expect(screen.getByText("ZM-STORE-4821")).toHaveClass("zm-r2-copy__value");
    // Only the handler is dropped between the two renders, so the disabled button can be put down
    // to that alone.
    rerender(<R2CopyField label="Store code" value="ZM-STORE-4821" />);
    expect(screen.getByRole("button", { name: "Copy" })).toBeDisabled();
  });
});
