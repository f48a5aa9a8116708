import { ApiConfig } from "../../../../core/data/api-config";
import type { JsonObject } from "../../../../core/data/repositories/counter-entry";
import { Wire, wireToPlain } from "../../../../core/data/wire";
import { tr, trf } from "../../../../l10n/tr";
import { type CounterStep, counterStepOf } from "../../counter-drafts/data/counter-draft-data";
import { type CounterDraftRecord, CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import { type QuickEntryDraft, quickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";

/** One unfinished counter booking as the "Unfinished bookings" dialog offers it. */
export interface CounterDraftOffer {
  id: string;
  /** The step the booking had reached. */
  step: CounterStep;
  /** Local ISO-8601 of the last save; "" when the record has none. */
  updatedAt: string;
  draft: QuickEntryDraft;
  /** The hand-over step's saved values. */
  extras: JsonObject;
  /** The guest step's ID-capture state, handed back to it on resume. */
  ids: JsonObject | null;
}

/** A nested object of a record as plain JSON, or null when it is none. */
function plainObject(j: Wire | null | undefined): JsonObject | null {
  return j ? (wireToPlain(j.map) as JsonObject) : null;
}

/**
 * The drafts worth resuming, in the store's order, after every pending save has been written.
 * None on sample data; none either when the store cannot be read, so a new booking starts and
 * the stored drafts are left as they are.
 */
export async function counterDraftOffers(): Promise<CounterDraftOffer[]> {
  if (ApiConfig.isMock) return [];
  let records: CounterDraftRecord[];
  try {
    records = await CounterDraftStore._serial2();
  } catch {
    return [];
  }
  const offers: CounterDraftOffer[] = [];
  for (const record of records) {
    const j = Wire.fromPlain(record);
    const id = j.textIfText("id");
    if (id === null) continue;
    const draft = CounterDraftStore._decode(record.data);
    if (!draft || !CounterDraftStore._meaningful(draft)) continue;
    offers.push({
      id,
      step: counterStepOf(j.raw("step")),
      updatedAt: j.textIfText("updatedAt") ?? "",
      draft,
      extras: plainObject(j.objIfObject("extras")) ?? {},
      ids: plainObject(j.objIfObject("data")?.objIfObject("ids")),
    });
  }
  return offers;
}

/** The step pages to open for a resumed booking, bottom first; the last is the one it had reached. */
export function stepsUpTo(step: CounterStep): CounterStep[] {
  if (step === "handover") return ["guest", "vehicle", "handover"];
  if (step === "vehicle") return ["guest", "vehicle"];
  return ["guest"];
}

/** Carries on with an offered draft: later saves replace it, and the steps open up to its step. */
export function resumeCounterDraft(offer: CounterDraftOffer): CounterStep[] {
  CounterDraftStore.resumeBooking({ id: offer.id, draft: offer.draft, extras: offer.extras, ids: offer.ids });
  return stepsUpTo(offer.step);
}

/** "Start new booking" (and every booking on sample data): the guest step opens with this draft. */
export function startNewCounterBooking(): QuickEntryDraft {
  CounterDraftStore.startingNewBooking();
  return quickEntryDraft();
}

/** Deletes an offered draft; completes once the list is written (a failed write is not reported). */
export function discardCounterDraft(id: string): Promise<void> {
  return CounterDraftStore._removeDraft(id);
}

/** The name the guest step gives an unnamed first guest: no name to show in a row title. */
const FIRST_GUEST_PLACEHOLDER = "Guest 1";

/** A row's title: "+91 " and the phone as stored, the name, and each vehicle's plate or name. */
export function summaryOf(draft: QuickEntryDraft): string {
  const parts: string[] = [];
  if (draft.phone !== "") parts.push(`+91 ${draft.phone}`);
  if (draft.name !== "" && draft.name !== FIRST_GUEST_PLACEHOLDER) parts.push(draft.name);
  if (draft.vehicles.length > 0)
    parts.push(draft.vehicles.map((v) => (v.plate !== "" ? v.plate : v.name)).join(", "));
  return parts.join(" · ");
}

/** "Step 1 · Guest", "Step 2 · Vehicle", "Step 3 · Handover". */
export function stepLabel(step: CounterStep): string {
  if (step === "handover") return tr("Step 3 · Handover");
  if (step === "vehicle") return tr("Step 2 · Vehicle");
  return tr("Step 1 · Guest");
}

const MINUTE_MS = 60_000;

/** How long ago a draft was saved: "just now", "5 min ago", "3 h ago", "2 d ago"; "" when unknown. */
export function ago(updatedAt: string, now: Date = new Date()): string {
  const at = updatedAt === "" ? Number.NaN : new Date(updatedAt).getTime();
  if (Number.isNaN(at)) return "";
  const minutes = Math.trunc((now.getTime() - at) / MINUTE_MS);
  if (minutes < 1) return tr("just now");
  if (minutes < 60) return trf("{p0} min ago", { p0: minutes });
  if (minutes >= 1440) return trf("{p0} d ago", { p0: Math.trunc(minutes / 1440) });
  return trf("{p0} h ago", { p0: Math.trunc(minutes / 60) });
}
