import { HttpResponse, http } from "msw";
import { API } from "../base";

const XLSX = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/**
 * The first bytes of a spreadsheet file (a zip archive), followed by the export's name; `rows`,
 * when given, are the lines of a business's own export (none for a business with no records).
 */
export function sheet(name: string, rows?: readonly string[]): HttpResponse<ArrayBuffer> {
  const lines = rows === undefined ? "" : `\n${rows.length} rows${rows.map((r) => `\n${r}`).join("")}`;
  const bytes = new TextEncoder().encode(`PK\u0003\u0004${name}${lines}`);
  return new HttpResponse(bytes.buffer as ArrayBuffer, { headers: { "content-type": XLSX } });
}

/** The vendor's server-made spreadsheets. */
export const handlers = [
  http.get(`${API}/vendor/exports/bookings`, () => sheet("bookings")),
  http.get(`${API}/vendor/exports/documents`, () => sheet("documents")),
  http.get(`${API}/vendor/exports/services`, () => sheet("services")),
];
