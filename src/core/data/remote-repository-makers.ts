import type { ApiClient } from "./api-client";
import type { AppConfigApi } from "./app-config-api";
import type { BookingLocationApi } from "./booking-location-api";
import type { ExtrasApi } from "./extras-api";
import type { AssignmentRepository } from "./repositories/assignment-repository";
import type { BookingRepository } from "./repositories/booking-repository";
import type { ContentRepository } from "./repositories/content-repository";
import type { GuestRepository } from "./repositories/guest-repository";
import type { InboxRepository } from "./repositories/inbox-repository";
import type { KycRepository } from "./repositories/kyc-repository";
import type { MediaRepository } from "./repositories/media-repository";
import type { ServiceRepository } from "./repositories/service-repository";
import type { SupportRepository } from "./repositories/support-repository";
import type { VendorRepository } from "./repositories/vendor-repository";
import type { VehicleCatalogApi } from "./vehicle-catalog-api";
import type { VendorBookingExportApi } from "./vendor-booking-export-api";
import type { VendorDocumentsApi } from "./vendor-documents-api";

/**
 * How the registry makes what the sides reach beyond sign-in. Their code is a chunk of its own
 * (zm-remote-repositories.ts), loaded with the first screen opened by route name, so the first
 * script holds only the client and the sign-in.
 */
export interface RemoteRepositoryMakers {
  vendor(api: ApiClient): VendorRepository;
  bookings(api: ApiClient): BookingRepository;
  guest(api: ApiClient): GuestRepository;
  assignment(api: ApiClient): AssignmentRepository;
  media(api: ApiClient): MediaRepository;
  kyc(api: ApiClient, media: MediaRepository): KycRepository;
  service(api: ApiClient): ServiceRepository;
  content(api: ApiClient): ContentRepository;
  vendorDocuments(api: ApiClient): VendorDocumentsApi;
  extras(api: ApiClient): ExtrasApi;
  vendorBookingExport(api: ApiClient): VendorBookingExportApi;
  bookingLocation(api: ApiClient): BookingLocationApi;
  vehicleCatalog(api: ApiClient): VehicleCatalogApi;
  support(api: ApiClient): SupportRepository;
  inbox(api: ApiClient): InboxRepository;
  appConfig(api: ApiClient): AppConfigApi;
}

let makers: RemoteRepositoryMakers | null = null;

/** Called once by zm-remote-repositories.ts as it loads. */
export function installRemoteRepositories(next: RemoteRepositoryMakers): void {
  makers = next;
}

/** The installed makers; null until their chunk has loaded. */
export function remoteRepositoryMakers(): RemoteRepositoryMakers | null {
  return makers;
}
