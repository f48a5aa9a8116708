import { tr, trf } from "../../../../l10n/tr";
import type { OfflineCapture, OfflineEntry, OfflineMedia } from "../../offline-entries/data/offline-entry";

/** The stages a sync can find a booking past, as the refusal names them. */
const STAGE_WORDS: Readonly<Record<string, string>> = {
  cancelled: "cancelled",
  rejected: "rejected",
  returned: "returned",
  ongoing: "ongoing",
};

/** The advance's methods, as the payment line names them. */
const PAYMENT_WORDS: Readonly<Record<string, string>> = {
  cash: "cash",
  upi: "upi",
  card: "card",
  netbanking: "netbanking",
  online: "online",
};

/** A stored word in the chosen language; one this app does not know is shown as it was stored. */
function knownWord(words: Readonly<Record<string, string>>, word: string): string {
  return Object.hasOwn(words, word) ? tr(words[word]!) : word;
}

/** What one card of the offline entries list shows and offers. */
export interface OfflineEntryCard {
  readonly id: string;
  /** The guest's name, or "Guest entry" (translated) without one. */
  readonly title: string;
  readonly vehicleLabel: string;
  /** English in both languages, as the device queues show their states. */
  readonly statusWord: "Unfinished draft" | "Failed" | "Pending";
  /** Translated lines; empty ones are not shown. */
  readonly mediaLines: readonly string[];
  readonly paymentLine: string | null;
  readonly error: string | null;
  /** The entry form can take it up again: a guest entry the server has no booking for yet. */
  readonly canResume: boolean;
  /** Not a draft: the list sends it. */
  readonly canSync: boolean;
  readonly failed: boolean;
  /** The booking is past its hand-over on the server: the entry can only be looked into or dropped. */
  readonly canDiscard: boolean;
  readonly photos: readonly OfflineCapture[];
}

function textField(entry: OfflineEntry, key: string): string {
  const value = entry.fields?.[key];
  return typeof value === "string" ? value : "";
}

/**
 * The state of a video or signature kept with an entry: uploaded and waiting for the hand-over
 * to name it, still on the device, or nothing to say. `label` is the English word.
 */
export function blobLine(label: "Video" | "Signature", blob: OfflineMedia | undefined): string {
  if (!blob) return "";
  if ((blob.s3Key ?? "") !== "") return trf("{p0} · uploaded, waiting to attach", { p0: tr(label) });
  if ((blob.data ?? "") !== "" || (blob.path ?? "") !== "")
    return trf("{p0} · saved on this device", { p0: tr(label) });
  return "";
}

/** Not drafts: what the list sends, in list order. */
export function readyIds(entries: readonly OfflineEntry[]): string[] {
  return entries.filter((e) => e.status !== "draft").map((e) => e.id);
}

export function offlineEntryCardOf(entry: OfflineEntry): OfflineEntryCard {
  const name = textField(entry, "name");
  const draft = entry.status === "draft";
  const failed = entry.status === "failed";
  const payment = entry.payment;
  const refused = failed && (entry.refusedStage ?? "") !== "";
  return {
    id: entry.id,
    title: name.trim() === "" ? tr("Guest entry") : name,
    vehicleLabel: textField(entry, "vehicleLabel"),
    statusWord: draft ? "Unfinished draft" : failed ? "Failed" : "Pending",
    mediaLines: [blobLine("Video", entry.video), blobLine("Signature", entry.signature)].filter(
      (l) => l !== "",
    ),
    paymentLine: payment
      ? trf("Payment · ₹{p0} {p1}", {
          p0: payment.amount ?? "",
          p1: knownWord(PAYMENT_WORDS, payment.method ?? ""),
        })
      : null,
    error: refused
      ? trf("Booking is {p0}; check the register before retrying.", {
          p0: knownWord(STAGE_WORDS, entry.refusedStage!),
        })
      : (entry.error ?? null),
    // A counter booking queued offline carries the whole counter entry, with every guest and
    // vehicle: the guest entry form could show only a part of it, and is not offered.
    canResume: entry.bookingId === undefined && entry.counterBody === undefined,
    canSync: !draft,
    failed,
    canDiscard: refused,
    photos: entry.captures ?? [],
  };
}

/** What a sync run that was asked for says when it is done. */
export function syncReport(synced: number, asked: number): string {
  if (synced === asked)
    return trf("{p0} synced to the register.", { p0: synced === 1 ? tr("Entry") : tr("Entries") });
  return trf("{p0} of {p1} synced. Review the remaining errors below.", { p0: synced, p1: asked });
}
