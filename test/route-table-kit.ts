import { onTestFinished } from "vitest";
import { routeTable } from "../src/app/route-table";
import type { ZMRouteName } from "../src/core/navigation/route-names";
import { type RouteTable, registerRoutes } from "../src/core/navigation/route-registry";

/**
 * For the running test only, the app's route table without `names`: as if those screens were not
 * in the app yet, so a test can show that nothing leads to them.
 */
export function withoutRoutes(...names: ZMRouteName[]): void {
  const table: Record<string, unknown> = { ...routeTable };
  for (const name of names) delete table[name];
  registerRoutes(table as RouteTable);
  onTestFinished(() => registerRoutes(routeTable));
}
