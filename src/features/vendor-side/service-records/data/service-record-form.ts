import type { NewServiceRecord } from "../../../../core/data/repositories/service-repository";
import { parseWholeNumber } from "../../../../shared/format/whole-number";

export interface ServiceRecordInput {
  readonly done: boolean;
  readonly date: Date;
  readonly odometer: string;
  readonly cost: string;
  readonly workshop: string;
  readonly partsChanged: string;
  readonly billKey: string | null;
}

export type ServiceRecordProblem = "odometer" | "cost";

/**
 * What the form sends besides the vehicle, kind and notes. The odometer and the cost are whole
 * numbers: digits with or without grouping commas; "12.5" or "1500.50" is refused rather than
 * read as 125 or 150050. A cost only goes with work already done.
 */
export function serviceRecordExtras(
  input: ServiceRecordInput,
): { extras: NewServiceRecord } | { problem: ServiceRecordProblem } {
  const extras: NewServiceRecord = {};
  if (input.done) extras.doneOn = input.date;
  else extras.dueOn = input.date;
  if (input.odometer.trim() !== "") {
    const odometer = parseWholeNumber(input.odometer);
    if (odometer === null) return { problem: "odometer" };
    extras.odometer = odometer;
  }
  if (input.done && input.cost.trim() !== "") {
    const cost = parseWholeNumber(input.cost);
    if (cost === null) return { problem: "cost" };
    extras.cost = cost;
  }
  const workshop = input.workshop.trim();
  if (workshop !== "") extras.workshop = workshop;
  const parts = input.partsChanged.trim();
  if (parts !== "") extras.partsChanged = parts;
  if (input.billKey !== null) extras.billKey = input.billKey;
  return { extras };
}
