import type { VehiclePaper } from "../../../../core/data/repositories/fleet-vehicle";
import type { ServiceRecordRow } from "../../../../core/data/repositories/service-repository";
import { tr, trf } from "../../../../l10n/tr";
import { VehicleStatus, VehicleType } from "../../../../shared/models/vehicle-kind";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import type { ZMStatusKind } from "../../../../shared/theme/zm-status";

/** The kind word of a vehicle, in English until shown. */
export const VEHICLE_TYPE_WORDS: Readonly<Record<VehicleType, string>> = Object.freeze({
  [VehicleType.bike]: "Motorcycle",
  [VehicleType.car]: "Car",
  [VehicleType.ev]: "Bicycle",
  [VehicleType.scooter]: "Scooter",
});

/** What the details page calls a vehicle's state, and the colour it gives it. */
export function hubStatus(status: VehicleStatus): { word: string; kind: ZMStatusKind } {
  switch (status) {
    case VehicleStatus.booked:
      return { word: "On ride", kind: "booked" };
    case VehicleStatus.inactive:
      return { word: "In service", kind: "due" };
    default:
      return { word: "Available", kind: "active" };
  }
}

/**
 * The line under the name: the details line and the kind word, or the kind word alone when the
 * details line is nothing but that word (a vehicle the server told nothing else about).
 */
export function hubCaption(vehicle: VendorVehicle): string {
  const word = VEHICLE_TYPE_WORDS[vehicle.type];
  return vehicle.specs.toLowerCase() === word.toLowerCase()
    ? tr(word)
    : `${specsShown(vehicle.specs)} • ${tr(word)}`;
}

const SPEC_WORDS: ReadonlySet<string> = new Set(["No deposit", "Motorcycle", "Car", "Bicycle", "Scooter"]);

/**
 * A details line as shown: its own words ("No deposit", a kind word) in the chosen language,
 * the engine size and the colour as the vehicle's record has them.
 */
export function specsShown(specs: string): string {
  return specs
    .split(" · ")
    .map((part) => (SPEC_WORDS.has(part) ? tr(part) : part))
    .join(" · ");
}

/** The four papers the details page sums up, in its order, each with its label. */
export const HUB_PAPER_KINDS: readonly { kind: string; label: string }[] = Object.freeze([
  { kind: "rc", label: "RC" },
  { kind: "insurance", label: "Insurance" },
  { kind: "puc", label: "PUC" },
  { kind: "fitness", label: "Fitness" },
]);

export type PaperStanding =
  "Not uploaded" | "Rejected" | "Verification pending" | "Expired" | "Expiring soon" | "Valid";

/**
 * Where the first paper of a kind stands. A rejection outranks a verification, and only a
 * verified paper is judged by its expiry class; every other class reads as valid.
 */
export function paperStanding(papers: readonly VehiclePaper[], kind: string): PaperStanding {
  const paper = papers.find((p) => p.kind === kind);
  if (!paper || paper.s3Key === "") return "Not uploaded";
  if (paper.rejectedReason !== "") return "Rejected";
  if (!paper.verified) return "Verification pending";
  if (paper.bucket === "expired") return "Expired";
  if (paper.bucket === "expiring7" || paper.bucket === "expiring30") return "Expiring soon";
  return "Valid";
}

/** The expiry date of a kind: that of its first paper that has one, which need not be its first paper. */
export function paperExpiry(papers: readonly VehiclePaper[], kind: string): Date | null {
  return papers.find((p) => p.kind === kind && p.expiresOn !== null)?.expiresOn ?? null;
}

/**
 * The papers card's summary ("2 verified • 1 pending • 1 not uploaded"), or null when every paper is verified and none needs attention.
 */
export function papersSummary(standings: readonly PaperStanding[]): string | null {
  const count = (...of: PaperStanding[]) => standings.filter((s) => of.includes(s)).length;
  const verified = count("Valid", "Expiring soon");
  const pending = count("Verification pending");
  const missing = count("Not uploaded");
  const attention = count("Expired", "Rejected");
  if (pending === 0 && missing === 0 && attention === 0) return null;
  let line = trf("{p0} verified • {p1} pending", { p0: verified, p1: pending });
  if (missing > 0) line += ` • ${trf("{p0} not uploaded", { p0: missing })}`;
  if (attention > 0) line += ` • ${trf("{p0} need attention", { p0: attention })}`;
  return line;
}

/** The latest service that was done. Of two done on the same day, the one listed first. */
export function lastService(records: readonly ServiceRecordRow[]): ServiceRecordRow | null {
  let best: ServiceRecordRow | null = null;
  for (const r of records) {
    if (r.doneOn === null) continue;
    if (best === null || r.doneOn.getTime() > best.doneOn!.getTime()) best = r;
  }
  return best;
}

/** The earliest service still to do that has a due date, an overdue one included. */
export function nextService(records: readonly ServiceRecordRow[]): ServiceRecordRow | null {
  let best: ServiceRecordRow | null = null;
  for (const r of records) {
    if (r.doneOn !== null || r.dueOn === null) continue;
    if (best === null || r.dueOn.getTime() < best.dueOn!.getTime()) best = r;
  }
  return best;
}
