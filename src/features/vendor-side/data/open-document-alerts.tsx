import type { RouteNavigator } from "../../../core/navigation";
import { VendorPlaceholderPage } from "../components/vendor-placeholder-page";

/** Opens the document records page over the current one; completes when it closes. */
export function openDocumentAlerts(nav: RouteNavigator): Promise<unknown> {
  return nav.push(<VendorPlaceholderPage title="Document Records" showBack />);
}
