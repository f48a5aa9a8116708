import { act, fireEvent, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { ZMRepositories } from "../src/core/data/zm-repositories";
import { rootNavigator } from "../src/core/navigation";
import { heldCounterDraft } from "../src/features/vendor-side/counter/data/counter-draft-handoff";
import {
  COUNTER_DRAFTS_KEY,
  CounterDraftStore,
} from "../src/features/vendor-side/counter-drafts/data/counter-draft-store";
import type { QuickEntryDraft } from "../src/features/vendor-side/counter-drafts/data/quick-entry-draft";
import { secureStore } from "../src/shared/platform/secure-store";
import { API } from "./fake-api/base";
import { SIGNED_IN_USER } from "./fake-api/families/me";
import { server } from "./fake-api/node";
import { requests } from "./fake-api/request-log";
import { button, topPage } from "./vendor-returns-kit";

/** The vendor the counter books for; drafts are kept per login. */
export const COUNTER_VENDOR = {
  ...SIGNED_IN_USER,
  id: "u-vendor-1",
  role: "vendor",
  vendorId: "v-7",
  name: "Rohit Negi",
};

/** Signed in as the vendor and restored, as the splash leaves the app; a fresh booking state. */
export async function signInAtCounter(): Promise<void> {
  ZMRepositories.resetForTests();
  CounterDraftStore.account.raise();
  server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: COUNTER_VENDOR })));
  await ZMRepositories.instance.api.setToken("tok-counter");
  await ZMRepositories.instance.auth.restore();
  CounterDraftStore.startingNewBooking();
}

/** Types into a field of the top page found by its label. */
export function typeInto(label: string | RegExp, value: string): void {
  fireEvent.change(topPage().getByLabelText(label), { target: { value } });
}

export const typePhone = (value: string) => typeInto(/^Mobile number/, value);

/** How often a path (with its query) was asked for since the test began. */
export async function asked(path: string): Promise<number> {
  return (await requests()).filter((r) => `${r.url.pathname.replace(/^\/v1/, "")}${r.url.search}` === path)
    .length;
}

/** The stored draft records, as the store wrote them. */
export async function storedDrafts(): Promise<Record<string, unknown>[]> {
  await CounterDraftStore._serial2().catch(() => []);
  const text = await secureStore().get(COUNTER_DRAFTS_KEY);
  return text === null ? [] : ((JSON.parse(text) as { drafts: Record<string, unknown>[] }).drafts ?? []);
}

/** Writes records straight into the store, as an earlier run of the app left them. */
export async function leaveDrafts(records: Record<string, unknown>[]): Promise<void> {
  await secureStore().set(COUNTER_DRAFTS_KEY, JSON.stringify({ drafts: records }));
}

/** The props of the page on top of the stack (a page pushed as one element). */
export function topProps<T>(): T {
  const routes = rootNavigator.value!.routes.value;
  return (routes[routes.length - 1]!.content as { props: T }).props;
}

/** The draft the step on top was opened with: by name with a held draft, or as an element. */
export function topDraft(): QuickEntryDraft {
  const props = topProps<{ draft?: QuickEntryDraft; draftId?: string }>();
  return props.draft ?? heldCounterDraft(props.draftId ?? "");
}

/** Taps a photo tile and answers the source sheet with "Take photo". */
export async function takePhoto(tile: RegExp): Promise<void> {
  await act(async () => fireEvent.click(button(tile)));
  const sheet = await waitFor(() => {
    const found = document.querySelector<HTMLElement>(".zm-picking-sheet");
    if (!found) throw new Error("no source sheet");
    return found;
  });
  await act(async () =>
    fireEvent.click([...sheet.querySelectorAll("button")].find((b) => b.textContent === "Take photo")!),
  );
}
