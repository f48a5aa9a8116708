import { connectPush } from "../push/push-connection";
import { ApiClient, type SessionHold } from "./api-client";
import { ApiConfig } from "./api-config";
import type { AppConfigApi } from "./app-config-api";
import type { BookingLocationApi } from "./booking-location-api";
import { deviceSession } from "./device/last-session-store";
import type { ExtrasApi } from "./extras-api";
import { MockAuthRepository } from "./mock/mock-auth-repository";
import { RemoteAuthRepository } from "./remote/remote-auth-repository";
import { type RemoteRepositoryMakers, remoteRepositoryMakers } from "./remote-repository-makers";

export { loadRemoteRepositories } from "./remote-repositories-loader";

import type { AssignmentRepository } from "./repositories/assignment-repository";
import type { AuthRepository } from "./repositories/auth-repository";
import type { BookingRepository } from "./repositories/booking-repository";
import type { ContentRepository } from "./repositories/content-repository";
import type { GuestRepository } from "./repositories/guest-repository";
import type { InboxRepository } from "./repositories/inbox-repository";
import type { KycRepository } from "./repositories/kyc-repository";
import type { MediaRepository } from "./repositories/media-repository";
import type { ServiceRepository } from "./repositories/service-repository";
import type { SupportRepository } from "./repositories/support-repository";
import type { VendorRepository } from "./repositories/vendor-repository";
import { noteSignInRepositoryMade } from "./stored-sign-in";
import type { VehicleCatalogApi } from "./vehicle-catalog-api";
import type { VendorBookingExportApi } from "./vendor-booking-export-api";
import type { VendorDocumentsApi } from "./vendor-documents-api";

function remote(): RemoteRepositoryMakers {
  const makers = remoteRepositoryMakers();
  if (!makers) {
    throw new Error(
      "The remote repositories are not loaded yet: open the screen by route name, or await loadRemoteRepositories() first.",
    );
  }
  return makers;
}

/**
 * The one registry through which screens reach the server. Each object is made on first use and
 * the same object is handed out afterwards; all share one `ApiClient`. The client, the sign-in
 * and the app's configuration are here from the start; the others once their chunk has loaded
 * (`loadRemoteRepositories`).
 */
export class ZMRepositories {
  private static _instance: ZMRepositories | null = null;

  static get instance(): ZMRepositories {
    ZMRepositories._instance ??= new ZMRepositories();
    return ZMRepositories._instance;
  }

  /** Forgets every object, so a test starts from a fresh registry. Never used by the app. */
  static resetForTests(): void {
    ZMRepositories._instance = null;
    deviceSession.value = null;
  }

  /**
   * A registry whose every request speaks for the sign-in of this moment, for a send of several
   * steps through several repositories (upload a photo, then save the record naming it): after
   * a change of session none of its requests goes out, each fails with "Session changed.", so
   * no step is ever sent with the next account's token. The sign-in itself stays the shared one.
   */
  forThisSession(session: SessionHold = this.api.session()): ZMRepositories {
    const bound = new ZMRepositories();
    bound._api = this.api.boundToSession(session);
    bound._auth = this.auth;
    return bound;
  }

  private _api: ApiClient | null = null;

  get api(): ApiClient {
    this._api ??= new ApiClient();
    return this._api;
  }

  private _auth: AuthRepository | null = null;

  /** Live or sample, chosen once at first use: the demo tour's switch to sample data keeps it. */
  get auth(): AuthRepository {
    if (!this._auth) {
      this._auth = !ApiConfig.isMock ? new RemoteAuthRepository(this.api) : new MockAuthRepository();
      noteSignInRepositoryMade();
    }
    return this._auth;
  }

  private _vendor: VendorRepository | null = null;

  get vendor(): VendorRepository {
    this._vendor ??= remote().vendor(this.api);
    return this._vendor;
  }

  private _bookings: BookingRepository | null = null;

  get bookings(): BookingRepository {
    this._bookings ??= remote().bookings(this.api);
    return this._bookings;
  }

  private _guest: GuestRepository | null = null;

  get guest(): GuestRepository {
    this._guest ??= remote().guest(this.api);
    return this._guest;
  }

  private _assignment: AssignmentRepository | null = null;

  get assignment(): AssignmentRepository {
    this._assignment ??= remote().assignment(this.api);
    return this._assignment;
  }

  private _media: MediaRepository | null = null;

  get media(): MediaRepository {
    this._media ??= remote().media(this.api);
    return this._media;
  }

  private _kyc: KycRepository | null = null;

  get kyc(): KycRepository {
    this._kyc ??= remote().kyc(this.api, this.media);
    return this._kyc;
  }

  private _service: ServiceRepository | null = null;

  get service(): ServiceRepository {
    this._service ??= remote().service(this.api);
    return this._service;
  }

  private _content: ContentRepository | null = null;

  get content(): ContentRepository {
    this._content ??= remote().content(this.api);
    return this._content;
  }

  private _vendorDocuments: VendorDocumentsApi | null = null;

  get vendorDocuments(): VendorDocumentsApi {
    this._vendorDocuments ??= remote().vendorDocuments(this.api);
    return this._vendorDocuments;
  }

  private _extras: ExtrasApi | null = null;

  get extras(): ExtrasApi {
    this._extras ??= remote().extras(this.api);
    return this._extras;
  }

  private _vendorBookingExport: VendorBookingExportApi | null = null;

  get vendorBookingExport(): VendorBookingExportApi {
    this._vendorBookingExport ??= remote().vendorBookingExport(this.api);
    return this._vendorBookingExport;
  }

  private _bookingLocation: BookingLocationApi | null = null;

  get bookingLocation(): BookingLocationApi {
    this._bookingLocation ??= remote().bookingLocation(this.api);
    return this._bookingLocation;
  }

  private _appConfig: AppConfigApi | null = null;

  get appConfig(): AppConfigApi {
    this._appConfig ??= remote().appConfig(this.api);
    return this._appConfig;
  }

  private _vehicleCatalog: VehicleCatalogApi | null = null;

  get vehicleCatalog(): VehicleCatalogApi {
    this._vehicleCatalog ??= remote().vehicleCatalog(this.api);
    return this._vehicleCatalog;
  }

  private _support: SupportRepository | null = null;

  get support(): SupportRepository {
    this._support ??= remote().support(this.api);
    return this._support;
  }

  private _inbox: InboxRepository | null = null;

  get inbox(): InboxRepository {
    this._inbox ??= remote().inbox(this.api);
    return this._inbox;
  }
}

// Push registrations go through the current registry's one client; push hears sign-outs from
// the session events itself, so the auth repositories never name it.
connectPush(() => ZMRepositories.instance.api);
