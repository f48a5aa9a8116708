/*
 * Draws three tiles that each pair a number with a caption and open the matching records. Vehicles
 * and service work come from the `figures` prop, with sample numbers or dashes as fallbacks, while
 * the document tile reads the shared `VendorDocuments` cache directly. Because that cache lives
 * outside React, the row subscribes to its revision to stay current.
 */
import buildIcon from "@material-symbols/svg-400/rounded/build.svg?raw";
import folderIcon from "@material-symbols/svg-400/rounded/folder_copy.svg?raw";
import motorcycleIcon from "@material-symbols/svg-400/rounded/motorcycle.svg?raw";
import type { CSSProperties } from "react";
import type { VendorDashboard } from "../../../../core/data/repositories/vendor-report-repository";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { VendorDocuments } from "../../papers/data/vendor-documents";
import "../../../../shared/components/zm-kit.css";
import "../../dashboard-cards/components/vendor-home.css";

interface RecordTileProps {
  icon: ZMIconData;
  /** Shown as given. */
  label: string;
  /**
   * A string, not a number, so that a dash can stand in for a figure that is not known.
   */
  value: string;
  caption: string;
  captionColor?: string;
  onTap: () => void;
}

function RecordTile({ icon, label, value, caption, captionColor, onTap }: RecordTileProps) {
  // Without a colour, or with an empty one, no inline style is set and the caption's look is left
  // to the stylesheet.
  const style = captionColor ? ({ "--zm-home-caption": captionColor } as CSSProperties) : undefined;
  return (
    <ZMCard padding={12} onTap={onTap} className="zm-home-record">
      <span className="zm-kit-tile zm-home-record__icon">
        <ZMIcon icon={icon} size={20} />
      </span>
      <p className="zm-home-record__value">{value}</p>
      <p className="zm-kit-two-lines zm-home-record__label">{label}</p>
      <p className="zm-kit-two-lines zm-home-record__caption" style={style}>
        {caption}
      </p>
    </ZMCard>
  );
}

/** The sample fleet when no figures are given. */
const SAMPLE_RECORDS = Object.freeze({ total: "45", available: 38, serviceDue: "6" });

/**
 * The fleet's size, the vehicle papers on file and the service work due, each opening its records.
 * The document tile follows the shared document cache; the other two the figures given, or the
 * sample fleet's with `sample`.
 */
export function RecordShortcutsRow({
  figures,
  sample,
}: {
  figures: VendorDashboard | null;
  sample: boolean;
}) {
  const nav = useNavigator();
  // The tile below reads plain properties of `VendorDocuments`, which React does not track. This
  // subscription re-renders the row when the revision changes; without it the count would stay old
  // until something else caused a render.
  useNotifier(VendorDocuments.revision);
  // Real figures win even when `sample` is true: 12 vehicles with 9 active give "12" and "9
  // available now". Without figures, `sample` gives "45" and "38 available now", and otherwise
  // both texts are dashes. The test is on the object, so a fleet of zero still shows "0" and not a
  // dash.
  const total = figures
    ? {
        value: String(figures.totalVehicles),
        caption: trf("{p0} available now", { p0: figures.activeVehicles }),
      }
    : sample
      ? { value: SAMPLE_RECORDS.total, caption: trf("{p0} available now", { p0: SAMPLE_RECORDS.available }) }
      : { value: "—", caption: "—" };
  // Follows the same order as the total: figures, then sample, then a dash. Keep the two in step,
  // or the tiles would mix real and sample numbers.
  const serviceDue = figures ? String(figures.serviceDue) : sample ? SAMPLE_RECORDS.serviceDue : "—";
  return (
    <div className="zm-home-records">
      <RecordTile
        icon={motorcycleIcon}
        label={tr("Total Vehicles")}
        value={total.value}
        caption={total.caption}
        onTap={() => void nav.open("vendor.vehicles", { revision: 0 })}
      />
      <RecordTile
        icon={folderIcon}
        label={tr("Document")}
        value={String(VendorDocuments.alerts.length)}
        caption={VendorDocuments.countLabel}
        captionColor={VendorDocuments.color}
        onTap={() => void nav.open("vendor.documentAlerts")}
      />
      <RecordTile
        icon={buildIcon}
        label={tr("Service")}
        value={serviceDue}
        caption={tr("Due & history")}
        onTap={() => void nav.open("vendor.serviceDashboard")}
      />
    </div>
  );
}
