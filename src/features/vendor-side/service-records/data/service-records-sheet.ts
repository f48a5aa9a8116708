import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { tr } from "../../../../l10n/tr";
import type { VendorSpreadsheet } from "../../spreadsheets/components/vendor-spreadsheet";

/** The spreadsheet of every service record of the business, as the service pages download it. */
export function serviceRecordsSheet(): VendorSpreadsheet {
  return {
    load: () => ZMRepositories.instance.vendorBookingExport.downloadServices(),
    fileName: "zelmor-service-records.xlsx",
    readyMessage: tr("Service records spreadsheet ready"),
    failureMessage: tr("Could not download service records."),
  };
}
