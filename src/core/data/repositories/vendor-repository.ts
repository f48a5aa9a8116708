import type { VendorBusinessRepository } from "./vendor-business-repository";
import type { VendorCalendarRepository } from "./vendor-calendar-repository";
import type { VendorFleetRepository } from "./vendor-fleet-repository";
import type { VendorGuestRepository } from "./vendor-guest-repository";
import type { VendorRateCardRepository } from "./vendor-rate-card-repository";
import type { VendorReportRepository } from "./vendor-report-repository";

/** Every operation the vendor side asks of the server, one interface per concern. */
export interface VendorRepository
  extends VendorFleetRepository,
    VendorRateCardRepository,
    VendorBusinessRepository,
    VendorCalendarRepository,
    VendorReportRepository,
    VendorGuestRepository {}
