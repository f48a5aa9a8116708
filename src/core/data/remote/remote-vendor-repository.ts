import type { ApiClient } from "../api-client";
import { VendorBusinessOperations } from "./vendor-business-operations";
import { VendorCalendarOperations } from "./vendor-calendar-operations";
import { VendorFleetOperations } from "./vendor-fleet-operations";
import { VendorGuestOperations } from "./vendor-guest-operations";
import { VendorRateCardOperations } from "./vendor-rate-card-operations";
import { VendorReportOperations } from "./vendor-report-operations";

/** What every concern of the vendor repository stands on: the shared client. */
export class VendorRepositoryBase {
  constructor(readonly client: ApiClient) {}
}

// biome-ignore lint/suspicious/noExplicitAny: the mixin constructor signature TypeScript requires.
export type VendorConcernBase = new (...args: any[]) => VendorRepositoryBase;

/**
 * The vendor side's repository. Its operations live in one file per concern (fleet, rate cards,
 * business, reports, guests), each a mixin `(Base) => class extends Base { … }` applied here, so
 * callers see one repository.
 */
export class RemoteVendorRepository extends VendorGuestOperations(
  VendorReportOperations(
    VendorCalendarOperations(
      VendorBusinessOperations(VendorRateCardOperations(VendorFleetOperations(VendorRepositoryBase))),
    ),
  ),
) {}
