import descriptionIcon from "@material-symbols/svg-400/outlined/description.svg?raw";
import ecoIcon from "@material-symbols/svg-400/outlined/eco.svg?raw";
import verifiedUserIcon from "@material-symbols/svg-400/outlined/verified_user.svg?raw";
import { ApiConfig } from "../../../../core/data/api-config";
import type { ExpiringDocument } from "../../../../core/data/repositories/document-expiry";
import { onSessionChange } from "../../../../core/data/session-events";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { ValueNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import {
  SAMPLE_DOCUMENT_ALERTS,
  type SampleDocumentGlyph,
} from "../../../../shared/mock_data/vendor-document-alerts";
import type { ZMColor } from "../../../../shared/theme/zm-palette";
import { ZMStatus, type ZMStatusKind } from "../../../../shared/theme/zm-status";

/** One vehicle-document alert as the vendor screens show it. */
export interface VendorDocumentAlert {
  readonly icon: ZMIconData;
  /** The paper's name: "Insurance", "PUC Certificate" … */
  readonly title: string;
  /** Model, " · ", plate. */
  readonly vehicle: string;
  /** When it expires or expired: "Expires in 6 days" … */
  readonly detail: string;
  /** "Expired", "Due", "Missing", "Verification pending", "Rejected" or "Valid". */
  readonly status: string;
  readonly kind: ZMStatusKind;
}

/** The line that names an alert in a renewal reminder. */
export function alertSubject(alert: VendorDocumentAlert): string {
  return `${alert.title} · ${alert.vehicle}`;
}

const GLYPHS: Readonly<Record<SampleDocumentGlyph, ZMIconData>> = {
  insurance: verifiedUserIcon,
  puc: ecoIcon,
  document: descriptionIcon,
};

const PAPERS: Readonly<Record<string, { title: string; glyph: SampleDocumentGlyph }>> = {
  insurance: { title: "Insurance", glyph: "insurance" },
  puc: { title: "PUC Certificate", glyph: "puc" },
  fitness: { title: "Fitness Certificate", glyph: "document" },
  permit: { title: "Permit", glyph: "document" },
  rc: { title: "RC", glyph: "document" },
};

const BUCKETS: Readonly<Record<string, { status: string; kind: ZMStatusKind }>> = {
  expired: { status: "Expired", kind: "expired" },
  expiring7: { status: "Due", kind: "due" },
  expiring30: { status: "Due", kind: "due" },
  missing: { status: "Missing", kind: "due" },
  pending: { status: "Verification pending", kind: "due" },
  rejected: { status: "Rejected", kind: "due" },
};

const VALID = { status: "Valid", kind: "active" as ZMStatusKind };

function detailOf(bucket: string, daysLeft: number | null, status: string): string {
  if (bucket === "expired") {
    if (daysLeft === null) return tr("Expired");
    if (daysLeft >= 0) return tr("Expired today");
    const ago = -daysLeft;
    return ago === 1 ? tr("Expired 1 day ago") : trf("Expired {p0} days ago", { p0: ago });
  }
  if (daysLeft === null) return status;
  if (daysLeft === 0) return tr("Expires today");
  return daysLeft === 1 ? tr("Expires in 1 day") : trf("Expires in {p0} days", { p0: daysLeft });
}

/**
 * The server's paper as one alert row. Which papers are expired or due is the server's bucket;
 * the app sets no thresholds of its own and shows `daysLeft` unchanged.
 */
export function documentAlertOf(item: ExpiringDocument): VendorDocumentAlert {
  const paper = PAPERS[item.kind];
  const bucket = BUCKETS[item.bucket] ?? VALID;
  const status = tr(bucket.status);
  return {
    icon: GLYPHS[paper?.glyph ?? "document"],
    // A paper kind the app does not know is named as the server wrote it.
    title: paper ? tr(paper.title) : item.kind,
    vehicle: item.plate !== "" ? `${item.vehicleLabel} · ${item.plate}` : item.vehicleLabel,
    detail: detailOf(item.bucket, item.daysLeft, status),
    status,
    kind: bucket.kind,
  };
}

function sampleAlerts(): VendorDocumentAlert[] {
  return SAMPLE_DOCUMENT_ALERTS.map((a) => ({
    icon: GLYPHS[a.glyph],
    title: tr(a.title),
    vehicle: tr(a.vehicle),
    detail: tr(a.detail),
    status: tr(a.status),
    kind: a.kind,
  }));
}

function countOf(counts: ReadonlyMap<string, number>, bucket: string): number {
  return counts.get(bucket) ?? 0;
}

/**
 * The process-wide cache of the vendor's vehicle-document alerts, shared by the dashboard's
 * document card, the document records and the More hub's documents row; they follow `revision`.
 *
 * The server's papers are kept as sent and turned into rows when read, so the rows are always in
 * the language shown: a language change restarts the screens but not this cache.
 */
export class VendorDocuments {
  private constructor() {}

  /** Raised after each successful refresh, and when a change of account empties the cache. */
  static readonly revision = new ValueNotifier(0);

  private static live: readonly ExpiringDocument[] = [];
  private static counts: ReadonlyMap<string, number> = new Map();
  private static loaded = false;
  /** Which account's answers may still land: a refresh asked for before a change of session may not. */
  private static session = 0;

  /**
   * Reads the papers that need attention and replaces list and counts in one step. A failure
   * reaches the caller and changes nothing. Overlapping refreshes each write their own answer
   * as it arrives.
   */
  static async refresh(): Promise<void> {
    const asked = VendorDocuments.session;
    const answer = await ZMRepositories.instance.vendor.expiringDocuments();
    // The account changed while the answer was on its way: it belongs to the one before.
    if (asked !== VendorDocuments.session) return;
    VendorDocuments.live = answer.items;
    VendorDocuments.counts = answer.counts;
    VendorDocuments.loaded = true;
    VendorDocuments.revision.value += 1;
  }

  /**
   * Forgets everything the last account's answers said. The revision still counts up, so every
   * follower redraws from the empty cache.
   */
  static clear(): void {
    VendorDocuments.session += 1;
    VendorDocuments.live = [];
    VendorDocuments.counts = new Map();
    VendorDocuments.loaded = false;
    VendorDocuments.revision.value += 1;
  }

  /** Whether a refresh has succeeded for this account. */
  static get isLoaded(): boolean {
    return VendorDocuments.loaded;
  }

  /** The live rows, or three illustrated ones on sample data (built anew on every read). */
  static get alerts(): VendorDocumentAlert[] {
    return ApiConfig.isMock ? sampleAlerts() : VendorDocuments.live.map(documentAlertOf);
  }

  /** The alerts that need action: expired or due, in their order. */
  static get expiring(): VendorDocumentAlert[] {
    return VendorDocuments.alerts.filter((a) => a.kind === "expired" || a.kind === "due");
  }

  static get expiringCount(): number {
    return VendorDocuments.expiring.length;
  }

  /** What the renewal reminder names: the first paper needing action, else the first paper. */
  static get leadSubject(): string {
    const first = VendorDocuments.expiring[0] ?? VendorDocuments.alerts[0];
    return first ? alertSubject(first) : "";
  }

  /**
   * The one-line summary. Live, it follows the server's counts, while `kind` follows the rows,
   * so the two may disagree (a pending paper beside valid rows reads "1 pending" in green).
   */
  static get countLabel(): string {
    if (ApiConfig.isMock) {
      const n = VendorDocuments.expiringCount;
      return n > 0 ? trf("{p0} expiring soon", { p0: n }) : tr("All documents valid");
    }
    if (!VendorDocuments.loaded) return tr("Checking documents");
    const counts = VendorDocuments.counts;
    const total = counts.has("total")
      ? countOf(counts, "total")
      : [...counts.values()].reduce((sum, n) => sum + n, 0);
    if (total === 0) return tr("No vehicle documents yet");
    const pending = countOf(counts, "pending");
    const missing = countOf(counts, "missing");
    if (pending + missing > 0) return trf("{p0} pending · {p1} missing", { p0: pending, p1: missing });
    const attention =
      countOf(counts, "expired") + countOf(counts, "expiring7") + countOf(counts, "expiring30");
    if (attention !== 0) return trf("{p0} need attention", { p0: attention });
    return tr("All documents valid");
  }

  /** Expired when any row is, else due when any needs action, else active. */
  static get kind(): ZMStatusKind {
    const alerts = VendorDocuments.alerts;
    if (alerts.some((a) => a.kind === "expired")) return "expired";
    return alerts.some((a) => a.kind === "due") ? "due" : "active";
  }

  static get color(): ZMColor {
    return ZMStatus.color(VendorDocuments.kind);
  }
}

// Every change of session (sign-in, sign-out, another account restored) starts from nothing.
onSessionChange(() => VendorDocuments.clear());
