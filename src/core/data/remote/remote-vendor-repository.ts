import type { VendorRepository } from "../repositories/vendor-repository";
import { VendorBusinessOperations } from "./vendor-business-operations";
import { VendorCalendarOperations } from "./vendor-calendar-operations";
import { VendorFleetOperations } from "./vendor-fleet-operations";
import { VendorGuestOperations } from "./vendor-guest-operations";
import { VendorRateCardOperations } from "./vendor-rate-card-operations";
import { VendorReportOperations } from "./vendor-report-operations";
import { VendorRepositoryBase } from "./vendor-repository-base";

/**
 * The vendor side's repository. Its operations live in one file per concern (fleet, rate cards,
 * business, calendar, reports, guests); each file's function adds its concern to the repository
 * built so far, and its parameter names the concern it builds on, so the chain below is typed
 * from end to end and no concern file needs this one.
 */
export class RemoteVendorRepository
  extends VendorGuestOperations(
    VendorReportOperations(
      VendorCalendarOperations(
        VendorBusinessOperations(VendorRateCardOperations(VendorFleetOperations(VendorRepositoryBase))),
      ),
    ),
  )
  implements VendorRepository {}
