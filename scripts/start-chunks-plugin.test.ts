// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type ModuleEdges, startChunkOf } from "./start-chunks-plugin.ts";

// The first page shares `tr` and `kit` with what follows it; `login` imports back into `session`
// (an import loop); `vendor` is reached by nothing the groups name.
const GRAPH: ModuleEdges[] = [
  { id: "welcome", imports: ["tr", "kit"] },
  { id: "repos", imports: ["api", "tr"] },
  { id: "api", imports: ["wire"] },
  { id: "wire", imports: [] },
  { id: "session", imports: ["repos", "form", "login"] },
  { id: "login", imports: ["form", "kit", "session"] },
  { id: "form", imports: ["tr"] },
  { id: "pages", imports: ["login", "otp"] },
  { id: "otp", imports: ["form"] },
  { id: "tr", imports: [] },
  { id: "kit", imports: ["tr"] },
  { id: "vendor", imports: ["form", "kit"] },
];

/**
 * Turns the returned map into a plain object of module id to group name, so that toEqual also
 * fails on a module that should have been left out.
 */
const plan = (groups: Parameters<typeof startChunkOf>[1]) =>
  Object.fromEntries([...startChunkOf(GRAPH, groups)].sort(([a], [b]) => a.localeCompare(b)));

describe("the chunks fetched after the first page", () => {
  it("give each group what its roots load at once, leaving the first page's modules and earlier groups' alone", () => {
    // The unnamed group takes welcome, tr and kit, which therefore appear nowhere in the result.
    // From repos and session, data reaches api, wire, form and login, and the loop from login back
    // to session must not trap the walk. That leaves pages with only itself and otp, since login
    // and form are already taken.
    expect(
      plan([
        { name: null, roots: ["welcome"] },
        { name: "data", roots: ["repos", "session"] },
        { name: "pages", roots: ["pages"] },
      ]),
    ).toEqual({
      api: "data",
      form: "data",
      login: "data",
      repos: "data",
      session: "data",
      wire: "data",
      otp: "pages",
      pages: "pages",
    });
  });

  it("keep in an own-only group just what nothing outside it imports, leaving the shared part to the next group", () => {
    // `form` is the vendor page's too; all else the pages reach, only they import.
    expect(
      plan([
        { name: null, roots: ["welcome"] },
        { name: "pages", roots: ["pages"], ownOnly: true },
        { name: "data", roots: ["pages"] },
      ]),
    ).toEqual({
      api: "pages",
      form: "data",
      login: "pages",
      otp: "pages",
      pages: "pages",
      repos: "pages",
      session: "pages",
      wire: "pages",
    });
    // Imported from outside only by the modules it no longer holds, a module leaves with them.
    const chain: ModuleEdges[] = [
      { id: "root", imports: ["a"] },
      { id: "a", imports: ["b"] },
      { id: "b", imports: [] },
      { id: "outside", imports: ["a"] },
    ];
    // Here a is imported by outside as well as by root, so it leaves the group. Then b, whose one
    // importer is a, has an importer outside the group and leaves too, until only root remains.
    expect([...startChunkOf(chain, [{ name: "own", roots: ["root"], ownOnly: true }])]).toEqual([
      ["root", "own"],
    ]);
  });

  it("leave a module no group's roots reach to the bundler", () => {
    const chunkOf = startChunkOf(GRAPH, [{ name: "data", roots: ["repos"] }]);
    // With no first-page group ahead of it, data also takes tr, which repos imports directly.
    expect([...chunkOf.keys()].sort()).toEqual(["api", "repos", "tr", "wire"]);
    expect(chunkOf.has("vendor")).toBe(false);
  });

  it("refuse a root the build does not have", () => {
    // One root of the group exists and the other does not, and that is enough for an error naming
    // the missing one; the next test covers a build that has none of the roots.
    expect(() => startChunkOf(GRAPH, [{ name: "data", roots: ["repos", "gone"] }])).toThrow(/gone/);
  });

  it("leave another page's build, which has none of the roots, whole to the bundler", () => {
    const page: ModuleEdges[] = [
      { id: "bench-page", imports: ["reader"] },
      { id: "reader", imports: [] },
    ];
    // An empty map means that no module is assigned to a group, and the absent roots raise no
    // error here.
    expect(
      startChunkOf(page, [
        { name: null, roots: ["welcome"] },
        { name: "data", roots: ["repos"] },
      ]).size,
    ).toBe(0);
  });
});
