import { QueryClient } from "@tanstack/react-query";
import { ApiClient } from "../core/data/api-client";
import { onSessionChange } from "../core/data/session-events";

/**
 * A query client with the app's defaults. A screen's request goes out when the screen asks for
 * it and at no other time: no retry after a failure (the page offers "Try again"), no reload on
 * window focus or on reconnecting, and no holding requests back while the device says it is
 * offline, so a screen shows the offline failure as it always did. A screen that must reload says
 * so itself (`refetch`, `invalidateQueries`).
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: "always",
      },
      mutations: {
        retry: false,
        networkMode: "always",
      },
    },
  });
}

/**
 * Keeps `client` in step with changes made elsewhere; returns the function that stops it.
 * Every successful change under /vendor/ raises the vendor revision, and then every query whose
 * key starts with "vendor" is stale: the shown ones load again, the others on their next use.
 * A new session (sign-in, sign-out) drops the cached answers no screen shows, so the next
 * account never sees the previous one's data while its own loads.
 */
export function followDataChanges(client: QueryClient): () => void {
  const stopRevision = ApiClient.vendorRevision.subscribe(
    () => void client.invalidateQueries({ queryKey: ["vendor"] }),
  );
  const stopSession = onSessionChange(() => client.removeQueries({ type: "inactive" }));
  return () => {
    stopRevision();
    stopSession();
  };
}

/** The app's one query client. */
export const queryClient = createQueryClient();
