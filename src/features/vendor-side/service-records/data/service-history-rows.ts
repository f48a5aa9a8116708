import type { ServiceRecordRow } from "../../../../core/data/repositories/service-repository";
import { tr, trf } from "../../../../l10n/tr";
import { dateWordsInLanguage, shortMonth } from "../../../../shared/format/words";

/** One service record as the history lists it; every text is in English in both languages. */
export interface ServiceRecordView {
  readonly record: ServiceRecordRow;
  readonly dateText: string;
  readonly title: string;
  readonly odometerText: string;
  readonly workshopText: string;
  readonly referenceText: string;
  readonly amountText: string;
  /** 0 done, 1 any other state, 2 overdue. */
  readonly tone: 0 | 1 | 2;
}

/** "18 May 2026" on the phone's calendar. */
export function serviceDate(d: Date): string {
  return `${d.getDate()} ${shortMonth(d)} ${d.getFullYear()}`;
}

/** The register's records in the server's order, each as its display row. */
export function serviceHistoryRows(records: readonly ServiceRecordRow[]): ServiceRecordView[] {
  return records.map((r) => ({
    record: r,
    dateText: r.doneOn
      ? serviceDate(r.doneOn)
      : r.dueOn
        ? trf("Due {p0}", { p0: serviceDate(r.dueOn) })
        : tr("No date"),
    title: tr(r.kindLabel),
    odometerText: r.odometer !== null ? trf("{p0} KM", { p0: r.odometer }) : "—",
    workshopText: r.workshop === "" ? "—" : r.workshop,
    referenceText: r.plate,
    amountText: r.doneOn ? trf("Rs {p0}", { p0: r.cost }) : "—",
    tone: r.state === "done" ? 0 : r.state === "overdue" ? 2 : 1,
  }));
}

/** The detail dialog's lines, label and value, those without a value left out. */
export function serviceDetailLines(r: ServiceRecordRow): [string, string][] {
  const status = r.doneOn
    ? trf("Done {p0}", { p0: serviceDate(r.doneOn) })
    : r.dueOn
      ? trf("Due {p0}", { p0: serviceDate(r.dueOn) })
      : tr("Scheduled");
  const lines: [string, string][] = [
    ["Vehicle", r.plate],
    ["Status", status],
  ];
  if (r.workshop !== "") lines.push(["Workshop", r.workshop]);
  if (r.odometer !== null) lines.push(["Odometer", trf("{p0} KM", { p0: r.odometer })]);
  if (r.doneOn) lines.push(["Cost", trf("Rs {p0}", { p0: r.cost })]);
  if (r.partsChanged !== "") lines.push(["Parts", r.partsChanged]);
  return lines;
}

/** The sample register, its kinds, dates and units in the chosen language. */
export const sampleServiceHistoryRows = (): ServiceRecordView[] =>
  [
    ["12 Mar 2026", "General service", "18450", "Negi Motors, Mall Road", "INV-2026-0312", "₹ 4,850"],
    ["08 Dec 2025", "Oil change", "15210", "Doon Auto Care", "INV-2025-1208", "₹ 1,250"],
    ["21 Aug 2025", "Brakes", "12060", "Negi Motors, Mall Road", "INV-2025-0821", "₹ 2,400"],
    ["02 May 2025", "Tyres", "9040", "Rana Tyres, Rajpur Road", "INV-2025-0502", "₹ 6,800"],
  ].map(([dateText, title, odometerText, workshopText, referenceText, amountText]) => ({
    record: null as unknown as ServiceRecordRow,
    dateText: dateWordsInLanguage(dateText ?? ""),
    title: title === undefined ? "" : tr(title),
    odometerText: trf("{p0} KM", { p0: odometerText ?? "" }),
    workshopText: workshopText ?? "",
    referenceText: referenceText ?? "",
    amountText: amountText ?? "",
    tone: 0,
  }));
