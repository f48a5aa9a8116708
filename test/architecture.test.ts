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

  it("keeps test helpers out of the app's sources", () => {
    const helpers = files.filter(
      (f) =>
        !/\.test\.tsx?$/.test(f.name) &&
        (f.name.includes("test-kit") || f.specifiers.some((s) => s === "vitest" || s.startsWith("vitest/"))),
    );
    expect(helpers.map((f) => f.name)).toEqual([]);
  });
});
