import { PlaceholderScreen } from "./placeholder-screen";

// The pages the vendor home leads to that are not in the app yet. Each stands under its page's
// title, so no card of the home leads nowhere, and says what it was opened with.

/** The fleet's service overview. */
export function ServiceDashboardToCome() {
  return (
    <div data-screen="service-dashboard-to-come" style={{ height: "100%" }}>
      <PlaceholderScreen title="Service" />
    </div>
  );
}

/** The business's reports. */
export function ReportsToCome() {
  return (
    <div data-screen="reports-to-come" style={{ height: "100%" }}>
      <PlaceholderScreen title="Reports & Analytics" />
    </div>
  );
}
