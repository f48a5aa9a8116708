/*
 * Checks the built route table against the areas' own loader files, read eagerly here so the two
 * sides reach the names by separate paths. Names are compared first, then four screens are really
 * loaded.
 */
import { describe, expect, it } from "vitest";
import type { ZMRouteName } from "../core/navigation/route-names";
import type { RouteLoader } from "../core/navigation/route-registry";
import { routeTable } from "./route-table";

/** Every area's own table of loaders, as its file declares it. */
const areaFiles = import.meta.glob<Record<string, Record<string, RouteLoader<ZMRouteName>>>>(
  "./routes/*-routes.ts",
  { eager: true },
);
const declared = Object.values(areaFiles).flatMap((module) =>
  Object.values(module).flatMap((table) => Object.entries(table)),
);

describe("the route table", () => {
  it("has a loader for every name an area's file declares, and for no other", () => {
    // Two empty lists would also match below.
    expect(declared.length).toBeGreaterThan(100);
    // A name declared in two areas appears twice here but once among the table's keys, so it
    // fails.
    expect(Object.keys(routeTable).sort()).toEqual(declared.map(([name]) => name).sort());
  });

  it.each<ZMRouteName>(["auth.welcome", "guest.home", "vendor.vehicles", "vendor.gate"])(
    "opens %s with the screen its area's file names",
    async (name) => {
      const own = new Map(declared).get(name)!;
      expect(await routeTable[name]!()).toBe(await own());
    },
  );
});
