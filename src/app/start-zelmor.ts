import { registerAccountStores } from "../core/data/session-events";
import { registerRoutes } from "../core/navigation/route-registry";
import { main, type StartUp } from "../core/startup/main";
import { accountStores } from "./account-stores";
import { routeTable } from "./route-table";

/** Start-up of the whole app: the core sequence, with the app's routes and account stores. */
export function startZelmor(startUp: StartUp): Promise<void> {
  registerRoutes(routeTable);
  registerAccountStores(accountStores);
  return main(startUp);
}
