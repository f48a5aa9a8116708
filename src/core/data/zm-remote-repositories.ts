/*
 * Pairs each repository name with a function that builds it around the ApiClient passed in.
 * Installing the table constructs no repository: the matching getter of ZMRepositories calls the
 * maker on first use and stores what it returns. While no makers are installed, those getters
 * throw instead of handing out something half ready. Sign-in has no entry here, because the
 * registry builds its auth repository directly.
 */
import { AppConfigApi } from "./app-config-api";
import { BookingLocationApi } from "./booking-location-api";
import { ExtrasApi } from "./extras-api";
import { RemoteAssignmentRepository } from "./remote/remote-assignment-repository";
import { RemoteBookingRepository } from "./remote/remote-booking-repository";
import { RemoteContentRepository } from "./remote/remote-content-repository";
import { RemoteGuestRepository } from "./remote/remote-guest-repository";
import { RemoteInboxRepository } from "./remote/remote-inbox-repository";
import { RemoteKycRepository } from "./remote/remote-kyc-repository";
import { RemoteMediaRepository } from "./remote/remote-media-repository";
import { RemoteServiceRepository } from "./remote/remote-service-repository";
import { RemoteSupportRepository } from "./remote/remote-support-repository";
import { RemoteVendorRepository } from "./remote/remote-vendor-repository";
import { installRemoteRepositories } from "./remote-repository-makers";
import { VehicleCatalogApi } from "./vehicle-catalog-api";
import { VendorBookingExportApi } from "./vendor-booking-export-api";
import { VendorDocumentsApi } from "./vendor-documents-api";

// The repositories the sides reach beyond sign-in, in a chunk of their own: loading this module
// hands their makers to the registry.
installRemoteRepositories({
  vendor: (api) => new RemoteVendorRepository(api),
  bookings: (api) => new RemoteBookingRepository(api),
  guest: (api) => new RemoteGuestRepository(api),
  assignment: (api) => new RemoteAssignmentRepository(api),
  media: (api) => new RemoteMediaRepository(api),
  // The one maker that takes a second argument. The registry passes its own media repository, so
  // reading kyc first also makes media; building another RemoteMediaRepository here would split
  // uploads between two objects.
  kyc: (api, media) => new RemoteKycRepository(api, media),
  service: (api) => new RemoteServiceRepository(api),
  content: (api) => new RemoteContentRepository(api),
  vendorDocuments: (api) => new VendorDocumentsApi(api),
  extras: (api) => new ExtrasApi(api),
  vendorBookingExport: (api) => new VendorBookingExportApi(api),
  bookingLocation: (api) => new BookingLocationApi(api),
  vehicleCatalog: (api) => new VehicleCatalogApi(api),
  support: (api) => new RemoteSupportRepository(api),
  inbox: (api) => new RemoteInboxRepository(api),
  appConfig: (api) => new AppConfigApi(api),
});
