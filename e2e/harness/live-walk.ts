import { type APIRequestContext, expect, type Page, type Route } from "@playwright/test";
import { DEV_SIGN_IN_CODE } from "../../test/fake-api/dev-server/accounts";
import { LIVE_APP } from "../live-app";

/**
 * What the browser tests of the live app share: signing in through the pages, the connection
 * going and coming back, the object storage the upload links point at, and what the fake API
 * (`npm run start:fake`'s server) has taken.
 */

/** The fake API of the live app (playwright.config.ts: the port after the app's). */
export const FAKE_API = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 5199) + 2}`;
/** The object storage the fake API's upload links point at; the tests hand its PUTs to the fake API. */
export const STORAGE = "https://storage.zelmor.test";

import { screenOf } from "./pages";

export { screenOf };

/**
 * From a cold start of the live app: welcome, the vendor card, the number (ten digits after +91),
 * the code and the permissions page. The caller waits for the shell it expects.
 */
export async function signInLive(page: Page, digits: string): Promise<void> {
  await page.goto(LIVE_APP);
  // The development server may still be preparing the app's modules on its first request.
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible({ timeout: 60_000 });
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: /I'm a Vendor/ }).click();
  await page.getByRole("textbox", { name: "+91 Mobile number" }).fill(digits);
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  await expect(page.getByLabel("One-time code")).toBeFocused();
  await page.keyboard.type(DEV_SIGN_IN_CODE);
  await screenOf(page, "permissions").getByRole("button", { name: "Continue", exact: true }).click();
}

/**
 * From a cold start of the live app as a guest: welcome, the guest card, the number, the code and
 * the permissions page, then the guest shell.
 */
export async function signInLiveAsGuest(
  page: Page,
  digits: string,
  { nameless = false }: { nameless?: boolean } = {},
): Promise<void> {
  await page.goto(LIVE_APP);
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible({ timeout: 60_000 });
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: /I'm a Guest/ }).click();
  await page.getByRole("textbox", { name: "+91 Mobile number" }).fill(digits);
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  await expect(page.getByLabel("One-time code")).toBeFocused();
  await page.keyboard.type(DEV_SIGN_IN_CODE);
  await screenOf(page, "permissions").getByRole("button", { name: "Continue", exact: true }).click();
  await expect(screenOf(page, "guest-shell")).toBeVisible({ timeout: 20_000 });
  if (nameless) await answerNameQuestionLater(page);
}

/**
 * An account without a name is asked for one when its home first opens: "Later", as a guest in a
 * hurry would. Any language: the dialog's second button.
 */
export async function answerNameQuestionLater(page: Page): Promise<void> {
  const ask = page.getByRole("dialog").filter({ has: page.locator("[data-screen='ask-name-dialog']") });
  await expect(ask).toBeVisible({ timeout: 20_000 });
  await ask.getByRole("button").first().click();
  await expect(ask).toHaveCount(0);
}

/**
 * The bearer token the page's latest request to the fake API carried, as its network shows it:
 * for asking the server something in the name of the signed-in login (`page.request`). Start
 * watching before the sign-in.
 */
export function watchSession(page: Page): () => string {
  let token = "";
  page.on("request", (request) => {
    if (!request.url().startsWith(FAKE_API)) return;
    const bearer = /^Bearer (\S+)$/.exec(request.headers().authorization ?? "")?.[1];
    if (bearer !== undefined) token = bearer;
  });
  return () => {
    if (token === "") throw new Error("The page has not yet sent a signed-in request to the fake API.");
    return token;
  };
}

/** The page's PUTs to the storage go on to the fake API, which keeps them. */
export async function forwardStorage(route: Route): Promise<void> {
  const request = route.request();
  const cors = {
    "access-control-allow-origin": "*",
    "access-control-allow-methods": "PUT",
    "access-control-allow-headers": "content-type",
  };
  if (request.method() === "OPTIONS") {
    await route.fulfill({ status: 204, headers: cors });
    return;
  }
  const url = new URL(request.url());
  const answer = await request
    .frame()
    .page()
    .request.fetch(`${FAKE_API}/v1/storage${url.pathname}${url.search}`, {
      method: request.method(),
      headers: { "content-type": request.headers()["content-type"] ?? "application/octet-stream" },
      data: request.postDataBuffer() ?? Buffer.alloc(0),
    });
  await route.fulfill({ status: answer.status(), headers: cors, body: "" });
}

/** The pages whose connection is cut, and those whose routes are installed. */
const cut = new WeakSet<Page>();
const watched = new WeakSet<Page>();

/**
 * Installs, once per page, the routes that carry its requests to the API and the storage, which
 * stay for the page's life: going offline and back only flips a switch they read. Removing and
 * adding routes while the page loads (the app's own chunks were in flight after a reload) left a
 * request paused in the interception that never went on, and the page waited for it forever.
 */
async function watchConnection(page: Page): Promise<void> {
  if (watched.has(page)) return;
  watched.add(page);
  await page.route(`${FAKE_API}/**`, (route) =>
    cut.has(page) ? route.abort("internetdisconnected") : route.fallback(),
  );
  await page.route(`${STORAGE}/**`, (route) =>
    cut.has(page) ? route.abort("internetdisconnected") : forwardStorage(route),
  );
}

/** No connection: nothing reaches the API or the storage. */
export async function cutConnection(page: Page): Promise<void> {
  await watchConnection(page);
  cut.add(page);
}

/** The connection back (also the first set-up of a page): the API answers, uploads reach the storage. */
export async function restoreConnection(page: Page): Promise<void> {
  await watchConnection(page);
  cut.delete(page);
}

type Body = Record<string, unknown> | null;

/** What the fake API has taken while it runs (test/fake-api/dev-server/offline-desk.ts). */
export interface Desk {
  /** The bookings made from counter entries, each with the entry it was made from. */
  bookings: Array<{ id: string; stage: string; paidAmount: number; body: Body }>;
  /** Collections by their idempotency key. */
  collections: Record<string, number>;
  handovers: Array<{ id: string; body: Body }>;
  /** Every payment: an advance sent with a counter entry, or a collection. */
  payments: Array<{ bookingId: string; amount: number; method: string; at: string | null }>;
  returns: Array<{ id: string; body: Body }>;
  ratings: Array<{ id: string; body: Body }>;
  /** Every PUT to the storage: its key and its bytes in base64. */
  uploads: Array<{ key: string; data: string }>;
}

export async function readDesk(request: APIRequestContext): Promise<Desk> {
  const answer = await request.get(`${FAKE_API}/v1/dev/offline-desk`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Desk;
}

/** The next POST to `path` of the fake API reaches the server, but its answer is lost on the way back. */
export async function loseNextAnswer(page: Page, path: string): Promise<void> {
  let lost = false;
  await page.route(`${FAKE_API}/v1${path}`, async (route) => {
    if (lost || route.request().method() !== "POST") return route.fallback();
    lost = true;
    await route.fetch();
    await route.abort("connectionreset");
  });
}
