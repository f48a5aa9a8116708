// @vitest-environment node
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { EAGER_ROUTE_AREAS, readRouteAreas, routeAreasModule } from "../scripts/route-areas-plugin.ts";

/**
 * The project root, one level above this folder; the walk names files relative to it.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** The modules a file loads at once: static imports and re-exports that keep a value, not `import()`. */
function eagerSpecifiers(file: string): string[] {
  // Parses syntax only, with no type check: an import counts by how it is written, not by whether
  // its names turn out to be types.
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  // Only top-level statements are looked at. An `import("./x")` is an expression, so it isn't
  // collected, which is what separates later chunks from the first script.
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      // Type-only means `import type ...` or a list whose names are all marked, as in `{ type A,
      // type B }`. One plain name, a default import or a namespace import makes the module count,
      // and so does a bare `import "./x.css"`, which has no clause at all.
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly) found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

function resolveFile(from: string, specifier: string): string | null {
  // Drops a query such as the one in "./logo.svg?url", which is meant for the bundler and is no
  // part of the file's name.
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ""));
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  // The file check matters when the specifier names a folder: the folder itself exists, but the
  // search must go on to its index file.
  return candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? null;
}

/** Every project file and package a script starting at `entry` holds. */
function scriptFrom(entry: string): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    // Backslashes become slashes, so the names match the paths written in the tests on Windows
    // too.
    const name = relative(ROOT, file).split("\\").join("/");
    // Marking a file before following its imports is what ends the walk when modules import each
    // other in a circle.
    if (files.has(name)) return;
    files.add(name);
    // Stylesheets, images and the like are listed but not parsed for imports.
    if (!/\.tsx?$/.test(file)) return;
    for (const specifier of eagerSpecifiers(file)) {
      if (!specifier.startsWith(".")) {
        packages.add(
          specifier.startsWith("@") ? specifier.split("/").slice(0, 2).join("/") : specifier.split("/")[0]!,
        );
        continue;
      }
      const next = resolveFile(file, specifier);
      // A relative import that resolves to no file is passed over, so it shows up in neither set.
      if (next) visit(next);
    }
  };
  visit(join(ROOT, entry));
  return { files, packages };
}

/** Every project file and package the first script holds, starting at the app's entry. */
const firstScript = () => scriptFrom("src/main.tsx");

const WELCOME_PAGE = "src/features/auth/presentation/screens/welcome-screen.tsx";
const LATER_SIGN_IN_PAGES = [
  "src/features/auth/presentation/screens/role-selection-screen.tsx",
  "src/features/auth/presentation/screens/login-screen.tsx",
  "src/features/auth/presentation/screens/otp-verification-screen.tsx",
  "src/features/auth/presentation/screens/permissions-screen.tsx",
];

