import { path } from "../../../../core/data/paths";
import type { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/**
 * The guest's booking requests: a price for several vehicles of one vendor, the request itself,
 * and the request as the server keeps it; and a vendor's legal texts. Replies are kept as the
 * JSON objects received: the screens show the server's amounts as it sent them.
 */
export const BookingRequestApi = {
  quote(body: Record<string, unknown>): Promise<Wire> {
    return ZMRepositories.instance.api.post("/booking-groups/quote", body);
  },

  /** The request's id. */
  async send(body: Record<string, unknown>): Promise<string> {
    return (await ZMRepositories.instance.api.post("/booking-groups", body)).requiredText("id");
  },

  group(id: string): Promise<Wire> {
    return ZMRepositories.instance.api.get(path`/booking-groups/${id}`);
  },

  vendorLegal(vendorId: string): Promise<Wire> {
    return ZMRepositories.instance.api.get(path`/vendors/${vendorId}/legal`);
  },
};
