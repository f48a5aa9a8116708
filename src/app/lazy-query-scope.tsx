import { QueryClientContext } from "@tanstack/react-query";
import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { loadedQueryClientModule, onQueryClientLoaded } from "./query-client-loader";

/**
 * Gives the views below the app's query client once its chunk has arrived, which the first screen
 * that reads a query fetches (its route loader waits for it); until then the context is empty
 * (only the splash and the welcome page draw so early).
 * The provider is the same element before and after, so nothing below is drawn afresh when the
 * client arrives. Kept in step with vendor changes and sessions while shown, as `QueryScope` is.
 */
export function LazyQueryScope({ children }: { children: ReactNode }) {
  const module = useSyncExternalStore(onQueryClientLoaded, loadedQueryClientModule);
  useEffect(() => {
    if (!module) return;
    const client = module.queryClient;
    client.mount();
    const stop = module.followDataChanges(client);
    return () => {
      stop();
      client.unmount();
    };
  }, [module]);
  return <QueryClientContext value={module?.queryClient}>{children}</QueryClientContext>;
}
