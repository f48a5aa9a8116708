import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { liveOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import {
  SAMPLE_POOL_FIGURES,
  SAMPLE_VERIFIED_CUSTOMERS,
} from "../../../../shared/mock_data/verified-customers";
import type { VerifiedCustomer } from "../../../../shared/models/verified-customer";
import { matchesCustomer, VERIFIED_SEARCH_DEBOUNCE_MS, verifiedCustomerOf } from "./verified-customers";

/** The query keys of the verified guests: under "vendor", so every change on the vendor side reloads them. */
export const customerKeys = {
  verifiedGuests: (query: string) => ["vendor", "verified-guests", query] as const,
};

/** One answer of the verified pool: its three figures and the guests that match the search. */
export interface VerifiedGuestPage {
  readonly poolSize: number;
  readonly newThisWeek: number;
  readonly repeatRiders: number;
  readonly rows: readonly VerifiedCustomer[];
}

/**
 * The verified guests matching `query` (all of them for ""). On the live API the server is asked
 * and the last answer stays while the next search is out; on sample data the sample guests are
 * filtered on the device, with the sample figures.
 */
export function useVerifiedGuests(query: string) {
  return useQuery({
    queryKey: customerKeys.verifiedGuests(query),
    ...liveOrSample<VerifiedGuestPage>(
      async () => {
        const pool = await ZMRepositories.instance.vendor.verifiedGuests({
          query: query === "" ? undefined : query,
        });
        const { poolSize, newThisWeek, repeatRiders } = pool;
        return { poolSize, newThisWeek, repeatRiders, rows: pool.items.map(verifiedCustomerOf) };
      },
      () => ({
        ...SAMPLE_POOL_FIGURES,
        rows: SAMPLE_VERIFIED_CUSTOMERS.filter((c) => matchesCustomer(c, query)),
      }),
    ),
    placeholderData: keepPreviousData,
  });
}

/**
 * How long the search field waits after the last keystroke before it searches: a pause before
 * asking the server, none when the sample guests are filtered on the device.
 */
export function verifiedSearchDelay(): number {
  return ApiConfig.isMock ? 0 : VERIFIED_SEARCH_DEBOUNCE_MS;
}
