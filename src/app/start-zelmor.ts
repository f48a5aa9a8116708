import { main, type StartUp } from "../core/startup/main";
import { HomepageSearch } from "../features/guest/data/homepage-search";

/** Start-up of the whole app: the core sequence, with the guest search read from the start page. */
export function startZelmor(startUp: Omit<StartUp, "readStartPage">): Promise<void> {
  return main({ ...startUp, readStartPage: (address) => HomepageSearch.capture(address) });
}
