import { HttpResponse, http } from "msw";
import { API } from "../base";

const XLSX = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/** The first bytes of a spreadsheet file (a zip archive), followed by the export's name. */
function sheet(name: string): HttpResponse<ArrayBuffer> {
  const bytes = new TextEncoder().encode(`PK\u0003\u0004${name}`);
  return new HttpResponse(bytes.buffer as ArrayBuffer, { headers: { "content-type": XLSX } });
}

/** The vendor's server-made spreadsheets. */
export const handlers = [
  http.get(`${API}/vendor/exports/bookings`, () => sheet("bookings")),
  http.get(`${API}/vendor/exports/documents`, () => sheet("documents")),
  http.get(`${API}/vendor/exports/services`, () => sheet("services")),
];
