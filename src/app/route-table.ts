import { type RouteArea, routeAreas } from "virtual:zm-route-areas";
import { loadRemoteRepositories } from "../core/data/remote-repositories-loader";
import { staffPermissions } from "../core/data/repositories/zm-session";
import type { ZMRouteName } from "../core/navigation/route-names";
import { type RouteLoader, type RouteTable, UnknownRoute } from "../core/navigation/route-registry";
import { loadQueryClient } from "./query-client-loader";

/** An area's table, fetched once; a failed fetch is tried again at the next call. */
function areaTable(area: RouteArea): () => ReturnType<RouteArea["load"]> {
  let table: ReturnType<RouteArea["load"]> | null = null;
  return () => {
    table ??= area.load().catch((e: unknown) => {
      table = null;
      throw e;
    });
    return table;
  };
}

/**
 * Every screen of the app by route name, each loaded the first time it is opened. Each area keeps
 * its loaders in its own file under routes/; the first script holds only their names, and an
 * area's loaders arrive as a small chunk of their own when one of its screens is first opened.
 * Each screen's chunk comes together with the remote repositories' and the query client's (each
 * one chunk, fetched once), which every screen's data reaches (the few in WITHOUT_DATA aside).
 */
const tables = routeAreas.map(areaTable);

/**
 * Screens whose chunk is fetched together with another's, as the first opens on the second: an
 * owner's gate opens the owner shell on Home (a staff login's does not).
 */
const COMPANIONS: { readonly [N in ZMRouteName]?: () => readonly ZMRouteName[] } = {
  "vendor.gate": () => (staffPermissions.value === null ? ["vendor.ownerShell", "vendor.home"] : []),
};

/**
 * Screens that send nothing and read no query: their chunk alone is fetched, so the welcome page
 * of a first start does not wait for the repositories and the query client it never uses.
 */
const WITHOUT_DATA: ReadonlySet<ZMRouteName> = new Set(["auth.welcome"]);

export const routeTable: RouteTable = Object.fromEntries(
  routeAreas.flatMap((area, i) => {
    const table = tables[i]!;
    return area.names.map((name) => [
      name,
      () => {
        for (const companion of COMPANIONS[name as ZMRouteName]?.() ?? []) {
          routeTable[companion]?.().catch(() => undefined);
        }
        const screen = table().then((t) => {
          const load = t[name];
          if (!load) throw new UnknownRoute(name);
          return load() as ReturnType<RouteLoader<ZMRouteName>>;
        });
        if (WITHOUT_DATA.has(name as ZMRouteName)) return screen;
        return Promise.all([loadRemoteRepositories(), loadQueryClient(), screen]).then(([, , s]) => s);
      },
    ]);
  }),
) as RouteTable;
