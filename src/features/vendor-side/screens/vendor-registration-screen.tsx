import { tr } from "../../../l10n/tr";

/** Stand-in for the first step of vendor registration until the vendor side is built. */
export function VendorRegistrationScreen() {
  return (
    <main data-screen="vendor-registration">
      <h1>{tr("Register your business")}</h1>
      <p>{tr("Vendor registration opens here for an account without a business yet.")}</p>
    </main>
  );
}
