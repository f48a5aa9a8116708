// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const SRC = join(ROOT, "src");

interface SourceFile {
  /** Relative to the project, with forward slashes: "src/core/data/wire.ts". */
  readonly name: string;
  /** Every module specifier the file names: static and type-only imports, re-exports, `import()`. */
  readonly specifiers: readonly string[];
  /** Those named only by `import()`: loaded on demand. */
  readonly lazy: ReadonlySet<string>;
}

function codeFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return codeFilesUnder(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts") ? [full] : [];
  });
}

function specifiersOf(fileName: string, text: string): { specifiers: string[]; lazy: Set<string> } {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const lazyFound: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      // A computed `import()` would hide an edge from this test: it has to name its module.
      if (!argument || !ts.isStringLiteralLike(argument))
        throw new Error(`${fileName}: import() of a computed name`);
      lazyFound.push(argument.text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { specifiers: [...found, ...lazyFound], lazy: new Set(lazyFound.filter((l) => !found.includes(l))) };
}

const files: SourceFile[] = codeFilesUnder(SRC).map((full) => ({
  name: relative(ROOT, full).split("\\").join("/"),
  ...specifiersOf(full, readFileSync(full, "utf8")),
}));

/** The project file a relative specifier names, or null for a package. */
function target(from: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(ROOT, dirname(from), specifier.replace(/\?.*$/, ""));
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  const hit = candidates.find((c) => existsSync(c) && statSync(c).isFile());
  if (!hit) throw new Error(`${from}: cannot find "${specifier}"`);
  return relative(ROOT, hit).split("\\").join("/");
}

/**
 * The route table: the one place that names every screen's module, each by `import()`, so a
 * screen opens another by name. Its own edges are left out; every other `import()` counts.
 */
const ROUTE_TABLE = /^src\/app\/(route-table\.ts|routes\/)/;

/** File → the code files under src/ it imports, `import()` included (but the route table's). */
function importGraph(): Map<string, Set<string>> {
  return new Map(
    files.map((f) => [
      f.name,
      new Set(
        f.specifiers.flatMap((s) => {
          if (ROUTE_TABLE.test(f.name) && f.lazy.has(s)) return [];
          const t = target(f.name, s);
          return t?.startsWith("src/") && /\.tsx?$/.test(t) ? [t] : [];
        }),
      ),
    ]),
  );
}

const graph = importGraph();

/** The strongly connected groups of more than one file (or a file importing itself), by Tarjan. */
function cycleGroups(): string[][] {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    order.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!order.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, order.get(w)!));
      }
    }
    if (low.get(v) !== order.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || graph.get(v)?.has(v)) groups.push(group.sort());
  };
  for (const name of graph.keys()) if (!order.has(name)) visit(name);
  return groups;
}

/** One way round a group, for the failure message: "a.ts → b.ts → a.ts". */
function oneCycle(group: readonly string[]): string {
  const inGroup = new Set(group);
  const start = group[0]!;
  const path = [start];
  const seen = new Set([start]);
  const walk = (v: string): boolean => {
    for (const w of graph.get(v) ?? []) {
      if (w === start) return true;
      if (!inGroup.has(w) || seen.has(w)) continue;
      seen.add(w);
      path.push(w);
      if (walk(w)) return true;
      path.pop();
    }
    return false;
  };
  walk(start);
  return [...path, start].join(" → ");
}

function importsFrom(prefix: string, into: string): string[] {
  return [...graph]
    .filter(([name]) => name.startsWith(prefix))
    .flatMap(([name, targets]) =>
      [...targets].filter((t) => t.startsWith(into)).map((t) => `${name} → ${t}`),
    );
}

/**
 * The areas of each side and, for each, the areas of the same side it may import. Arrows run one
 * way only: what two areas share moves down into an area of its own (the offline entry store the
 * counter and the register both keep, the rate card form of the fleet and of pricing), never into
 * one of the two. Each side also uses `account` (sign-out) and the features both sides share,
 * `common/<area>`, which import no side at all. Test files are left out: a test may walk a flow
 * through several areas (a sync that ends a counter draft, a page that opens another).
 */
