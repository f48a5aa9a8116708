import { SyncState } from "../models/sync-state";

/** One item of the sample sync queue of the offline mode page. */
export interface OfflineItem {
  /** "Pickup", "Signature", "Video" or "Payment"; shown untranslated. */
  readonly title: string;
  readonly detail: string;
  readonly time: string;
  readonly state: SyncState;
  /** "18.4 MB", or "" when the item has no size worth showing. */
  readonly size: string;
}

/** The sample day's queue, as the offline mode page opens on sample data. */
export const SAMPLE_OFFLINE_QUEUE: readonly OfflineItem[] = Object.freeze([
  {
    title: "Pickup",
    detail: "BK-2026-1251 • Rohan Mehta",
    time: "10:32 AM",
    state: SyncState.pending,
    size: "",
  },
  {
    title: "Signature",
    detail: "BK-2026-1251 • Rohan Mehta",
    time: "10:33 AM",
    state: SyncState.pending,
    size: "",
  },
  {
    title: "Video",
    detail: "BK-2026-1251 • 22 sec",
    time: "10:34 AM",
    state: SyncState.pending,
    size: "18.4 MB",
  },
  {
    title: "Payment",
    detail: "BK-2026-1248 • ₹3,750 cash",
    time: "09:12 AM",
    state: SyncState.synced,
    size: "",
  },
  {
    title: "Pickup",
    detail: "BK-2026-1247 • Kavita Rana",
    time: "Yesterday",
    state: SyncState.failed,
    size: "",
  },
]);

/**
 * The sample hand-over the guest-app explainer shows on sample data. The vehicle and the store
 * are looked up in the Hindi table; the rest is shown as it is.
 */
export const SAMPLE_HANDOVER = Object.freeze({
  guestName: "Rohan Mehta",
  vehicle: "Honda Activa 6G • UK07 AB 4521",
  bookingCode: "BK-2026-1251",
  phone: "9876543210",
  storeName: "Himalayan Wheels Rentals — Mall Road branch",
  storeCode: "ZM-MUS-0142",
});
