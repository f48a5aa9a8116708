import reportIcon from "@material-symbols/svg-400/rounded/report.svg?raw";
import speedIcon from "@material-symbols/svg-400/rounded/speed.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified.svg?raw";
import { Fragment, useState } from "react";
import type { VehicleHistory } from "../../../../core/data/repositories/vehicle-history";
import { tr, trf } from "../../../../l10n/tr";
import { ZMCard, ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { useShownVehicleHistory } from "../data/vendor-vehicle-queries";
import "./vehicle-history-screen.css";

export interface VehicleHistoryScreenProps {
  /** "" for a sample card; sample data shows its sample history for any vehicle. */
  vehicleId: string;
}

/** A reading's kind with its first letter raised ("general" → "General"); a reading without one is a service. */
export function readingKindLabel(kind: string): string {
  if (kind === "") return tr("Service");
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

/**
 * The life of one vehicle as the server keeps it: when it joined the fleet, its odometer readings
 * (from the service records logged for it) and the damage noted at returns. It only reads.
 */
export function VehicleHistoryScreen({ vehicleId }: VehicleHistoryScreenProps) {
  const { sample, history } = useShownVehicleHistory(vehicleId);
  let body: React.ReactNode;
  if (sample !== null) body = <HistoryBody history={sample} />;
  else if (history.data && !history.isError) body = <HistoryBody history={history.data} />;
  // "Try again" returns the page to its loading state until the answer.
  else if (history.isError && !history.isFetching)
    body = <ZMErrorState error={history.error} onRetry={() => void history.refetch()} />;
  else body = <ZMLoading />;
  return (
    <div data-screen="vehicle-history">
      <ZMScreen title="Vehicle History" body={body} />
    </div>
  );
}

function HistoryBody({ history }: { history: VehicleHistory }) {
  return (
    <div className="zm-vehicle-history">
      <ZMCard>
        <div className="zm-vehicle-history__added">
          <ZMIcon icon={storefrontIcon} size={24} className="zm-vehicle-history__gold" />
          <div className="zm-vehicle-history__texts">
            <span className="zm-vehicle-history__caption">{tr("Added to fleet")}</span>
            <span className="zm-vehicle-history__date">{ZMWhen.date(history.addedToFleet)}</span>
          </div>
        </div>
      </ZMCard>

      <ZMSectionHeader title="Odometer" />
      {history.odometer.length > 0 ? (
        <ZMCard padding="4px 16px">
          {history.odometer.map((r, i) => (
            // Readings carry no id of their own; the server's order is their identity here.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown once and never reordered.
            <Fragment key={i}>
              {i > 0 && <hr className="zm-vehicle-history__divider" />}
              <div className="zm-vehicle-history__reading">
                <span className="zm-vehicle-history__kind">{readingKindLabel(r.kind)}</span>
                <span className="zm-vehicle-history__km">{trf("{p0} km", { p0: r.odometer })}</span>
                <span className="zm-vehicle-history__when">{ZMWhen.date(r.at)}</span>
              </div>
            </Fragment>
          ))}
        </ZMCard>
      ) : (
        <ZMInfoBanner
          icon={speedIcon}
          title="No odometer readings yet"
          message="These come from service records logged for this vehicle."
        />
      )}

      <ZMSectionHeader title="Damage Reports" />
      {history.damages.length > 0 ? (
        history.damages.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: damage reports have no id; the server's order is kept.
          <ZMCard key={i}>
            <div className="zm-vehicle-history__damage">
              <div className="zm-vehicle-history__damage-head">
                <ZMIcon icon={reportIcon} size={20} className="zm-vehicle-history__error" />
                <span className="zm-vehicle-history__date">{ZMWhen.date(d.at)}</span>
              </div>
              {d.notes !== "" && <p className="zm-vehicle-history__note">{tr(d.notes)}</p>}
              {d.photoUrls.length > 0 && (
                <div className="zm-vehicle-history__photos">
                  {d.photoUrls.map((url, j) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: one photo may be listed twice.
                    <DamagePhoto key={j} url={url} />
                  ))}
                </div>
              )}
            </div>
          </ZMCard>
        ))
      ) : (
        <ZMInfoBanner
          icon={verifiedIcon}
          title="No damage noted"
          message="A return inspection with a note or photo will show up here."
        />
      )}
    </div>
  );
}

/** A square thumbnail of a damage photo; one that cannot be loaded shows a plain tile with a mark. */
function DamagePhoto({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span
        className="zm-vehicle-history__photo zm-vehicle-history__photo--failed"
        role="img"
        aria-label={tr("Photo could not be loaded")}
      >
        <ZMIcon icon={reportIcon} size={22} />
      </span>
    );
  }
  return (
    <img
      className="zm-vehicle-history__photo"
      src={url}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
    />
  );
}
