import { lazy, Suspense } from "react";
import type { RouteNavigator } from "../../../core/navigation";
import { ZMLoading } from "../../../shared/components/zm-page-states";

// The document records are a chunk of their own, fetched when first opened.
const DocumentAlertsScreen = lazy(() =>
  import("../screens/document-alerts-screen").then((m) => ({ default: m.DocumentAlertsScreen })),
);

/** The document records as a page of their own or a staff tab, while their script comes. */
export function DocumentAlertsPage() {
  return (
    <Suspense fallback={<ZMLoading height={400} />}>
      <DocumentAlertsScreen />
    </Suspense>
  );
}

/** Opens the document records page over the current one; completes when it closes. */
export function openDocumentAlerts(nav: RouteNavigator): Promise<unknown> {
  return nav.push(<DocumentAlertsPage />);
}