const AREA_GRAPH: Readonly<
  Record<"guest" | "vendor-side" | "common", Readonly<Record<string, readonly string[]>>>
> = {
  guest: {
    account: ["booking", "booking-records", "discovery"],
    vehicles: ["home", "maps", "booking", "discovery"],
    home: ["discovery"],
    maps: ["discovery"],
    trips: ["kyc", "support", "booking", "booking-records", "discovery"],
    kyc: ["booking", "discovery"],
    support: ["booking-records", "discovery"],
    booking: ["booking-records", "discovery"],
    "booking-records": ["discovery"],
    discovery: [],
  },
  "vendor-side": {
    more: ["access", "onboarding", "business", "papers"],
    access: ["onboarding", "counter", "pricing", "business", "setup-pages", "permissions"],
    onboarding: ["counter-drafts", "setup-pages"],
    home: ["register", "returns", "counter", "fleet", "service-records", "dashboard-cards", "papers"],
    register: ["bookings", "counter", "offline-entries", "counter-drafts", "dashboard-cards", "permissions"],
    returns: ["customers", "bookings", "permissions"],
    customers: ["staff", "counter", "counter-drafts"],
    staff: ["permissions"],
    bookings: ["counter", "business", "spreadsheets", "permissions"],
    counter: ["offline-entries", "rate-card", "counter-drafts", "permissions"],
    pricing: ["fleet", "rate-card", "permissions"],
    "service-reports": ["fleet", "service-records", "spreadsheets", "papers"],
    fleet: [
      "business",
      "service-records",
      "spreadsheets",
      "offline-entries",
      "rate-card",
      "dashboard-cards",
      "papers",
      "permissions",
    ],
    business: ["papers", "setup-pages"],
    "service-records": ["spreadsheets"],
    spreadsheets: [],
    "offline-entries": ["counter-drafts"],
    maps: [],
    "rate-card": [],
    "counter-drafts": [],
    "dashboard-cards": ["papers"],
    papers: [],
    "setup-pages": [],
    permissions: [],
  },
  common: {
    "admin-banners": [],
    "booking-share": ["social-links"],
    "more-info": [],
    "pending-sync": [],
    push: [],
    "social-links": [],
    "zone-picker": [],
  },
};

/** "src/features/vendor-side/fleet/data/x.ts" → ["vendor-side", "fleet"]; null outside the sides' areas. */
function areaOf(name: string): [keyof typeof AREA_GRAPH, string] | null {
  const hit = /^src\/features\/(guest|vendor-side|common)\/([^/]+)\//.exec(name);
  return hit ? [hit[1] as keyof typeof AREA_GRAPH, hit[2]!] : null;
}

const isTest = (name: string) => /\.test\.tsx?$/.test(name);

/** `importsFrom` for the app's own files: a test may set up what lies above its subject. */
const appImportsFrom = (prefix: string, into: string) =>
  importsFrom(prefix, into).filter((edge) => !isTest(edge.split(" → ")[0]!));

/** Every arrow between two areas, from the app's own files: "vendor-side/fleet → vendor-side/papers". */
function areaArrows(): Map<string, string[]> {
  const arrows = new Map<string, string[]>();
  for (const [name, targets] of graph) {
    const from = areaOf(name);
    if (!from || isTest(name)) continue;
    for (const t of targets) {
      const into = areaOf(t);
      if (!into || (into[0] === from[0] && into[1] === from[1])) continue;
      const arrow = `${from.join("/")} → ${into.join("/")}`;
      arrows.set(arrow, [...(arrows.get(arrow) ?? []), `${name} → ${t}`]);
    }
  }
  return arrows;
}

/** Whether a data module holds query or mutation hooks: it uses the query library. */
const queryModules = new Map<string, boolean>();
function isQueryModule(name: string): boolean {
  let known = queryModules.get(name);
  if (known === undefined) {
    known = files.find((f) => f.name === name)?.specifiers.includes("@tanstack/react-query") ?? false;
    queryModules.set(name, known);
  }
  return known;
}

