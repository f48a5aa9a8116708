import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import type { Plugin } from "vite";

/**
 * The areas whose loaders stay in the first script: the splash opens the welcome page by name
 * while it shows, and a chunk of loaders fetched first would cost that page a round trip.
 */
export const EAGER_ROUTE_AREAS: readonly string[] = ["auth-routes.ts"];

/** The module the route table reads its areas from. */
export const ROUTE_AREAS_MODULE = "virtual:zm-route-areas";
const RESOLVED = `\0${ROUTE_AREAS_MODULE}`;

/** One area's file of loaders, as read from its source: the table it exports and the names in it. */
export interface RouteAreaSource {
  readonly file: string;
  readonly exportName: string;
  readonly names: readonly string[];
}

/**
 * Reads the exported table of loaders from one area's file: the one exported `const` whose value
 * is an object literal, and the route names it has keys for. A file with no such table, or with
 * a key that is not plain text, is refused: the app would lose a screen without a word.
 */
export function readRouteArea(file: string, text: string): RouteAreaSource {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const tables: RouteAreaSource[] = [];
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    const exported = statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    if (!exported) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || !declaration.initializer) continue;
      if (!ts.isObjectLiteralExpression(declaration.initializer)) continue;
      const names = declaration.initializer.properties.map((property) => {
        if (
          ts.isPropertyAssignment(property) &&
          (ts.isStringLiteral(property.name) || ts.isIdentifier(property.name))
        ) {
          return property.name.text;
        }
        throw new Error(`${file}: every entry of the route table needs a plain route name as its key`);
      });
      tables.push({ file, exportName: declaration.name.text, names });
    }
  }
  if (tables.length !== 1) {
    throw new Error(`${file}: expected one exported table of route loaders, found ${tables.length}`);
  }
  return tables[0]!;
}

/** Every area's file under `dir` (named `*-routes.ts`), read. */
export function readRouteAreas(dir: string): RouteAreaSource[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith("-routes.ts"))
    .sort()
    .map((f) => readRouteArea(join(dir, f), readFileSync(join(dir, f), "utf8")));
}

/**
 * The module source: each area's route names, and a loader of its table. Areas named in
 * `eager` are part of the importing script; every other area's table is a chunk of its own.
 */
export function routeAreasModule(areas: readonly RouteAreaSource[], eager: readonly string[]): string {
  const head: string[] = [];
  const entries = areas.map((area, i) => {
    const path = JSON.stringify(area.file.split("\\").join("/"));
    const names = JSON.stringify(area.names);
    if (eager.some((e) => area.file.endsWith(`/${e}`))) {
      head.push(`import { ${area.exportName} as area${i} } from ${path};`);
      return `  { names: ${names}, load: () => Promise.resolve(area${i}) },`;
    }
    return `  { names: ${names}, load: () => import(${path}).then((m) => m.${area.exportName}) },`;
  });
  return [...head, "export const routeAreas = [", ...entries, "];", ""].join("\n");
}

/**
 * Gives the route table its areas without their loaders: the first script holds only the route
 * names (so `canOpenRoute` answers at once), and each area's loaders, with the lists of files
 * every screen needs, arrive as a small chunk when a screen of that area is first opened.
 * A name added to an area's file is picked up from the file itself.
 */
export function routeAreasPlugin(options: { dir: string; eager: readonly string[] }): Plugin {
  return {
    name: "zelmor-route-areas",
    resolveId: (id) => (id === ROUTE_AREAS_MODULE ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null;
      const areas = readRouteAreas(options.dir);
      for (const area of areas) this.addWatchFile(area.file);
      return routeAreasModule(areas, options.eager);
    },
    configureServer(server) {
      // A new or removed area's file changes the list itself.
      const refresh = (file: string) => {
        if (!file.startsWith(options.dir) || !file.endsWith("-routes.ts")) return;
        const module = server.moduleGraph.getModuleById(RESOLVED);
        if (module) server.moduleGraph.invalidateModule(module);
      };
      server.watcher.on("add", refresh);
      server.watcher.on("unlink", refresh);
    },
  };
}
