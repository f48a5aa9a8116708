import { registerAccountStores } from "../core/data/session-events";
import { registerRoutes } from "../core/navigation/route-registry";
import { HomepageSearch } from "../core/startup/homepage-search";
import { main, type StartUp } from "../core/startup/main";
import { accountStores } from "./account-stores";
import { routeTable } from "./route-table";

/** Start-up of the whole app: the core sequence, with the guest search read from the start page. */
export function startZelmor(startUp: Omit<StartUp, "readStartPage">): Promise<void> {
  registerRoutes(routeTable);
  registerAccountStores(accountStores);
  return main({ ...startUp, readStartPage: (address) => HomepageSearch.capture(address) });
}