describe("the first script", () => {
  // Walked once while the tests are being collected; the tests share both sets and only read them.
  const { files, packages } = firstScript();

  it("holds the splash, and neither the API client, the sign-in's calls nor the wire reader: they come when a session may be restored", () => {
    expect(files).toContain("src/features/auth/presentation/screens/splash-screen.tsx");
    expect(files).toContain("src/core/data/stored-sign-in.ts");
    const later = [
      "src/core/data/api-client.ts",
      "src/core/data/zm-repositories.ts",
      "src/core/data/remote/remote-auth-repository.ts",
      "src/features/auth/data/auth-requests.ts",
      "src/core/data/wire.ts",
    ];
    // Comparing the filtered list with an empty one makes a failure name the files that crept in.
    expect(later.filter((f) => files.has(f))).toEqual([]);
    const splash = readFileSync(
      join(ROOT, "src/features/auth/presentation/screens/splash-screen.tsx"),
      "utf8",
    );
    // The walk can't see dynamic imports, so the source text is searched instead. The match is
    // literal: another quote style or path spelling fails it.
    expect(splash).toContain('import("../../data/auth-requests")');
  });

  it("leaves out the Capacitor runtime, which comes with the Android layers", () => {
    expect(packages).not.toContain("@capacitor/core");
  });

  it("leaves out the sign-in pages: the welcome page is a chunk of its own, the pages after it one more", () => {
    expect([WELCOME_PAGE, ...LATER_SIGN_IN_PAGES].filter((f) => files.has(f))).toEqual([]);
    const later = scriptFrom("src/features/auth/presentation/sign-in-flow.ts").files;
    // The other way round from the check above: this lists the pages the flow fails to load at
    // once, so every one of them must be in its chunk.
    expect(LATER_SIGN_IN_PAGES.filter((f) => !later.has(f))).toEqual([]);
    expect(later).not.toContain(WELCOME_PAGE);
    const splash = readFileSync(
      join(ROOT, "src/features/auth/presentation/screens/splash-screen.tsx"),
      "utf8",
    );
    expect(splash).toContain('routeElement("auth.welcome")');
    expect(splash).toContain('import("../sign-in-pages")');
  });

  it("gives the welcome page a chunk that holds nothing of the pages after it or of a session", () => {
    const welcome = scriptFrom(WELCOME_PAGE).files;
    const early = [...welcome].filter(
      (f) =>
        !files.has(f) &&
        (LATER_SIGN_IN_PAGES.includes(f) ||
          f.startsWith("src/core/data/") ||
          f.startsWith("src/core/push/") ||
          f === "src/app/query-client.ts" ||
          f === "src/features/auth/presentation/session-home.tsx" ||
          f === "src/shared/components/zm-icons.ts"),
    );
    expect(early).toEqual([]);
  });

  it("leaves out the other repositories, which load with the first screen opened by name", () => {
    const data = [...files].filter(
      (f) =>
        f.startsWith("src/core/data/remote/") ||
        f === "src/core/data/zm-remote-repositories.ts" ||
        /^src\/core\/data\/[\w-]+-api\.ts$/.test(f),
    );
    expect(data.sort()).toEqual([]);
  });

  it("leaves out what no screen needs before the splash has chosen the next one", () => {
    const later = [
      // The reader of answers' text and its exact parser: fetched with the first request.
      "src/core/data/wire-json.ts",
      // The push service: fetched once a session is known.
      "src/core/push/push-service.ts",
      "src/shared/platform/messaging/index.ts",
      // The start page's guest search: read by the guest home.
      "src/core/startup/homepage-search.ts",
      // The fee and tax rules, reached through the app's configuration.
      "src/core/data/pricing-rules.ts",
    ];
    expect(later.filter((f) => files.has(f))).toEqual([]);
    expect(packages).not.toContain("lossless-json");
    // Absence alone would also hold if nobody loaded the reader, so the client's source must show
    // that it fetches it on demand.
    const client = readFileSync(join(ROOT, "src/core/data/api-client.ts"), "utf8");
    expect(client).toContain('import("./wire-json")');
  });

  it("leaves out the vendor side and the guest side's screens, which load as chunks of their own", () => {
    const sides = [...files].filter(
      (f) =>
        /\.tsx?$/.test(f) &&
        (f.startsWith("src/features/vendor-side/") || f.startsWith("src/features/guest/")),
    );
    expect(sides).toEqual([]);
  });

  it("holds the route names, with only the sign-in's loaders: every other area's are a chunk of their own", () => {
    // The areas' files are reached only through the module of areas the build makes from them.
    expect([...files].filter((f) => f.startsWith("src/app/routes/"))).toEqual([]);
    // The module is virtual, so the walk records its name and stops there. What it would load is
    // therefore checked below on the source generated for it.
    expect(packages).toContain("virtual:zm-route-areas");
    const areas = readRouteAreas(join(ROOT, "src/app/routes"));
    const source = routeAreasModule(areas, EAGER_ROUTE_AREAS);
    // Collects the static imports, one per line; their paths are made relative to the root before
    // comparing.
    const statics = [...source.matchAll(/^import .* from "([^"]+)";$/gm)].map((m) => relative(ROOT, m[1]!));
    expect(statics).toEqual(["src/app/routes/auth-routes.ts"]);
    // One dynamic import for each area except the eager one: six areas would give five.
    expect([...source.matchAll(/import\("/g)]).toHaveLength(areas.length - 1);
  });

  it("leaves out the query client, which loads with the first screen that reads a query", () => {
    // The lazy scope must be present, which shows that the two absences below come from deferred
    // loading and not from the walk missing this branch.
    expect(files).toContain("src/app/lazy-query-scope.tsx");
    expect(files).not.toContain("src/app/query-client.ts");
    expect(files).not.toContain("src/app/query-scope.tsx");
  });

  it("leaves out the Hindi entries, loaded when Hindi is chosen", () => {
    expect(
      [...files].filter((f) => f.startsWith("src/l10n/hi/") || f === "src/l10n/hindi-entries.ts"),
    ).toEqual([]);
  });

  it("leaves out the large libraries that screens load on demand", () => {
    const large = [
      "leaflet",
      "react-leaflet",
      "firebase",
      "qrcode",
      "jsqr",
      "tesseract.js",
      "chart.js",
      "recharts",
    ];
    // Compared by package name, so importing a subpath of one of these at once, such as
    // "firebase/app", is caught too.
    expect(large.filter((p) => packages.has(p))).toEqual([]);
  });
});
