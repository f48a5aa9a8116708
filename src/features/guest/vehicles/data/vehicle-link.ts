import { path } from "../../../../core/data/paths";
import type { ModelOffer } from "../../../../core/data/repositories/guest-discovery";
import type { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { trf } from "../../../../l10n/tr";

/** What every link that cannot be followed says; the failure's own message is not shown. */
export const LINK_NOT_OPENED = "This vehicle link could not be opened.";

/** What a shared link points to: a model of one vendor. */
export interface VehicleLinkTarget {
  readonly brand: string;
  readonly model: string;
  readonly vendorId: string | null;
  readonly vendorName: string | null;
}

export function vehicleLinkTargetFromJson(j: Wire): VehicleLinkTarget {
  return {
    brand: j.text("brand", ""),
    model: j.text("model", ""),
    vendorId: j.textOrNull("vendorId"),
    vendorName: j.textOrNull("vendorName"),
  };
}

/** A link token that cannot name one link: it could only lead the request somewhere else. */
export class UnusableLinkToken extends Error {
  override name = "UnusableLinkToken";
}

/**
 * A token stands as one segment of the link request. One with a "/" in it, or one that is "." or
 * "..", names a path rather than a link, so it is refused before anything is sent.
 */
export function linkTokenIsUsable(token: string): boolean {
  return token !== "" && token !== "." && token !== ".." && !token.includes("/");
}

/** The sentence for a link whose vendor no longer offers its model, in the chosen language. */
export function notOfferedSentence(target: VehicleLinkTarget): string {
  const values = { p0: target.brand, p1: target.model, p2: target.vendorName ?? "" };
  return target.vendorName === null
    ? trf("{p0} {p1} from this business is not available right now.", values)
    : trf("{p0} {p1} from {p2} is not available right now.", values);
}

/** How a link turned out: the offer it points to, or the sentence saying it is not on offer. */
export type VehicleLinkOutcome =
  | { readonly kind: "offer"; readonly offer: ModelOffer }
  | { readonly kind: "notOffered"; readonly message: string };

/**
 * The first offer, in the server's order, of exactly the link's brand and model. When the link
 * names its vendor, only that vendor's offers count: a search answered with other vendors' models
 * must not open the same model of a business the guest was never sent to.
 */
export function matchingOffer(target: VehicleLinkTarget, offers: readonly ModelOffer[]): ModelOffer | null {
  return (
    offers.find(
      (o) =>
        o.brand === target.brand &&
        o.model === target.model &&
        (target.vendorId === null || o.vendorId === target.vendorId),
    ) ?? null
  );
}

/**
 * Asks the server what the token points to, then looks for that model among the vendor's
 * current offers. Fails on an unusable token, a failed request or a reply of the wrong shape.
 */
export async function resolveVehicleLink(token: string): Promise<VehicleLinkOutcome> {
  if (!linkTokenIsUsable(token)) throw new UnusableLinkToken("The link token names no single link.");
  const repos = ZMRepositories.instance;
  const target = vehicleLinkTargetFromJson(await repos.api.get(path`/vehicles/link/${token}`));
  const offers = await repos.guest.search({ vendorId: target.vendorId, query: target.model });
  const offer = matchingOffer(target, offers);
  return offer ? { kind: "offer", offer } : { kind: "notOffered", message: notOfferedSentence(target) };
}
