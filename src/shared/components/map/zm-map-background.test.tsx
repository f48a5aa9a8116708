/*
 * Renders the drawn backdrop under both data sources and compares what it prints. Place names
 * depend on sample data being on, while the picture and the child appear either way.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ApiConfig, ZMDataSource } from "../../../core/data/api-config";
import { ZMMapBackground } from "./zm-map-background";

// The source is shared by the whole module graph. The live case below does not set it, so it
// relies on this reset.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

const seven = ["LANDOUR", "MALL ROAD", "KULRI", "BARLOWGANJ", "HAPPY VALLEY", "KEMPTY", "DHANAULTI"];

describe("ZMMapBackground", () => {
  it("prints only the first five area names, and the centre name, with sample data", () => {
    ApiConfig.source = ZMDataSource.mock;
    render(<ZMMapBackground labels={seven} centerLabel="Mussoorie" child={<span>pin</span>} />);
    for (const name of seven.slice(0, 5)) expect(screen.getByText(name)).toBeInTheDocument();
    // KEMPTY is sixth in the list, the first name past the five label places.
    expect(screen.queryByText("KEMPTY")).toBeNull();
    expect(screen.getByText("Mussoorie")).toBeInTheDocument();
    expect(screen.getByText("pin")).toBeInTheDocument();
  });

  it("prints no names at all on the live API, but still its roads, streets, blocks and child", () => {
    const { container } = render(
      <ZMMapBackground labels={seven} centerLabel="Mussoorie" child={<span>pin</span>} />,
    );
    expect(screen.queryByText("LANDOUR")).toBeNull();
    expect(screen.queryByText("Mussoorie")).toBeNull();
    // Four paths are the main roads, fourteen lines the streets and eighteen rects the blocks.
    expect(container.querySelectorAll("path")).toHaveLength(4);
    expect(container.querySelectorAll("line")).toHaveLength(14);
    expect(container.querySelectorAll("rect")).toHaveLength(18);
    expect(screen.getByText("pin")).toBeInTheDocument();
  });
});
