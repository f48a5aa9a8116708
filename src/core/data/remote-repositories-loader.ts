import { remoteRepositoryMakers } from "./remote-repository-makers";

let loading: Promise<void> | null = null;

/**
 * Loads the remote repositories' chunk (once); every route loader waits for it, so a screen
 * never meets a registry without them. A failed load is tried again at the next call. It lives
 * apart from the registry, so that the route table names it without the first script carrying
 * the API client.
 */
export function loadRemoteRepositories(): Promise<void> {
  if (remoteRepositoryMakers()) return Promise.resolve();
  loading ??= import("./zm-remote-repositories").then(
    () => undefined,
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