/**
 * The calls in file `name` (source `text`) of a query or mutation hook from an area's data/ that
 * are given a value worked out from `onSampleData()`, as "file:line hook". A value counts when its
 * expression calls `onSampleData()` or names a variable whose initial value does, however far
 * down a chain of variables; a function given as an argument does not.
 */
function hookCallsBySource(name: string, text: string): string[] {
  if (!text.includes("onSampleData")) return [];
  const source = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const hooks = new Set<string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const from = statement.moduleSpecifier.text;
    if (!/\/data\//.test(from) || !isQueryModule(target(name, from) ?? "")) continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements)
      if (/^use[A-Z]/.test(element.name.text)) hooks.add(element.name.text);
  }
  const fromSource = new Set<string>();
  const mentionsSource = (node: ts.Node): boolean => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === "onSampleData"
    )
      return true;
    if (ts.isIdentifier(node) && fromSource.has(node.text)) return true;
    return ts.forEachChild(node, (child) => (mentionsSource(child) ? true : undefined)) ?? false;
  };
  const allBoundNames = (node: ts.Node): string[] => {
    if (ts.isIdentifier(node)) return [node.text];
    const names: string[] = [];
    node.forEachChild((c) => {
      names.push(...allBoundNames(c));
    });
    return names;
  };
  for (let grew = true; grew; ) {
    grew = false;
    const visit = (node: ts.Node): void => {
      if (ts.isVariableDeclaration(node) && node.initializer && mentionsSource(node.initializer)) {
        for (const bound of allBoundNames(node.name)) {
          if (fromSource.has(bound)) continue;
          fromSource.add(bound);
          grew = true;
        }
      }
      node.forEachChild(visit);
    };
    visit(source);
  }
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      hooks.has(node.expression.text) &&
      node.arguments.some((a) => !ts.isArrowFunction(a) && !ts.isFunctionExpression(a) && mentionsSource(a))
    ) {
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      found.push(`${name}:${line} ${node.expression.text}`);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

const REPOSITORIES = "src/core/data/repositories";

/**
 * Records kept in the repositories folder that neither a repository names nor the wire reader
 * reads, each with why it stays. None is: a display model belongs to the data/ of the area that
 * draws it, and a rule the features share (the deposit policy) to shared/models.
 */
const REPOSITORY_RECORDS_KEPT: Readonly<Record<string, string>> = {};

/**
 * The exported records (interfaces, object types and classes other than errors) of the given
 * repository files that are not a repository interface, a record the wire reader reads (what a
 * function taking a `Wire` answers), a record one of those names, however far down, nor kept on
 * `kept`. Enums and unions of words are the server's words and are not records.
 */
function unexplainedRepositoryRecords(
  sources: readonly { name: string; text: string }[],
  kept: Readonly<Record<string, string>>,
): string[] {
  const declared = new Map<string, { text: string; record: boolean }>();
  const read = new Set<string>();
  const errors = new Set(["Error", "TypeError"]);
  const typeNames = (text: string) => text.match(/\b[A-Z]\w*/g) ?? [];
  const classes: [string, string | null][] = [];
  for (const { name, text } of sources) {
    const file = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true);
    const readers = (node: ts.Node): void => {
      if (
        ts.isFunctionLike(node) &&
        node.type &&
        node.parameters.some((p) => p.type !== undefined && /\bWire\b/.test(p.type.getText(file)))
      )
        for (const n of typeNames(node.type.getText(file))) read.add(n);
      node.forEachChild(readers);
    };
    readers(file);
    for (const statement of file.statements) {
      const exported = ts.canHaveModifiers(statement)
        ? (ts.getModifiers(statement) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
        : false;
      if (!exported) continue;
      if (ts.isInterfaceDeclaration(statement))
        declared.set(statement.name.text, { text: statement.getText(file), record: true });
      else if (ts.isTypeAliasDeclaration(statement)) {
        const record = ts.isTypeLiteralNode(statement.type) || ts.isIntersectionTypeNode(statement.type);
        declared.set(statement.name.text, { text: statement.getText(file), record });
      } else if (ts.isClassDeclaration(statement) && statement.name) {
        const base = statement.heritageClauses
          ?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)
          ?.types[0]?.expression.getText(file);
        classes.push([statement.name.text, base ?? null]);
        declared.set(statement.name.text, { text: statement.getText(file), record: true });
      }
    }
  }
  // An error class is one that extends an error, here or from the language.
  for (let grew = true; grew; ) {
    grew = false;
    for (const [name, base] of classes)
      if (base !== null && errors.has(base) && !errors.has(name)) {
        errors.add(name);
        grew = true;
      }
  }
  const reached = new Set<string>();
  for (const name of declared.keys())
    if (/Repository$/.test(name) || read.has(name) || name in kept) reached.add(name);
  for (let grew = true; grew; ) {
    grew = false;
    for (const name of [...reached])
      for (const named of typeNames(declared.get(name)?.text ?? ""))
        if (declared.has(named) && !reached.has(named)) {
          reached.add(named);
          grew = true;
        }
  }
  return [...declared]
    .filter(([name, d]) => d.record && !reached.has(name) && !errors.has(name))
    .map(([name]) => name);
}

