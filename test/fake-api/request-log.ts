/** One request as the fake server saw it. */
export interface LoggedRequest {
  method: string;
  url: URL;
  /** The path below the API base, e.g. "/vendor/profile" (percent-encoding kept). */
  path: string;
  headers: Headers;
  /** The raw body text ("" when none). */
  text: string;
  /** The body parsed as JSON, or undefined. */
  json: unknown;
}

const pending: Promise<LoggedRequest>[] = [];

export function logRequest(request: Request, apiBase: string): void {
  const copy = request.clone();
  pending.push(
    copy.text().then((text) => {
      const url = new URL(copy.url);
      const base = new URL(apiBase);
      const path =
        url.origin === base.origin && url.pathname.startsWith(base.pathname)
          ? url.pathname.slice(base.pathname.length)
          : url.href;
      let json: unknown;
      try {
        json = text ? JSON.parse(text) : undefined;
      } catch {
        json = undefined;
      }
      return { method: copy.method, url, path, headers: copy.headers, text, json };
    }),
  );
}

/** Every request seen since the last `clearRequests`, in the order they were sent. */
export function requests(): Promise<LoggedRequest[]> {
  return Promise.all(pending);
}

/** The only request seen; fails the test when there were none or several. */
export async function onlyRequest(): Promise<LoggedRequest> {
  const all = await requests();
  if (all.length !== 1) {
    throw new Error(
      `Expected one request, saw ${all.length}: ${all.map((r) => `${r.method} ${r.path}`).join(", ")}`,
    );
  }
  return all[0]!;
}

export function clearRequests(): void {
  pending.length = 0;
}
