import { apiInstant } from "./api-time";
import { path } from "./paths";
import { ignoringAnswer } from "./remote/ignore-answer";
import { ZMRepositories } from "./zm-repositories";

/** The storage keys of the rider's document photos uploaded on this visit of the form. */
export interface RiderDocumentKeys {
  readonly dlFrontKey?: string;
  readonly dlBackKey?: string;
  readonly aadhaarFrontKey?: string;
  readonly aadhaarBackKey?: string;
}

/** One booked vehicle's rider, as the guest or the vendor sends it. */
export interface RiderDocuments {
  /** Sent as given (the form trims it); may be empty: the server decides what it needs. */
  readonly name: string;
  readonly phone: string;
  /** Only the photos uploaded this time; a side left out keeps what the server holds. */
  readonly keys: RiderDocumentKeys;
  /** The licence's expiry; left out of the request when null. */
  readonly dlExpiresAt: Date | null;
}

/** The request body, its keys in the order the server documents them; absent ones left out. */
export function riderDocumentsBody(rider: RiderDocuments): Record<string, string> {
  const body: Record<string, string> = { name: rider.name, phone: rider.phone };
  for (const key of ["dlFrontKey", "dlBackKey", "aadhaarFrontKey", "aadhaarBackKey"] as const) {
    const value = rider.keys[key];
    if (value !== undefined) body[key] = value;
  }
  if (rider.dlExpiresAt !== null) body.dlExpiresAt = apiInstant(rider.dlExpiresAt);
  return body;
}

/**
 * Sends a rider's details and document keys. The guest sends them for one vehicle booking of a
 * booking request; the vendor for one of their own bookings. The answer carries nothing the app
 * reads.
 */
export const RiderDocumentsApi = {
  async send(id: string, asVendor: boolean, rider: RiderDocuments): Promise<void> {
    const to = asVendor ? path`/vendor/bookings/${id}/riders` : path`/booking-groups/riders/${id}`;
    await ignoringAnswer(ZMRepositories.instance.api.post(to, riderDocumentsBody(rider)));
  },
};
