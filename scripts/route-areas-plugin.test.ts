// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readRouteArea, routeAreasModule } from "./route-areas-plugin.ts";

const FILE = "/app/src/app/routes/vendor-fleet-routes.ts";

describe("reading an area's route loaders", () => {
  it("reads the exported table's name and every route name it has a loader for", () => {
    // The helper table is not exported, so its key must not show up among the names. The second
    // loader spans several lines, which holds the reader to the syntax rather than to lines of
    // text.
    const text = `import type { RouteLoader } from "x";
const helper = { "not.a.route": 1 };
export const vendorFleetRoutes: Table = {
  "vendor.vehicles": () => import("./a").then((m) => m.A),
  "vendor.vehicle": () =>
    import("./b").then(
      (m) => m.B,
    ),
};`;
    expect(readRouteArea(FILE, text)).toEqual({
      file: FILE,
      exportName: "vendorFleetRoutes",
      names: ["vendor.vehicles", "vendor.vehicle"],
    });
  });

  // The first two cases fail on the number of exported tables, 0 and 2 where exactly 1 is
  // expected; the last two fail on an entry whose key is not a plain name.
  it.each([
    ["no exported table", `const routes = { "vendor.vehicles": () => load() };`],
    [
      "two exported tables",
      `export const a = { "vendor.vehicles": () => load() };\nexport const b = { "vendor.vehicle": () => load() };`,
    ],
    ["an entry spread from elsewhere", `export const a = { ...others, "vendor.vehicles": () => load() };`],
    ["a computed key", `export const a = { [name]: () => load() };`],
  ])("refuses a file with %s, which would lose screens without a word", (_, text) => {
    // A string given to toThrow matches any part of the message, so this holds both kinds of error
    // to naming the file at fault.
    expect(() => readRouteArea(FILE, text)).toThrow(FILE);
  });
});

describe("the module of areas", () => {
  const areas = [
    { file: "/r/auth-routes.ts", exportName: "authRoutes", names: ["auth.welcome"] },
    { file: "/r/vendor-fleet-routes.ts", exportName: "vendorFleetRoutes", names: ["vendor.vehicles"] },
  ];

  it("imports the eager areas' tables and fetches the others' on demand", () => {
    // An area is eager when its path ends in a slash and the listed name. The first area matches
    // and is imported as area0, the number being its place in the list.
    const source = routeAreasModule(areas, ["auth-routes.ts"]);
    expect(source).toContain('import { authRoutes as area0 } from "/r/auth-routes.ts";');
    expect(source).toContain('import("/r/vendor-fleet-routes.ts").then((m) => m.vendorFleetRoutes)');
    // A static import of this table would pull its loaders into the importing script, even with
    // the dynamic import also present.
    expect(source).not.toMatch(/import\s*\{[^}]*vendorFleetRoutes/);
    expect(source).toContain('names: ["auth.welcome"]');
    expect(source).toContain('names: ["vendor.vehicles"]');
  });
});
