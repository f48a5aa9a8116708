/*
 * Checks the markup of the sheet frame: its class string, the optional drag handle and the place
 * of its children.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ZMSheetFrame } from "./zm-sheet-frame";

describe("ZMSheetFrame", () => {
  // The class string is compared whole, so order counts: the frame's class, its modifiers, then
  // the caller's own.
  it.each([
    [true, 1, "zm-sheet-frame zm-cab-sheet"],
    [false, 0, "zm-sheet-frame zm-sheet-frame--no-handle zm-cab-sheet"],
  ])(
    "with handle %s draws %i drag handle, hidden from screen readers, above its content",
    (handle, handles, classes) => {
      const { container } = render(
        <ZMSheetFrame screen="cab-sheet" className="zm-cab-sheet" handle={handle}>
          <h2>Cab</h2>
        </ZMSheetFrame>,
      );
      const frame = container.querySelector("[data-screen=cab-sheet]")!;
      expect(frame.className).toBe(classes);
      const found = frame.querySelectorAll(".zm-sheet-frame__handle");
      expect(found).toHaveLength(handles);
      if (handle) {
        expect(found[0]).toHaveAttribute("aria-hidden", "true");
        expect(frame.firstElementChild).toBe(found[0]);
      }
      expect(screen.getByRole("heading", { name: "Cab" })).toBeInTheDocument();
    },
  );

  it("as a list of rows, drawn without a handle or a name, holds its rows in order and nothing else", () => {
    const { container } = render(
      <ZMSheetFrame className="zm-picking-sheet" handle={false} list>
        <button type="button">Camera</button>
        <button type="button">Gallery</button>
      </ZMSheetFrame>,
    );
    const frame = container.firstElementChild!;
    expect(frame.className).toBe(
      "zm-sheet-frame zm-sheet-frame--no-handle zm-sheet-frame--list zm-picking-sheet",
    );
    // React leaves out an attribute whose value is undefined, so a frame without a name has none
    // at all.
    expect(frame.hasAttribute("data-screen")).toBe(false);
    // The rows must be direct children; a handle would show up here as an extra empty string in
    // front.
    expect([...frame.children].map((c) => c.textContent)).toEqual(["Camera", "Gallery"]);
  });
});
