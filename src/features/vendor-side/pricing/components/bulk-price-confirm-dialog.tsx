import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMDialogAction, ZMDialogFrame, ZMDialogText } from "../../../../shared/components/zm-dialog-frame";
import { type BulkPriceChange, fieldSummary, groupLine, type RateGroup } from "../data/bulk-price-change";
import "./bulk-price-change.css";

export interface BulkPriceConfirmDialogProps {
  change: BulkPriceChange;
  groups: readonly RateGroup[];
}

/**
 * The last look before a bulk change goes out: how many vehicles, which values, and each
 * group's old and new values. It closes with true only from "Apply"; anything else answers no.
 */
export function BulkPriceConfirmDialog({ change, groups }: BulkPriceConfirmDialogProps) {
  const nav = useNavigator();
  return (
    <ZMDialogFrame
      title={tr("Apply price change?")}
      screen="bulk-price-confirm"
      className="zm-bulk-confirm"
      actions={
        <>
          <ZMDialogAction label={tr("Cancel")} onPressed={() => nav.pop(false)} />
          <ZMDialogAction label={tr("Apply")} look="primary" onPressed={() => nav.pop(true)} />
        </>
      }
    >
      <ZMDialogText className="zm-bulk-confirm__text">
        {trf("{p0} vehicles ({p1}) will have their {p2} updated.", {
          p0: change.vehicleCount,
          p1: change.scopeLabel,
          p2: fieldSummary(change),
        })}
      </ZMDialogText>
      {groups.map((g) => (
        <p key={g.label} className="zm-bulk-confirm__line">
          {`${tr(g.label)} — ${groupLine(g, change)}`}
        </p>
      ))}
      <p className="zm-bulk-confirm__untouched">{tr("Fields you did not tick stay exactly as they are.")}</p>
    </ZMDialogFrame>
  );
}
