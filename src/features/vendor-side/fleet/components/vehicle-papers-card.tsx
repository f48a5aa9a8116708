import { Fragment } from "react";
import type { VehiclePaper } from "../../../../core/data/repositories/fleet-vehicle";
import { onSampleData } from "../../../../core/data/sample-source";
import { tr } from "../../../../l10n/tr";
import { PlainStatusPill } from "../../../../shared/components/plain-status-pill";
import { ZMCard } from "../../../../shared/components/zm-cards";
import type { ZMTint } from "../../../../shared/components/zm-tint";
import { VehicleExpiry } from "../../papers/data/vehicle-expiry";
import {
  HUB_PAPER_KINDS,
  type PaperStanding,
  paperExpiry,
  paperStanding,
  papersSummary,
} from "../data/vehicle-details";
import { useVehiclePapers } from "../data/vendor-vehicle-queries";
import { VehicleExpiryRow } from "./vehicle-expiry-row";
import "./vehicle-details-cards.css";
import "../../../../shared/components/zm-kit.css";

const STANDING_COLOR: Readonly<Record<PaperStanding, ZMTint>> = {
  "Not uploaded": "textMuted",
  Rejected: "error",
  "Verification pending": "textMuted",
  Expired: "error",
  "Expiring soon": "warning",
  Valid: "success",
};

/** Today moved by whole calendar days (at noon, clear of any change of clock). */
function daysFromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
}

export interface VehiclePapersCardProps {
  /** "" for a vehicle without a server id: nothing is loaded for it. */
  vehicleId: string;
}

/**
 * Where the vehicle's four main papers stand, read from the vehicle itself. Until they are in,
 * or when they could not be read, every paper reads "Not uploaded"; no message is shown.
 */
export function VehiclePapersCard({ vehicleId }: VehiclePapersCardProps) {
  const { vehicle, loaded } = useVehiclePapers(vehicleId);
  if (onSampleData()) return <SamplePapers />;
  const papers: readonly VehiclePaper[] = vehicle?.documents ?? [];
  const rows = HUB_PAPER_KINDS.map(({ kind, label }) => {
    const expiry = paperExpiry(papers, kind);
    return {
      kind,
      label,
      standing: paperStanding(papers, kind),
      date: !loaded ? "—" : expiry ? VehicleExpiry.shown(expiry) : tr("No date"),
    };
  });
  const summary = papersSummary(rows.map((r) => r.standing));
  return (
    <ZMCard>
      <div data-screen-part="vehicle-papers">
        {summary === null ? (
          <p className="zm-hub-papers__summary zm-hub-papers__summary--ok">
            {tr("✓ All documents verified")}
          </p>
        ) : (
          <p className="zm-hub-papers__summary">{summary}</p>
        )}
        {rows.map((r, i) => (
          <Fragment key={r.kind}>
            {i > 0 && <hr className="zm-hub-divider" />}
            <div className="zm-hub-paper">
              <div className="zm-kit-texts zm-hub-paper__texts">
                <span className="zm-hub-paper__label">{tr(r.label)}</span>
                <span className="zm-hub-paper__date">{r.date}</span>
              </div>
              <PlainStatusPill text={tr(r.standing)} color={STANDING_COLOR[r.standing]} />
            </div>
          </Fragment>
        ))}
      </div>
    </ZMCard>
  );
}

/** The sample papers: two valid, one due soon and one lapsed, counted from today. */
function SamplePapers() {
  const rows: [string, string][] = [
    [tr("RC valid upto"), "11 Feb 2039"],
    [tr("Insurance expiry"), "19 May 2027"],
    [tr("PUC expiry"), VehicleExpiry.shown(daysFromToday(18))],
    [tr("Fitness expiry"), VehicleExpiry.shown(daysFromToday(-9))],
  ];
  return (
    <ZMCard>
      <div data-screen-part="vehicle-papers">
        {rows.map(([label, expiry], i) => (
          <Fragment key={label}>
            {i > 0 && <hr className="zm-hub-divider" />}
            <VehicleExpiryRow label={label} expiry={expiry} />
          </Fragment>
        ))}
      </div>
    </ZMCard>
  );
}
