import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { type BulkPriceChange, fieldSummary, groupLine, type RateGroup } from "../data/bulk-price-change";
import "../../../../shared/components/zm-kit.css";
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
    <div className="zm-bulk-confirm" data-screen="bulk-price-confirm">
      <h2 className="zm-bulk-confirm__title">{tr("Apply price change?")}</h2>
      <p className="zm-bulk-confirm__text">
        {trf("{p0} vehicles ({p1}) will have their {p2} updated.", {
          p0: change.vehicleCount,
          p1: change.scopeLabel,
          p2: fieldSummary(change),
        })}
      </p>
      {groups.map((g) => (
        <p key={g.label} className="zm-bulk-confirm__line">
          {`${tr(g.label)} — ${groupLine(g, change)}`}
        </p>
      ))}
      <p className="zm-bulk-confirm__untouched">{tr("Fields you did not tick stay exactly as they are.")}</p>
      <div className="zm-bulk-confirm__actions">
        <ZMBareButton className="zm-bulk-confirm__button" onClick={() => nav.pop(false)}>
          {tr("Cancel")}
        </ZMBareButton>
        <ZMBareButton
          className="zm-bulk-confirm__button zm-bulk-confirm__button--apply"
          onClick={() => nav.pop(true)}
        >
          {tr("Apply")}
        </ZMBareButton>
      </div>
    </div>
  );
}
