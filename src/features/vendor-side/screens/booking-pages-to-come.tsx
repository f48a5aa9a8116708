import { VendorPlaceholderPage } from "../components/vendor-placeholder-page";

/** Stands in for the booking details page, under its title, until that page is in the app. */
export function BookingDetailsToCome({ code }: { code: string }) {
  return (
    <div data-screen="booking-details-to-come" data-code={code} style={{ height: "100%" }}>
      <VendorPlaceholderPage title="Booking Details" showBack />
    </div>
  );
}

/** Stands in for the return options page. */
export function ReturnOptionsToCome({ code }: { code: string }) {
  return (
    <div data-screen="return-options-to-come" data-code={code} style={{ height: "100%" }}>
      <VendorPlaceholderPage title="Return Vehicle" showBack />
    </div>
  );
}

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
