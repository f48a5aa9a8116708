/*
 * Adds the guest calls to the vendor repository as a mixin over the report operations, using the
 * inherited client. The three reads send their choices as query values and convert the answer into
 * a record. Rating a guest is a write whose answer is dropped, so it tells the caller no more than
 * success or failure.
 */
import { path } from "../paths";
import { type CounterGuestLookup, counterGuestLookupFromJson } from "../repositories/counter-entry";
import {
  type VendorGuestPool,
  type VendorGuestRepository,
  type VendorRatings,
  vendorGuestPoolFromJson,
  vendorRatingsFromJson,
} from "../repositories/vendor-guest-repository";
import { ignoringAnswer } from "./ignore-answer";
import type { VendorReportOperations } from "./vendor-report-operations";

/** The verified-guest pool, the counter's guest lookup and the ratings both ways. */
export function VendorGuestOperations(Base: ReturnType<typeof VendorReportOperations>) {
  return class extends Base implements VendorGuestRepository {
    async verifiedGuests(options: { query?: string } = {}): Promise<VendorGuestPool> {
      // An empty search is no search: the key is left out rather than sent without a value.
      const q = options.query === "" ? undefined : options.query;
      // A q left undefined does not appear in the address, which asks for the whole pool.
      return vendorGuestPoolFromJson(await this.client.get("/vendor/guests/verified", { query: { q } }));
    }

    async lookupGuest(phone: string): Promise<CounterGuestLookup> {
      return counterGuestLookupFromJson(await this.client.get("/vendor/guests/lookup", { query: { phone } }));
    }

    async ratings(options: { given?: boolean } = {}): Promise<VendorRatings> {
      // Without the option, given is undefined and the ratings received are asked for.
      const direction = options.given ? "given" : "received";
      return vendorRatingsFromJson(await this.client.get("/vendor/ratings", { query: { direction } }));
    }

    async rateGuest(
      bookingId: string,
      stars: number,
      tags: readonly string[],
      comment: string,
    ): Promise<void> {
      // Only the content of the answer is ignored; a refusal such as a second rating still
      // rejects.
      await ignoringAnswer(
        this.client.post(path`/vendor/bookings/${bookingId}/guest-rating`, {
          stars,
          tags: [...tags],
          comment,
        }),
      );
    }
  };
}
