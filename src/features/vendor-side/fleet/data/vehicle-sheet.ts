/**
 * The vehicle sheet: a CSV file with one vehicle a row — number plate, model ("Suzuki Access
 * 125"), category word. There is no quoting: every comma separates cells, and a double quote is
 * an ordinary character. Pure text work; the bulk upload screen picks the file and imports.
 */

/** One row of the sheet, with the problem that keeps it from being imported (null when ready). */
export interface SheetVehicle {
  /** The first cell upper-cased; spaces and dashes inside stay. */
  readonly plate: string;
  readonly model: string;
  /** As typed, trimmed. */
  readonly category: string;
  readonly problem: string | null;
}

/**
 * The words a vendor may type in the category column and the category each is sent as. The
 * order is the order the problem text lists them in.
 */
export const SHEET_CATEGORY_WORDS: readonly (readonly [string, string])[] = [
  ["scooter", "scooter"],
  ["scooty", "scooter"],
  ["bike", "motorcycle"],
  ["motorcycle", "motorcycle"],
  ["car", "car"],
  ["bicycle", "bicycle"],
  ["cycle", "bicycle"],
];

/** The category a typed word stands for, matched in lower case only; null for any other word. */
export function sheetCategory(word: string): string | null {
  const w = word.toLowerCase();
  return SHEET_CATEGORY_WORDS.find(([typed]) => typed === w)?.[1] ?? null;
}

export const NO_PLATE = "No number plate";
export const BAD_PLATE = "Invalid plate format";
export const NO_MODEL = "No model";
export const BAD_CATEGORY = `Category must be one of ${SHEET_CATEGORY_WORDS.map(([w]) => w).join(", ")}`;

/** The shape of an Indian registration number, ignoring spaces and dashes: UK07AB1234. */
export function _looksLikeAPlate(text: string): boolean {
  const bare = text.replace(/[\s-]/g, "").toUpperCase();
  return /^[A-Z]{2}[0-9]{1,2}[A-Z]{1,3}[0-9]{1,4}$/.test(bare);
}

/** The first thing wrong with a row, or null when it can be imported. */
export function sheetRowProblem(plate: string, model: string, category: string): string | null {
  if (plate === "") return NO_PLATE;
  if (!_looksLikeAPlate(plate)) return BAD_PLATE;
  if (model.trim() === "") return NO_MODEL;
  if (sheetCategory(category) !== null) return null;
  return BAD_CATEGORY;
}

/**
 * The rows of a sheet's text in file order. Blank lines are dropped first; the first line left
 * is a header when its first cell reads "numberplate" without spaces and case; a line of fewer
 * than three cells is skipped. Never fails on content.
 */
export function parseVehicleSheet(text: string): SheetVehicle[] {
  const lines = text
    .replace(/\r\n/g, "\n")
    .replace("\uFEFF", "")
    .split("\n")
    .filter((line) => line.trim() !== "");
  const rows: SheetVehicle[] = [];
  lines.forEach((line, index) => {
    const cells = line.split(",").map((c) => c.trim());
    if (index === 0 && cells[0]?.toLowerCase().replace(/ /g, "") === "numberplate") return;
    if (cells.length < 3) return;
    const plate = (cells[0] ?? "").toUpperCase();
    const model = cells[1] ?? "";
    const category = cells[2] ?? "";
    rows.push({ plate, model, category, problem: sheetRowProblem(plate, model, category) });
  });
  return rows;
}

/** The file the screen hands out: the header and one sample row that passes every test. */
export const SHEET_TEMPLATE = "Number Plate,Model,Category\nUK00XX0000,Suzuki Access 125,scooter\n";
export const SHEET_TEMPLATE_NAME = "zelmor-vehicles-template.csv";
