import { tr } from "../../../l10n/tr";

/**
 * Stand-in for the vendor side's entry (staff to the staff shell, an owner to the owner shell or
 * to pending approval) until the vendor side is built.
 */
export function VendorGate() {
  return (
    <main data-screen="vendor-gate">
      <h1>{tr("Vendor home")}</h1>
      <p>{tr("Your business opens here: bookings, vehicles and the day's register.")}</p>
    </main>
  );
}
