import type { JsonObject } from "../../../../core/data/repositories/counter-entry";
import { loadsLive, onSampleData, sendOrSample } from "../../../../core/data/sample-source";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import type { QuickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { uploadGuestIdPhoto } from "./counter-queries";

/** An ID photo as the guest step picked it, ready to upload. */
export interface PickedIdPhoto {
  readonly bytes: Uint8Array;
  readonly type: string;
}

/**
 * A tapped ID tile's photo: on the live API the one `pick` gives, uploaded, with its stored key
 * (null when nothing was picked); on sample data a sample tile at once, with no picker and no
 * file behind it (a null key).
 */
export const takeGuestIdPhoto = sendOrSample<
  () => Promise<PickedIdPhoto | null>,
  { key: string | null } | null
>(
  async (pick) => {
    const photo = await pick();
    return photo === null ? null : { key: await uploadGuestIdPhoto(photo.bytes, photo.type) };
  },
  () => ({ key: null }),
);

/**
 * Whether the step looks up a number already typed when it opens (a resumed booking): on the
 * live API. The sample tour opens on its own sample guest, which is not looked up.
 */
export function looksUpOnOpen(): boolean {
  return loadsLive();
}

/**
 * Keeps the step's unfinished booking and its ID captures as it closes, on a best-effort basis.
 * On sample data nothing is kept: the tour's sample guests never become drafts.
 */
export function keepGuestStepOnLeaving(ids: () => JsonObject, draft: () => QuickEntryDraft): void {
  if (onSampleData()) return;
  try {
    CounterDraftStore.storeIds(ids());
    void CounterDraftStore.saveBooking(draft(), "guest");
  } catch {
    // An unfinished booking is saved on a best-effort basis.
  }
}
