/*
 * Tests the two unstyled buttons: the text one for its class list and its behaviour in a form, the
 * icon one for its name, tooltip and glyph. The icon button passes its remaining props on to the
 * text button, so its class, click and disabled checks also exercise that hand-over.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ZMBareButton, ZMBareIconButton } from "./zm-bare-button";
import { KitIcons } from "./zm-icons";

describe("ZMBareButton", () => {
  // Compares the whole class string, so the order counts, and a missing `className` must leave
  // neither a trailing space nor the word undefined.
  it.each([
    [{}, "zm-kit-reset zm-kit-focus zm-kit-ink"],
    [{ className: "qe-chip" }, "zm-kit-reset zm-kit-focus zm-kit-ink qe-chip"],
    [{ className: "zm-heart", ink: false }, "zm-kit-reset zm-kit-focus zm-heart"],
  ])("with %o has the classes %s", (props, classes) => {
    render(<ZMBareButton {...props}>Go</ZMBareButton>);
    expect(screen.getByRole("button", { name: "Go" }).className).toBe(classes);
  });

  it("sends the form it stands in only when it submits", async () => {
    // `preventDefault` stops the form's own submission, leaving just the handler call to count.
    const sent = vi.fn((e: React.FormEvent) => e.preventDefault());
    render(
      <form onSubmit={sent}>
        <ZMBareButton>Plain</ZMBareButton>
        <ZMBareButton submits>Send</ZMBareButton>
      </form>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Plain" }));
    // Checked before Send is clicked; afterwards a single call could no longer be traced to one of
    // the two buttons.
    expect(sent).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(sent).toHaveBeenCalledOnce();
  });
});

describe("ZMBareIconButton", () => {
  it("is named by its label, shows one glyph, and takes the tooltip only when asked", async () => {
    const tapped = vi.fn();
    render(
      <>
        <ZMBareIconButton
          className="zm-bar-action"
          label="Refresh"
          tooltip
          icon={KitIcons.refresh}
          iconSize={22}
          onClick={tapped}
        />
        <ZMBareIconButton label="Back" icon={KitIcons.arrowBack} iconSize={24} disabled />
      </>,
    );
    const refresh = screen.getByRole("button", { name: "Refresh" });
    expect(refresh).toHaveAttribute("title", "Refresh");
    expect(refresh).toHaveClass("zm-bar-action");
    expect(refresh.querySelectorAll("svg")).toHaveLength(1);
    expect(refresh.querySelector("svg")).toHaveAttribute("width", "22");
    await userEvent.click(refresh);
    expect(tapped).toHaveBeenCalledOnce();
    const back = screen.getByRole("button", { name: "Back" });
    expect(back).not.toHaveAttribute("title");
    expect(back).toBeDisabled();
  });
});
