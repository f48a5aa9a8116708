import { HttpResponse, http } from "msw";
import { ZMRepositories } from "../src/core/data/zm-repositories";
import type { OfflineEntry } from "../src/features/vendor-side/offline-entries/data/offline-entry-store";
import { type SecureStore, secureStore, setSecureStore } from "../src/shared/platform/secure-store";
import { API } from "./fake-api/base";
import { SIGNED_IN_USER } from "./fake-api/families/me";
import { server } from "./fake-api/node";

export const VENDOR = { ...SIGNED_IN_USER, id: "u-vendor-1", role: "vendor", vendorId: "v-77" };
export const SCOPE = `${API}_u-vendor-1_v-77`;
export const ENTRIES_KEY = `zm_offline_entries_v1_${SCOPE}`;

/** The fake server's /me answers for this account (a vendor by default). */
export function serveMe(user: Record<string, unknown> | "offline" = VENDOR): void {
  server.use(
    http.get(`${API}/me`, () => (user === "offline" ? HttpResponse.error() : HttpResponse.json({ user }))),
  );
}

/** A vendor signed in on a fresh registry, with the server reachable. */
export async function signInVendor(token = "tok-vendor"): Promise<void> {
  ZMRepositories.resetForTests();
  serveMe();
  await ZMRepositories.instance.api.setToken(token);
}

/** A complete offline guest entry with one front licence photo. */
export function guestEntry(id: string, overrides: Partial<OfflineEntry> = {}): OfflineEntry {
  return {
    id,
    status: "queued",
    fields: {
      name: "Asha Rawat",
      phone: "+919876543210",
      dl: "UK0720190001234",
      aadhaarRef: null,
      vehicleId: "veh-1",
      vehicleLabel: "Honda Activa · UK07AB1234",
      pickup: "2026-05-20T03:30:00.000Z",
      returnAt: "2026-05-20T14:30:00.000Z",
    },
    captures: [{ kind: "licence", side: "front", data: "AQID", contentType: "image/jpeg" }],
    ...overrides,
  };
}

/** The entries as stored for the test vendor, read straight from the device. */
export async function storedEntries(): Promise<OfflineEntry[]> {
  const text = await secureStore().get(ENTRIES_KEY);
  return text === null ? [] : (JSON.parse(text) as OfflineEntry[]);
}

/** Wraps the device store; the given members replace the real ones. */
export function wrapSecureStore(change: (real: SecureStore) => Partial<SecureStore>): SecureStore {
  const real = secureStore();
  const wrapped: SecureStore = {
    get: (k) => real.get(k),
    set: (k, v) => real.set(k, v),
    delete: (k) => real.delete(k),
    keys: () => real.keys(),
    ...change(real),
  };
  setSecureStore(wrapped);
  return real;
}
