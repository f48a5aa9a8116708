/*
 * Renders the line chart and the donut at the edges of their input (values left out, an empty
 * list, all zeros, a zero slice) and checks which parts are drawn by counting marked elements and
 * reading labels and strokes.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ZMDonutChart } from "./zm-donut-chart";
import { ZMLineChart } from "./zm-line-chart";

/**
 * Gives 0 when nothing matches, so it can also assert that a part is absent.
 */
function parts(root: HTMLElement, name: string) {
  return root.querySelectorAll(`[data-part="${name}"]`).length;
}

describe("the line chart", () => {
  it("an empty value list draws only the grid and six zero labels", () => {
    const { container } = render(<ZMLineChart height={190} values={[]} xLabels={[]} />);
    expect(parts(container, "grid")).toBe(6);
    // Counts cannot be negative, so a sum of 0 means that each of the three parts is missing.
    expect(parts(container, "marker") + parts(container, "tooltip") + parts(container, "line")).toBe(0);
    expect([...container.querySelectorAll(".zm-line-chart__y span")].map((s) => s.textContent)).toEqual(
      Array(6).fill("0"),
    );
  });

  // Leaving values out is not the same as passing an empty list: the first draws a sample, the
  // second no line at all.
  it("without values it draws the sample line, axes and tooltip", () => {
    const { container } = render(<ZMLineChart height={190} />);
    expect(parts(container, "marker")).toBe(1);
    expect(container.textContent).toContain("₹ 4,52,300");
    expect(container.textContent).toContain("19 Jun");
    expect(container.textContent).toContain("20 May");
  });

  it("all-zero values still show the tooltip at the last point, on the floor", () => {
    const { container } = render(
      <ZMLineChart height={190} values={[0, 0]} xLabels={["1", "2"]} lastAmount={0} lastLabel="2" />,
    );
    const marker = container.querySelector('[data-part="marker"]')!;
    // For the given height of 190 the marker's centre is at 170, compared as text because
    // attributes are strings.
    expect(marker.getAttribute("cy")).toBe(String(190 - 6 - 14));
    expect(container.textContent).toContain("₹ 0");
  });
});

describe("the donut", () => {
  it("draws one arc per slice with a value, and nothing for an empty list", () => {
    const { container, rerender } = render(
      <ZMDonutChart
        diameter={116}
        slices={[
          { color: "red", value: 5 },
          { color: "blue", value: 0 },
          { color: "green", value: 3 },
        ]}
      />,
    );
    // Strokes are compared in slice order; blue has the value 0 and gets no arc.
    expect([...container.querySelectorAll("path")].map((p) => p.getAttribute("stroke"))).toEqual([
      "red",
      "green",
    ]);
    // The same container is updated, so the two earlier arcs have to disappear.
    rerender(<ZMDonutChart diameter={116} slices={[]} />);
    expect(container.querySelectorAll("path")).toHaveLength(0);
  });
});
