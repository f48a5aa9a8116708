import type { CSSProperties, ReactNode } from "react";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMStatus } from "../../../../shared/theme/zm-status";
import { PlainChip } from "../../dashboard-cards/components/home-card-parts";
import { useVendorDocumentsRefresh } from "../../dashboard-cards/data/home-queries";
import { ZelmorLeadCta } from "../../papers/components/zelmor-lead";
import { type VendorDocumentAlert, VendorDocuments } from "../../papers/data/vendor-documents";
import {
  useSpreadsheetDownload,
  vendorSpreadsheetButton,
} from "../../spreadsheets/components/vendor-spreadsheet";
import { vehicleDocumentsSheet } from "../data/vehicle-documents-sheet";
import "../../../../shared/components/zm-kit.css";
import "../../dashboard-cards/components/vendor-home-screens.css";

/** One paper: its icon on a tint of its status colour, paper and vehicle, status and when. */
function DocumentAlertCard({ alert }: { alert: VendorDocumentAlert }) {
  const color = ZMStatus.color(alert.kind);
  return (
    <ZMCard padding={14} border={{ width: 1, color: alert.kind === "expired" ? "error" : "borderFaint" }}>
      <div className="zm-doc-alert" style={{ "--zm-tint": color } as CSSProperties}>
        <span className="zm-kit-tile zm-doc-alert__icon">
          <ZMIcon icon={alert.icon} size={22} />
        </span>
        <div className="zm-kit-texts zm-doc-alert__texts">
          <p className="zm-doc-alert__title">{alert.title}</p>
          <p className="zm-doc-alert__vehicle">{alert.vehicle}</p>
        </div>
        <div className="zm-doc-alert__end">
          <PlainChip label={alert.status} color={color} />
          <p className="zm-doc-alert__detail">{alert.detail}</p>
        </div>
      </div>
    </ZMCard>
  );
}

/**
 * "Document Records": every vehicle paper of the fleet the shared cache holds, in the server's
 * order, with the spreadsheet of all papers and the renewal offer. Live, it refreshes the cache
 * when it opens and shows what the cache already holds meanwhile.
 */
export function DocumentAlertsScreen() {
  const nav = useNavigator();
  const routes = useNotifier(nav.navigator.routes);
  useNotifier(VendorDocuments.revision);
  // Each opening refreshes the cache anew, on the live API only: sample data has its sample papers.
  const refresh = useVendorDocumentsRefresh("documentRecords", { gcTime: 0 });
  const exporting = useSpreadsheetDownload(vehicleDocumentsSheet());

  const alerts = VendorDocuments.alerts;
  let body: ReactNode;
  if (refresh.isError && !refresh.isFetching) {
    body = <ZMErrorState error={refresh.error} onRetry={() => void refresh.refetch()} />;
  } else if (refresh.isFetching && alerts.length === 0) {
    body = (
      <ZMCard>
        <ZMLoading height={96} />
      </ZMCard>
    );
  } else if (alerts.length === 0) {
    body = (
      <ZMCard>
        <p className="zm-doc-alerts__empty">{tr("No vehicle documents on file yet.")}</p>
      </ZMCard>
    );
  } else {
    body = (
      <>
        {alerts.map((alert, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: papers carry no id; one vehicle may list a kind twice.
          <DocumentAlertCard key={`${alert.title}-${alert.vehicle}-${i}`} alert={alert} />
        ))}
        <ZelmorLeadCta kind="renewal" context={VendorDocuments.leadSubject} />
      </>
    );
  }

  return (
    <div data-screen="document-alerts">
      <ZMScreen
        title="Document Records"
        subtitle={VendorDocuments.countLabel}
        // A staff tab has nothing to go back to; a pushed page has.
        showBack={routes.indexOf(nav.route) > 0}
        actions={vendorSpreadsheetButton(
          exporting.busy,
          exporting.start,
          tr("Download all vehicle documents (Excel)"),
        )}
        body={<div className="zm-doc-alerts">{body}</div>}
      />
    </div>
  );
}
