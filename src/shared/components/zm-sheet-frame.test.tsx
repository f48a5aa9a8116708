import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ZMSheetFrame } from "./zm-sheet-frame";

describe("ZMSheetFrame", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    "with handle %s draws %i drag handle, hidden from screen readers, above its content",
    (handle, handles) => {
      const { container } = render(
        <ZMSheetFrame screen="cab-sheet" className="zm-cab-sheet" handle={handle}>
          <h2>Cab</h2>
        </ZMSheetFrame>,
      );
      const frame = container.querySelector("[data-screen=cab-sheet]")!;
      expect(frame.className).toBe("zm-sheet-frame zm-cab-sheet");
      const found = frame.querySelectorAll(".zm-sheet-frame__handle");
      expect(found).toHaveLength(handles);
      if (handle) {
        expect(found[0]).toHaveAttribute("aria-hidden", "true");
        expect(frame.firstElementChild).toBe(found[0]);
      }
      expect(screen.getByRole("heading", { name: "Cab" })).toBeInTheDocument();
    },
  );
});
