import { VendorPlaceholderScreen } from "./vendor-placeholder-screen";

export interface RateCustomerPlaceholderProps {
  readonly guestName: string;
  /** The booking's server id, or its code when it has none. */
  readonly bookingRef: string;
}

/** Where rating the guest after a return opens until that screen is in the app. */
export function RateCustomerPlaceholder({ guestName, bookingRef }: RateCustomerPlaceholderProps) {
  return (
    <div
      data-screen="rate-customer"
      data-guest={guestName}
      data-booking={bookingRef}
      style={{ height: "100%" }}
    >
      <VendorPlaceholderScreen title="Rate Customer" />
    </div>
  );
}
