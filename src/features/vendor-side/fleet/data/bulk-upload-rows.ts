import type {
  RcScanResponse,
  VendorFleetRepository,
} from "../../../../core/data/repositories/vendor-fleet-repository";
import { onSampleData } from "../../../../core/data/sample-source";
import { trf } from "../../../../l10n/tr";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { categoryOfVehicleClass } from "./rc-scan-fill";
import { type SheetVehicle, sheetCategory, sheetRowProblem } from "./vehicle-sheet";

/** One row of the import preview, from the sheet or from a scanned certificate. */
export interface PreviewRow {
  readonly plate: string;
  /** Brand and model in one text. */
  readonly model: string;
  readonly category: string;
  readonly problem: string | null;
  readonly scanned: boolean;
}

export const UNKNOWN_CLASS = "Vehicle class not recognised — add this vehicle on its own";

/** The category a row is sent as: a sheet word, or for a scanned row the class read as the wizard reads it. */
export function importCategory(row: Pick<PreviewRow, "category" | "scanned">): string | null {
  const word = sheetCategory(row.category);
  if (word !== null || !row.scanned) return word;
  return categoryOfVehicleClass(row.category);
}

export function rowFromSheet(v: SheetVehicle): PreviewRow {
  return { plate: v.plate, model: v.model, category: v.category, problem: v.problem, scanned: false };
}

/**
 * A row of a scanned certificate: its plate and its vehicle class as the server wrote them. A
 * class that names no category is flagged, so it is never sent under a category guessed for it.
 */
export function rowFromScan(scan: RcScanResponse): PreviewRow {
  const row = { plate: scan.plate ?? "", model: "", category: scan.vehicleClass ?? "", scanned: true };
  return { ...row, problem: importCategory(row) === null ? UNKNOWN_CLASS : null };
}

/** "Royal Enfield Classic 350" is brand Royal and model Enfield Classic 350; one word is both. */
export function brandAndModel(text: string): { brand: string; model: string } {
  const words = text
    .trim()
    .split(/\s+/)
    .filter((w) => w !== "");
  if (words.length < 2) return { brand: text.trim(), model: text.trim() };
  return { brand: words[0] ?? "", model: words.slice(1).join(" ") };
}

export interface ImportOutcome {
  readonly added: number;
  /** "plate: reason", in import order. */
  readonly failures: readonly string[];
}

/**
 * Creates one vehicle per row, strictly one after the other; a refusal is noted and the run goes
 * on. `onAdded` hears of each row the server took, as soon as it took it.
 */
export async function importRows(
  fleet: Pick<VendorFleetRepository, "addVehicle">,
  rows: readonly PreviewRow[],
  onAdded: (row: PreviewRow) => void,
): Promise<ImportOutcome> {
  let added = 0;
  const failures: string[] = [];
  for (const row of rows) {
    const { brand, model } = brandAndModel(row.model);
    try {
      await fleet.addVehicle(brand, importCategory(row) ?? "scooter", model, row.plate);
      added += 1;
      onAdded(row);
    } catch (e) {
      failures.push(`${row.plate}: ${zmErrorMessage(e, "refused")}`);
    }
  }
  return { added, failures };
}

/** "12 rows • 3 KB": the row count and the text's length in kilobytes, rounded up. */
export function sheetFileLine(rows: number, length: number): string {
  const kilobytes = Math.ceil(length / 1024);
  return rows === 1
    ? trf("1 row • {p0} KB", { p0: kilobytes })
    : trf("{p0} rows • {p1} KB", { p0: rows, p1: kilobytes });
}

function sampleRow(plate: string, model: string, category: string): PreviewRow {
  return { plate, model, category, problem: sheetRowProblem(plate, model, category), scanned: false };
}

const SAMPLE_ROWS: readonly PreviewRow[] = [
  sampleRow("UK 07 AB 1234", "Honda Activa 6G", "Scooter"),
  sampleRow("UK 07 CD 9012", "Royal Enfield Classic 350", "Bike"),
  sampleRow("UK07EF", "TVS Jupiter", "Scooter"),
  sampleRow("UK 07 GH 3456", "Bajaj Pulsar 150", "Bike"),
  sampleRow("UK 07 JK 7890", "Maruti Swift", "Car"),
];

/** The rows listed before a sheet is read: none on the live API, five sample rows on sample data. */
export function rowsBeforeSheet(): readonly PreviewRow[] {
  return onSampleData() ? SAMPLE_ROWS : [];
}

/** The file the rows before a sheet is read are shown as coming from: none on the live API. */
export function fileBeforeSheet(): { name: string; line: string } | null {
  return onSampleData() ? { name: "fleet_upload_may2026.csv", line: sheetFileLine(5, 12 * 1024) } : null;
}
