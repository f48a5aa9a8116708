import { QueryClientContext } from "@tanstack/react-query";
import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { loadedQueryClientModule, loadQueryClient, onQueryClientLoaded } from "./query-client-loader";

/**
 * Gives the views below the app's query client once its chunk has arrived, which starts loading
 * as soon as the app is drawn; until then the context is empty (only the splash draws so early).
 * The provider is the same element before and after, so nothing below is drawn afresh when the
 * client arrives. Kept in step with vendor changes and sessions while shown, as `QueryScope` is.
 */
export function LazyQueryScope({ children }: { children: ReactNode }) {
  const module = useSyncExternalStore(onQueryClientLoaded, loadedQueryClientModule);
  useEffect(() => {
    // A failed fetch is tried again by the first screen that needs the client.
    loadQueryClient().catch(() => undefined);
  }, []);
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
