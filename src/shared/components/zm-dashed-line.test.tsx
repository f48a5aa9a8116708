/*
 * Checks the divider's dash count at its limits and before it has a width.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { dividerDashes, ZMDashedDivider } from "./zm-dashed-line";

describe("dashed divider", () => {
  // 200 / 8 gives 25; 20 / 8 rounds down to 2 and is raised to 4; 2000 / 8 gives 250 and is cut to
  // 120.
  it.each([
    [200, 25],
    [20, 4],
    [2000, 120],
    [0, 4],
  ])("a divider %i pixels wide has %i dashes", (width, dashes) => {
    expect(dividerDashes(width)).toBe(dashes);
  });

  it("the divider draws at least four dashes before it is measured", () => {
    const { container } = render(<ZMDashedDivider />);
    expect(container.querySelectorAll(".zm-dashed-divider__dash")).toHaveLength(4);
  });
});
