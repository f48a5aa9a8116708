import type { ReactNode } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { DividedRows, ViewAllFooter } from "../../dashboard-cards/components/home-card-parts";
import { useVendorDocumentsRefresh } from "../../dashboard-cards/data/home-queries";
import { ZelmorLeadCta } from "../../papers/components/zelmor-lead";
import { VendorDocuments } from "../../papers/data/vendor-documents";
import {
  documentAlertRow,
  returnAlertRow,
  serviceAlertRow,
  serviceLeadContext,
} from "../data/dashboard-alerts";
import { useHomeServiceAlerts, useReturnCardItems } from "../data/home-card-data";
import { AlertRow } from "./alert-row";
import "../../dashboard-cards/components/vendor-home.css";

/** Today's rides still out, the first three; hidden without any, and after a failed read. */
function ReturnAlertsCard() {
  const nav = useNavigator();
  const items = useReturnCardItems();
  if (items.length === 0) return null;
  const open = () => void nav.open("vendor.returnAlerts");
  return (
    <ZMCard padding="14px 14px 0" className="zm-home-alert-card">
      <div data-card="return-alerts">
        <ZMSectionHeader title="Return Alerts" />
        <DividedRows items={items} render={(item) => <AlertRow row={returnAlertRow(item)} onTap={open} />} />
        <ViewAllFooter label={tr("View All Return Alerts")} onTap={open} />
      </div>
    </ZMCard>
  );
}

/**
 * The fleet's papers when any has expired or is due, every paper of the cache listed. It reads
 * the shared cache afresh when built; it shows its own failure with a retry.
 */
function DocumentExpiryCard() {
  const nav = useNavigator();
  // Read on the live API only: on sample data the cache holds the sample papers and nothing loads.
  const refresh = useVendorDocumentsRefresh("documentAlerts");
  const open = () => void nav.open("vendor.documentAlerts");
  let body: ReactNode;
  if (refresh.isError && !refresh.isFetching) {
    body = <ZMErrorState error={refresh.error} onRetry={() => void refresh.refetch()} />;
  } else if (refresh.isFetching) {
    body = <ZMLoading height={72} />;
  } else if (VendorDocuments.expiring.length === 0) {
    return null;
  } else {
    body = (
      <>
        <ZMSectionHeader title="Document Expiry" actionLabel="View all" onAction={open} />
        <DividedRows
          items={VendorDocuments.alerts}
          render={(alert) => <AlertRow row={documentAlertRow(alert)} onTap={open} />}
        />
        <ZelmorLeadCta kind="renewal" context={VendorDocuments.leadSubject} />
        <ViewAllFooter
          label={tr("Complete My Business Documents")}
          onTap={() => void nav.open("vendor.businessDocuments")}
        />
      </>
    );
  }
  return (
    <ZMCard padding="14px 14px 0" className="zm-home-alert-card">
      <div data-card="document-expiry">{body}</div>
    </ZMCard>
  );
}

/** Service work overdue or due soon, overdue first; hidden with none. */
function ServiceAlertsCard() {
  const nav = useNavigator();
  const { alerts, records } = useHomeServiceAlerts();
  // The read runs only on the live API, so only there can it fail.
  if (records.isError && !records.isFetching) {
    return (
      <ZMCard padding={14} className="zm-home-alert-card">
        <div data-card="service-alerts">
          <ZMErrorState error={records.error} onRetry={() => void records.refetch()} />
        </div>
      </ZMCard>
    );
  }
  if (alerts.length === 0) return null;
  const open = () => void nav.open("vendor.serviceDashboard");
  return (
    <ZMCard padding="14px 14px 0" className="zm-home-alert-card">
      <div data-card="service-alerts">
        <ZMSectionHeader title="Service Alerts" />
        <DividedRows
          items={alerts}
          render={(alert) => <AlertRow row={serviceAlertRow(alert)} onTap={open} />}
        />
        <ZelmorLeadCta kind="service" context={serviceLeadContext(alerts)} />
        <ViewAllFooter label={tr("View All Service Alerts")} onTap={open} />
      </div>
    </ZMCard>
  );
}

/** The alert cards in their order; each takes no space when it has nothing to show. */
export function AlertStack() {
  return (
    <div className="zm-home-alerts">
      <ReturnAlertsCard />
      <DocumentExpiryCard />
      <ServiceAlertsCard />
    </div>
  );
}
