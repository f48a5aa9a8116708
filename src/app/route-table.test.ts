import { describe, expect, it } from "vitest";
import type { ZMRouteName } from "../core/navigation/route-names";
import type { RouteLoader } from "../core/navigation/route-registry";
import { routeTable } from "./route-table";

const loaders = Object.entries(routeTable) as [ZMRouteName, RouteLoader<ZMRouteName>][];

describe("the route table", () => {
  it("holds the vendor side's screens", () => {
    expect(loaders.filter(([name]) => name.startsWith("vendor.")).length).toBeGreaterThan(50);
  });

  // Each loader names its module and export by hand: a typo only shows when the page is opened.
  it.each(loaders)(
    "loads a screen for %s",
    async (_name, load) => {
      expect(typeof (await load())).toBe("function");
    },
    30_000,
  );
});
