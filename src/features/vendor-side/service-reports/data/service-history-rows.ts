import type { ServiceRecordRow } from "../../../../core/data/repositories/service-repository";
import { tr, trf } from "../../../../l10n/tr";
import { shortMonth } from "../../../../shared/format/words";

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
