import { VendorPlaceholderPage } from "../components/vendor-placeholder-page";

/** Stands in for the verified customers page. */
export function VerifiedCustomersToCome() {
  return (
    <div data-screen="verified-customers-to-come" style={{ height: "100%" }}>
      <VendorPlaceholderPage title="Verified guests" showBack />
    </div>
  );
}

/** Stands in for the vendor's inbox. */
export function VendorInboxToCome() {
  return (
    <div data-screen="vendor-inbox-to-come" style={{ height: "100%" }}>
      <VendorPlaceholderPage title="Notifications" showBack />
    </div>
  );
}
