import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { tr } from "../../../../l10n/tr";
import type { VendorSpreadsheet } from "../../spreadsheets/components/vendor-spreadsheet";

export const DOCUMENTS_FILE_NAME = "zelmor-vehicle-documents.xlsx";

/** The spreadsheet of every vehicle paper of the business, as the document pages download it. */
export function vehicleDocumentsSheet(): VendorSpreadsheet {
  return {
    load: () => ZMRepositories.instance.vendorBookingExport.downloadDocuments(),
    fileName: DOCUMENTS_FILE_NAME,
    readyMessage: tr("Vehicle documents spreadsheet ready"),
    failureMessage: tr("Could not download vehicle documents."),
  };
}
