import { useQuery } from "@tanstack/react-query";
import type { ContentPage } from "../../../../core/data/repositories/content-repository";
import { liveOrSample } from "../../../../core/data/sample-source";
import type { Wire } from "../../../../core/data/wire";
import { readCheckoutTerms } from "./booking-change-queries";
import { SAMPLE_RULES, usableTermsPage } from "./rental-terms";

/** The terms a guest agrees to before KYC and payment. */
export interface CheckoutTerms {
  /** The platform's terms; null when the text published is empty. */
  readonly page: ContentPage | null;
  /** The vendor's own legal texts. */
  readonly legal: Wire | null;
  /** The numbered rules drawn in place of the platform's text: the sample rules, none live. */
  readonly rules: readonly string[];
  /** The box starts ticked: the sample checkout walks straight on. */
  readonly agreedAtStart: boolean;
}

const SAMPLE_TERMS: CheckoutTerms = { page: null, legal: null, rules: SAMPLE_RULES, agreedAtStart: true };

export const checkoutTermsKey = (vendorId: string) => ["guest", "checkout-terms", vendorId] as const;

/**
 * The terms of a booking with vendor `vendorId`: the platform's page and the vendor's texts, read
 * together, or the sample rules. `readable` says whether there is anything to agree to, and
 * `unavailable` that the read is over without terms: nobody agrees to what they cannot read.
 */
export function useCheckoutTerms(vendorId: string) {
  const query = useQuery({
    queryKey: checkoutTermsKey(vendorId),
    ...liveOrSample<CheckoutTerms>(
      async () => {
        const { terms, legal } = await readCheckoutTerms(vendorId);
        return { page: usableTermsPage(terms), legal, rules: [], agreedAtStart: false };
      },
      () => SAMPLE_TERMS,
    ),
  });
  const terms = query.data ?? null;
  const readable = terms !== null && (terms.page !== null || terms.rules.length > 0);
  return {
    page: terms?.page ?? null,
    legal: terms?.legal ?? null,
    rules: terms?.rules ?? [],
    agreedAtStart: terms?.agreedAtStart ?? false,
    readable,
    unavailable: !query.isPending && !readable,
  };
}
