import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SampleOverlays } from "../data/map-overlay-painters";
import { ZMMapOverlay } from "./map-overlay";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the map overlay", () => {
  // Before its first measure (and in this test page, always) the overlay is 0 by 0 px: every ring
  // and corner then stands on one point.
  it.each(Object.entries(SampleOverlays))(
    "draws %s unmeasured without two children of one key",
    (_, overlay) => {
      const painter = typeof overlay === "function" ? overlay() : overlay;
      const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
      const { container } = render(<ZMMapOverlay painter={painter} />);
      expect(container.querySelector("svg")!.children.length).toBeGreaterThan(0);
      expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
        expect.stringContaining("same key"),
      );
    },
  );

  it("draws each of the visibility radius's three rings", () => {
    render(<ZMMapOverlay painter={SampleOverlays.visibility} />);
    expect(document.querySelectorAll(".zm-map-overlay path")).toHaveLength(3);
  });
});
