import { type Wire, WireNumber } from "../wire";

/** The kinds of service the screens offer; any other text reads as a general service. */
export type ServiceKind = "oil" | "brakes" | "tyres" | "battery" | "insurance" | "puc" | "repair" | "general";

/** The service kinds in the order the form offers them, with the label every service screen shows. */
export const SERVICE_KINDS = [
  ["general", "General service"],
  ["oil", "Oil change"],
  ["brakes", "Brakes"],
  ["tyres", "Tyres"],
  ["battery", "Battery"],
  ["insurance", "Insurance renewal"],
  ["puc", "PUC renewal"],
  ["repair", "Repair"],
] as const satisfies readonly (readonly [ServiceKind, string])[];

// A map, not an object: a kind is the server's text, and must never reach an object's inherited members.
const KIND_LABELS: ReadonlyMap<string, string> = new Map(SERVICE_KINDS);

/** The label of a kind as the server sends it; any other text reads as a general service. */
export function serviceKindLabel(kind: string): string {
  return KIND_LABELS.get(kind) ?? "General service";
}

/** One service record of a fleet vehicle: scheduled with a due date, or done. */
export interface ServiceRecordRow {
  readonly id: string;
  readonly vehicleId: string;
  /** Brand and model of the vehicle. */
  readonly modelLabel: string;
  readonly plate: string;
  readonly kind: string;
  /** "scheduled", "dueSoon", "overdue" or "done". */
  readonly state: string;
  readonly dueOn: Date | null;
  readonly doneOn: Date | null;
  readonly odometer: number | null;
  readonly cost: number;
  readonly workshop: string;
  readonly notes: string;
  /** The vehicle's category wire word. */
  readonly category: string;
  readonly partsChanged: string;
  /** The uploaded bill; "" when there is none. */
  readonly billUrl: string;
  readonly kindLabel: string;
}

export function serviceRecordRowFromJson(j: Wire): ServiceRecordRow {
  const id = j.requiredText("id");
  const vehicleId = j.text("vehicleId", "");
  const modelLabel = j.text("modelLabel", "");
  const plate = j.text("plate", "");
  const kind = j.text("kind", "general");
  const row: ServiceRecordRow = {
    id,
    vehicleId,
    modelLabel,
    plate,
    kind,
    state: j.text("state", "scheduled"),
    dueOn: j.instantOrNull("dueOn"),
    doneOn: j.instantOrNull("doneOn"),
    odometer: j.intOrNull("odometer"),
    cost: j.int("cost", 0),
    workshop: j.text("workshop", ""),
    notes: j.text("notes", ""),
    category: j.text("category", ""),
    partsChanged: j.text("partsChanged", ""),
    billUrl: j.text("billUrl", ""),
    kindLabel: serviceKindLabel(kind),
  };
  j.checkType("vendorName", "text");
  return row;
}

/** Every service record of every page, with the server's tallies from the last page. */
export interface ServiceRegister {
  readonly items: readonly ServiceRecordRow[];
  readonly counts: ReadonlyMap<string, number>;
}

/** A page's tallies: only entries holding a whole number count; the others are skipped. */
export function serviceCountsFromJson(j: Wire): Map<string, number> {
  const counts = new Map<string, number>();
  const tallies = j.obj("counts");
  for (const key of tallies.keys()) {
    const v = tallies.raw(key);
    if (v instanceof WireNumber && v.isIntegerLiteral) counts.set(key, v.value);
  }
  return counts;
}

/** What a new record may carry besides its vehicle, kind and notes. */
export interface NewServiceRecord {
  dueOn?: Date;
  doneOn?: Date;
  odometer?: number;
  cost?: number;
  workshop?: string;
  partsChanged?: string;
  /** The storage key of a bill uploaded to the invoices folder. */
  billKey?: string;
}

/** The vendor's service records of fleet vehicles. */
export interface ServiceRepository {
  /** The whole register, every page joined; of one vehicle when an id is given. */
  records(vehicleId?: string): Promise<ServiceRegister>;
  addRecord(
    vehicleId: string,
    kind: ServiceKind | string,
    notes: string,
    extras?: NewServiceRecord,
  ): Promise<void>;
  completeRecord(id: string, cost?: number, odometer?: number, workshop?: string): Promise<void>;
}
