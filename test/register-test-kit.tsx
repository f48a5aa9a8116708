import { act, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { RootNavigator, rootNavigator } from "../src/core/navigation";
import { API } from "./fake-api/base";
import { server } from "./fake-api/node";
import { requests } from "./fake-api/request-log";
import { sampleBooking } from "./fake-api/samples/vendor-bookings";
import { renderWithQueries } from "./render-with-queries";

const MINUTE = 60_000;

/** An instant `minutes` from the real now, as the server writes it. */
export function minutesFromNow(minutes: number): string {
  return new Date(Date.now() + minutes * MINUTE).toISOString();
}

/** A booking of the register day, out on a ride since an hour and due back in five. */
export function registerBooking(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return sampleBooking({ pickupAt: minutesFromNow(-60), returnAt: minutesFromNow(300), ...overrides });
}

/** The fake server's register day: these bookings and payments, on one page. */
export function serveRegisterDay(
  items: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): void {
  server.use(
    http.get(`${API}/vendor/register`, () =>
      HttpResponse.json({ items, counts: {}, payments: [], collected: 0, ...extra }),
    ),
  );
}

/** The register loads the fake server has answered so far. */
export async function registerLoads() {
  return (await requests()).filter((r) => r.method === "GET" && r.path === "/vendor/register");
}

/** The page has no layout here: the page's scroll area is given a phone's height, so rows draw. */
export function layOutPages(heightPx = 4000): () => void {
  const own = Object.getOwnPropertyDescriptor(Element.prototype, "clientHeight")!;
  Object.defineProperty(Element.prototype, "clientHeight", {
    configurable: true,
    get(this: Element) {
      return this.classList.contains("zm-screen__scroll") ? heightPx : own.get!.call(this);
    },
  });
  return () => Object.defineProperty(Element.prototype, "clientHeight", own);
}

/** Opens `first` as the app's first page, under a fresh query client. */
export function openFirst(first: ReactNode) {
  return renderWithQueries(<RootNavigator first={first} />);
}

/** Opens `page` above a first page, as a screen of the app pushes it; `result` is what it closes with. */
export async function pushAbove(page: ReactNode): Promise<{ result: Promise<unknown> }> {
  renderWithQueries(<RootNavigator first={<p data-screen="first">Start</p>} />);
  let result: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    result = rootNavigator.value!.push(page);
  });
  return { result };
}

/** The top overlay (sheet or dialog), to query within. */
export function topOverlay() {
  const overlays = document.querySelectorAll<HTMLElement>("[role=dialog]");
  return within(overlays[overlays.length - 1]!);
}

/** The snack bar's message, or null. */
export function snack(): unknown {
  return rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
}

/** The register rows drawn, by their first line. */
export function rowTitles(): string[] {
  return [...document.querySelectorAll(".zm-register-row__title")].map((t) => t.textContent ?? "");
}