function repositorySources(): { name: string; text: string }[] {
  return files
    .filter((f) => f.name.startsWith(`${REPOSITORIES}/`) && !isTest(f.name))
    .map((f) => ({ name: f.name, text: readFileSync(join(ROOT, f.name), "utf8") }));
}

function cssFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return cssFilesUnder(full);
    return entry.name.endsWith(".css") ? [full] : [];
  });
}

/** Each rule of a style sheet that sets a height (or least height) of 100%, as "file selector". */
function fullHeightRules(name: string, text: string): string[] {
  const bare = text.replace(/\/\*[\s\S]*?\*\//g, "");
  const found: string[] = [];
  for (const [, selector, body] of bare.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (/(?<![\w-])(min-)?height\s*:\s*100%/.test(body!))
      found.push(`${name} ${selector!.trim().replace(/\s+/g, " ")}`);
  }
  return found;
}

/*
 * A guest page that draws its own frame takes the page's height from the kit (`ZMScreen`, or
 * `ZMFullPage` for a frame of its own), never from a height of its own. What fills here is a part
 * sized to the box it sits in, not a page.
 */
const GUEST_PART_FILLS: Readonly<Record<string, string>> = {
  "src/features/guest/trips/components/trip-documents.css .zm-checklist__bar-fill":
    "the checklist bar's fill spans its track",
  "src/features/guest/trips/screens/booking-tracking-screen.css .trip-photos__slot img":
    "a photo covers its square slot",
  "src/features/guest/home/components/guest-drawer.css .zm-dialog:has(> .zm-guest-drawer)":
    "the drawer is a dialog, a panel the window's height; the page rule holds pages, not overlays",
  "src/features/guest/home/components/guest-drawer.css .zm-guest-drawer":
    "the drawer's column fills that panel, so its foot sits at the bottom",
  "src/features/guest/home/components/home-cards.css .zm-home-town__art": "the town picture covers its card",
  "src/features/guest/home/components/home-cards.css .zm-home-place > *":
    "a place card takes its slot's height, so the row's cards line up",
  "src/features/guest/home/components/home-cards.css .zm-home-location > *":
    "a location card takes its fixed slot's height",
  "src/features/guest/support/screens/report-issue-screen.css .zm-report-photos__outline":
    "the dashed outline is drawn over the whole add-photo box",
  "src/features/guest/kyc/screens/selfie-capture-screen.css .zm-selfie__photo": "the selfie covers its frame",
  "src/features/guest/maps/components/guest-maps.css .zm-guest-explore-progress::after":
    "the loading bar's moving part spans the bar",
  "src/features/guest/maps/components/guest-maps.css .zm-guest-popular-card__thumb img":
    "a thumbnail covers its box",
  "src/features/guest/vehicles/screens/nearby-vehicles-screen.css .zm-nearby-vehicles__map > *":
    "the map layer fills the map's box",
  "src/features/guest/vehicles/screens/vehicle-details-screen.css .zm-vehicle-page__photo-button":
    "the photo's button covers the photo",
};

describe("the source tree", () => {
  it("reads the imports of every file", () => {
    // Guards the reader itself: a broken walk would make every rule below pass on nothing.
    expect(graph.get("src/core/data/zm-repositories.ts")).toContain("src/core/data/api-client.ts");
    expect(graph.size).toBeGreaterThan(100);
  });

  // Type-only imports count: they are erased from the bundle, so they cannot break start-up order,
  // but two files that name each other's types still cannot be read, tested or moved apart. So
  // does `import()`: a loop through it still ties the two files together.
  it("has no import cycles", () => {
    expect(cycleGroups().map(oneCycle)).toEqual([]);
  });

  it.each<[string, string]>([
    ["src/core/", "src/features/"],
    ["src/shared/models/", "src/core/"],
    ["src/shared/", "src/features/"],
    ["src/features/guest/", "src/features/vendor-side/"],
    ["src/features/vendor-side/", "src/features/guest/"],
  ])("%s never imports %s", (from, into) => {
    expect(importsFrom(from, into)).toEqual([]);
  });

  // The app composes the layers below it (the route table, the query client, the first screen):
  // what it hands down, it hands in. A test may set up the app around its subject.
  it.each(["src/shared/", "src/core/", "src/features/"])("%s never imports src/app/", (from) => {
    expect(appImportsFrom(from, "src/app/")).toEqual([]);
  });

  it("names every area folder in the area graph", () => {
    for (const side of Object.keys(AREA_GRAPH) as (keyof typeof AREA_GRAPH)[]) {
      const folders = readdirSync(join(SRC, "features", side), { withFileTypes: true })
        .filter((e) => e.isDirectory())
        .map((e) => e.name)
        .sort();
      expect(folders, side).toEqual(Object.keys(AREA_GRAPH[side]).sort());
      for (const [area, imports] of Object.entries(AREA_GRAPH[side]))
        for (const into of imports)
          expect(AREA_GRAPH[side], `${side}/${area} → ${into}`).toHaveProperty([into]);
    }
  });

  // Listed above the areas it imports, each area can be read, tested and moved with what lies
  // below it; a loop would tie every area on it together again.
  it("keeps the area graph one-way", () => {
    for (const [side, areas] of Object.entries(AREA_GRAPH)) {
      const done = new Set<string>();
      const onPath: string[] = [];
      const visit = (area: string): void => {
        if (done.has(area)) return;
        const loopAt = onPath.indexOf(area);
        if (loopAt >= 0) throw new Error(`${side}: ${[...onPath.slice(loopAt), area].join(" → ")}`);
        onPath.push(area);
        for (const into of areas[area] ?? []) visit(into);
        onPath.pop();
        done.add(area);
      };
      for (const area of Object.keys(areas)) visit(area);
    }
  });

  it("lets an area import only the areas the graph allows it", () => {
    const refused = [...areaArrows()].flatMap(([arrow, edges]) => {
      const [from, into] = arrow.split(" → ") as [string, string];
      const [fromSide, fromArea] = from.split("/") as [keyof typeof AREA_GRAPH, string];
      const [intoSide, intoArea] = into.split("/") as [keyof typeof AREA_GRAPH, string];
      if (intoSide === "common" && fromSide !== "common") return [];
      if (fromSide === intoSide && AREA_GRAPH[fromSide][fromArea]?.includes(intoArea)) return [];
      return edges;
    });
    expect(refused).toEqual([]);
  });

  it.each<[string, string]>([
    ["src/features/common/", "src/features/guest/"],
    ["src/features/common/", "src/features/vendor-side/"],
    ["src/features/common/", "src/features/auth/"],
    ["src/features/account/", "src/features/guest/"],
    ["src/features/account/", "src/features/vendor-side/"],
  ])("%s never imports %s", (from, into) => {
    expect(appImportsFrom(from, into)).toEqual([]);
  });

  // The kit is the generic parts: a part that loads or sends something is a feature, with its
  // query hooks in an area's data/ (features/common/<area>/ when both sides show it).
  it("keeps the kit away from the repositories", () => {
    const reaching = [...graph]
      .filter(([name]) => name.startsWith("src/shared/components/") && !isTest(name))
      .flatMap(([name, targets]) =>
        [...targets]
          .filter(
            (t) => t === "src/core/data/zm-repositories.ts" || /^src\/core\/data\/(remote|mock)\//.test(t),
          )
          .map((t) => `${name} → ${t}`),
      );
    expect(reaching).toEqual([]);
  });

  // The palette and style tokens sit below everything that draws, the kit included.
  it("keeps the theme in shared/theme", () => {
    expect(files.filter((f) => /^src\/app\/theme\//.test(f.name)).map((f) => f.name)).toEqual([]);
    expect(graph.has("src/shared/theme/zm-theme.ts")).toBe(true);
    expect(appImportsFrom("src/shared/", "src/app/")).toEqual([]);
    expect(appImportsFrom("src/core/", "src/app/")).toEqual([]);
  });

  // A Hindi file is found from the screen it serves: "<side>-<area>" (vendor-fleet-tools.ts), or
  // what lies under the sides: the app frame, the kit, the sign-in and the common features.
  it("names each Hindi file by its area", () => {
    const areasOf = (side: keyof typeof AREA_GRAPH) => Object.keys(AREA_GRAPH[side]).join("|");
    const named = new RegExp(
      `^(core|(app|kit|auth)(-[a-z-]+)?|common-(${areasOf("common")})|guest-(${areasOf("guest")})(-[a-z-]+)?|vendor-(${areasOf("vendor-side")})(-[a-z-]+)?)\\.ts$`,
    );
    const hindiFiles = readdirSync(join(SRC, "l10n", "hi")).filter((f) => !f.endsWith(".test.ts"));
    expect(hindiFiles.length).toBeGreaterThan(10);
    expect(hindiFiles.filter((f) => !named.test(f))).toEqual([]);
  });

  // A screen asks its area's data hooks for what it shows and saves; only those files reach the
  // repositories and choose between the live API and the sample data.
  it("leaves the repositories to the data files", () => {
    const reaching = [...graph]
      .filter(
        ([name]) => /^src\/features\//.test(name) && !/\/data\//.test(name) && !/\.test\.tsx?$/.test(name),
      )
      .filter(([, targets]) => targets.has("src/core/data/zm-repositories.ts"))
      .map(([name]) => name);
    expect(reaching).toEqual([]);
  });

  // Only a data file knows whether the app runs on the live API or on its sample data: the
  // configuration, the sample records and the sign-in's sample twin are reached from there, and a
  // page asks `onSampleData()` for what it draws only on sample data.
  it("leaves the choice of data source to the data files", () => {
    const source = /^src\/(core\/data\/api-config\.ts|core\/data\/mock\/|shared\/mock_data\/)/;
    const choosing = [...graph]
      .filter(
        ([name]) => /^src\/features\//.test(name) && !/\/data\//.test(name) && !/\.test\.tsx?$/.test(name),
      )
      .flatMap(([name, targets]) => [...targets].filter((t) => source.test(t)).map((t) => `${name} → ${t}`));
    expect(choosing).toEqual([]);
  });

  // A page draws one answer one way: whether a query or a send runs on the live API or answers
  // from the sample is chosen in the area's data hooks, so no page hands a hook anything it worked
  // out from `onSampleData()` (a callback it gives aside: that only runs on the answer).
  it("lets no page choose by the data source what its hooks load or send", () => {
    const choosing = [...graph.keys()]
      .filter((name) => !/\/data\//.test(name) && !isTest(name))
      .flatMap((name) => hookCallsBySource(name, readFileSync(join(ROOT, name), "utf8")));
    expect(choosing).toEqual([]);
  });

  it("sees a page that loads by the data source", () => {
    // Guards the reader: the rule above must catch a page that passes its own flag to a hook.
    const page = [
      'import { onSampleData } from "../../../../core/data/sample-source";',
      'import { useRateCards } from "../../rate-card/data/rate-card-queries";',
      "export function Page() {",
      "  const live = !onSampleData();",
      "  const ready = live && true;",
      "  const cards = useRateCards({ enabled: ready });",
      "  const later = useRateCards({ enabled: true });",
      "  return cards.data ?? later.data;",
      "}",
    ].join("\n");
    const name = "src/features/vendor-side/pricing/screens/planted-screen.tsx";
    expect(hookCallsBySource(name, page)).toEqual([`${name}:6 useRateCards`]);
  });

  // The repositories folder holds repository interfaces and the wire records they answer: a
  // model made for drawing (labels, texts worked out for a card) lives with the area that draws it.
  it("keeps display models out of the repositories", () => {
    expect(unexplainedRepositoryRecords(repositorySources(), REPOSITORY_RECORDS_KEPT)).toEqual([]);
  });

  it("keeps its list of records to ones still there", () => {
    const declared = repositorySources().map((f) => f.text);
    const gone = Object.keys(REPOSITORY_RECORDS_KEPT).filter(
      (name) => !declared.some((text) => new RegExp(`export (interface|class|type) ${name}\\b`).test(text)),
    );
    expect(gone).toEqual([]);
  });

  it("sees a display model added to the repositories", () => {
    // Guards the reader: a card's model beside a wire record is caught, the record and the
    // words and errors it names are not.
    const planted = {
      name: `${REPOSITORIES}/planted.ts`,
      text: [
        'import type { Wire } from "../wire";',
        'export type PlantedWord = "a" | "b";',
        "export class PlantedRefused extends Error {}",
        "export interface PlantedPart { readonly word: PlantedWord }",
        "export interface PlantedRecord { readonly id: string; readonly part: PlantedPart }",
        "export function plantedRecordFromJson(j: Wire): PlantedRecord {",
        '  return { id: j.requiredText("id"), part: { word: "a" } };',
        "}",
        "export interface PlantedRecordCard { readonly title: string; readonly priceLabel: string }",
        "export type PlantedRow = { readonly label: string };",
      ].join("\n"),
    };
    expect(unexplainedRepositoryRecords([planted], {})).toEqual(["PlantedRecordCard", "PlantedRow"]);
  });

  it("leaves the height of a guest page to the kit", () => {
    const rules = cssFilesUnder(join(SRC, "features", "guest")).flatMap((full) => {
      const name = relative(ROOT, full).split("\\").join("/");
      return fullHeightRules(name, readFileSync(full, "utf8"));
    });
    expect(rules.filter((r) => !(r in GUEST_PART_FILLS))).toEqual([]);
    // A fill listed here that is gone leaves the list to be trimmed, not a hole for a page.
    expect(Object.keys(GUEST_PART_FILLS).filter((r) => !rules.includes(r))).toEqual([]);
  });

  it("sees a guest page that sets its own height", () => {
    // Guards the reader: a page frame's height is found in any rule, a fill's own or a max-height not.
    const sheet = [
      "/* height: 100% in a comment */",
      ".zm-planted-page {",
      "  display: flex;",
      "  height: 100%;",
      "}",
      "@media (min-width: 600px) {",
      "  .zm-planted-page__wide { min-height:100%; }",
      "}",
      ".zm-planted-page__box { max-height: 100%; height: 100px; }",
    ].join("\n");
    expect(fullHeightRules("planted.css", sheet)).toEqual([
      "planted.css .zm-planted-page",
      "planted.css .zm-planted-page__wide",
    ]);
  });

  it("keeps test helpers out of the app's sources", () => {
    const helpers = files.filter(
      (f) =>
        !/\.test\.tsx?$/.test(f.name) &&
        (f.name.includes("test-kit") || f.specifiers.some((s) => s === "vitest" || s.startsWith("vitest/"))),
    );
    expect(helpers.map((f) => f.name)).toEqual([]);
  });
});
