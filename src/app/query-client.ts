import { QueryClient } from "@tanstack/react-query";
import { ApiClient } from "../core/data/api-client";
import { onSessionChange } from "../core/data/session-events";
import { ZMRepositories } from "../core/data/zm-repositories";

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
 * A change of session (sign-in, sign-out, a refused token) drops the cached answers no screen
 * shows; when another account is signed in, the shown ones also start over empty (a read still
 * under way for the account before is cancelled and writes nothing) and load again for it. A
 * session named again for the same sign-in changes nothing.
 */
export function followDataChanges(client: QueryClient): () => void {
  const stopRevision = ApiClient.vendorRevision.subscribe(
    () => void client.invalidateQueries({ queryKey: ["vendor"] }),
  );
  let seen: { api: ApiClient; generation: number } | null = null;
  const signIn = () => {
    const api = ZMRepositories.instance.api;
    return { api, generation: api.sessionGeneration };
  };
  seen = signIn();
  const stopSession = onSessionChange(async () => {
    client.removeQueries({ type: "inactive" });
    const now = signIn();
    if (seen !== null && now.api === seen.api && now.generation === seen.generation) return;
    seen = now;
    // Signed out, a shown page keeps what it shows until it closes (a read under way fails with
    // "Session changed."): there is nobody else to show it to, and nothing is asked without a token.
    if (await now.api.hasSession()) await client.resetQueries({ type: "active" });
  });
  return () => {
    stopRevision();
    stopSession();
  };
}

/** The app's one query client. */
export const queryClient = createQueryClient();
