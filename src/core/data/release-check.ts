/** Hosts that never count as a deployed API, written as URL.hostname gives them. */
const LOCAL_HOSTS = new Set(["localhost", "127.0.0.1", "::1", "[::1]"]);

export const RELEASE_CONFIG_MESSAGE = "Release requires ZM_DATA=api and a configured HTTPS ZM_API.";

/**
 * Whether a build may ship: the live API, over HTTPS, on a real host, with no user information.
 * Pure, so the build configuration checks the same rule as the app.
 */
export function releaseConfigIsValid(source: string, baseUrl: string): boolean {
  if (source !== "api") return false;
  let uri: URL;
  try {
    uri = new URL(baseUrl);
  } catch {
    return false;
  }
  if (uri.protocol !== "https:") return false;
  if (uri.hostname === "") return false;
  if (LOCAL_HOSTS.has(uri.hostname)) return false;
  if (uri.username !== "" || uri.password !== "") return false;
  return true;
}
