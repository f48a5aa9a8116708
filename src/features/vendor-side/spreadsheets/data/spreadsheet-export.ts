import { sendOrSample } from "../../../../core/data/sample-source";

/**
 * What an export answers: the spreadsheet's bytes (null for an answer without a body), or
 * "sample" on sample data, where nothing is asked: the sample business has no spreadsheet.
 */
export type SpreadsheetExport = Uint8Array | null | "sample";

/** Runs the export request `load` on the live API; asks nothing on sample data. */
export function exportSpreadsheet(load: () => Promise<Uint8Array | null>): Promise<SpreadsheetExport> {
  return sendOrSample<void, SpreadsheetExport>(load, () => "sample")();
}
