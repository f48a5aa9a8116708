import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { wrapSecureStore } from "../../../../../test/offline-entry-test-kit";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { secureStore, setSecureStore } from "../../../../shared/platform/secure-store";
import { counterDraftOffers } from "../../counter/data/counter-draft-offers";
import { COUNTER_DRAFTS_KEY, CounterDraftStore } from "./counter-draft-store";
import { quickEntryDraft } from "./quick-entry-draft";

const VENDOR = { ...SIGNED_IN_USER, id: "u-vendor-1", role: "vendor", vendorId: "v-7", name: "Rohit Negi" };
const EARLIER = ["9811100001", "9822200002", "9833300003"];
const NEW = "9844400004";

async function signIn(): Promise<void> {
  ZMRepositories.resetForTests();
  server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: VENDOR })));
  await ZMRepositories.instance.api.setToken("tok-vendor");
  await ZMRepositories.instance.auth.restore();
}

async function saveDraft(phone: string): Promise<void> {
  CounterDraftStore.startingNewBooking();
  await CounterDraftStore.saveBooking(quickEntryDraft({ phone }), "guest");
}

/** How the stored list reads when the new draft is saved over it. */
const DAMAGE: [string, (whole: string) => string][] = [
  ["whole", (whole) => whole],
  // The oldest draft's end lost: a write cut short.
  ["cut short", (whole) => whole.slice(0, -9)],
  // One element that is no draft among the drafts.
  ["with a stray element", (whole) => whole.replace('{"drafts":[', '{"drafts":[7,')],
];

/** The draft list's writes and its texts set aside: the n-th fails, and with `killed` every one after it. */
function failWrites(n: number, killed: boolean): () => void {
  let seen = 0;
  const real = wrapSecureStore((store) => ({
    set: (k, v) => {
      if (k.startsWith(COUNTER_DRAFTS_KEY)) {
        seen += 1;
        if (seen === n || (killed && seen > n)) return Promise.reject(new Error("keystore busy"));
      }
      return store.set(k, v);
    },
  }));
  return () => setSecureStore(real);
}

/** Every phone a draft on offer holds, and whether a text set aside still holds it. */
async function kept(): Promise<{ offered: string[]; aside: string }> {
  const offers = await counterDraftOffers();
  const keys = (await secureStore().keys()).filter((k) => k.startsWith(`${COUNTER_DRAFTS_KEY}#damaged-`));
  const texts = await Promise.all(keys.map((k) => secureStore().get(k)));
  return { offered: offers.map((o) => o.draft.phone), aside: texts.join("\n") };
}

/** Each earlier draft is on offer, or its text is kept aside; none is offered twice. */
function expectNothingLost({ offered, aside }: { offered: string[]; aside: string }): void {
  for (const phone of EARLIER) expect(offered.includes(phone) || aside.includes(phone)).toBe(true);
  expect(new Set(offered).size).toBe(offered.length);
}

// Saving over a damaged list writes at most: the text aside, the list as salvaged, the list with the new draft.
const WRITES = [1, 2, 3, 4];

beforeEach(async () => {
  await signIn();
  for (const phone of [...EARLIER].reverse()) await saveDraft(phone);
});

describe.each(DAMAGE)("saving a draft over a list %s", (_, damage) => {
  beforeEach(async () => {
    await secureStore().set(COUNTER_DRAFTS_KEY, damage((await secureStore().get(COUNTER_DRAFTS_KEY))!));
  });

  it.each(WRITES)("with write %i failing: nothing lost, and the next save keeps the new draft", async (n) => {
    const restore = failWrites(n, false);
    CounterDraftStore.startingNewBooking();
    const draft = quickEntryDraft({ phone: NEW });
    await CounterDraftStore.saveBooking(draft, "guest");
    restore();
    // The step's next autosave of the same booking.
    await CounterDraftStore.saveBooking(draft, "guest");
    const after = await kept();
    expectNothingLost(after);
    expect(after.offered.filter((p) => p === NEW)).toHaveLength(1);
  });

  it.each(WRITES)("with the app killed at write %i: nothing lost after a fresh start", async (n) => {
    const restore = failWrites(n, true);
    await saveDraft(NEW);
    restore();
    await signIn();
    expectNothingLost(await kept());
    // And the store saves again.
    await saveDraft("9855500005");
    expect((await kept()).offered).toContain("9855500005");
  });
});
