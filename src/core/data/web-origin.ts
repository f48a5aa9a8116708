/** The marketplace's public web site when the build names none. */
export const DEFAULT_WEB_ORIGIN = "https://zelmor.example";

/**
 * The origin of the marketplace's public web site, from the build setting ZM_WEB_ORIGIN: only an
 * HTTPS origin with a host is taken (a path, query or trailing slash is dropped); anything else
 * falls back to the default, so a vehicle's printed link never points at plain HTTP.
 */
export function webOriginFrom(setting: string | undefined): string {
  if (!setting) return DEFAULT_WEB_ORIGIN;
  try {
    const url = new URL(setting);
    if (url.protocol !== "https:" || url.hostname === "" || url.username !== "" || url.password !== "")
      return DEFAULT_WEB_ORIGIN;
    return url.origin;
  } catch {
    return DEFAULT_WEB_ORIGIN;
  }
}

export const WEB_ORIGIN: string = webOriginFrom(import.meta.env.ZM_WEB_ORIGIN);
