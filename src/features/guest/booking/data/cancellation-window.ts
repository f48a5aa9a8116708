import { useQuery } from "@tanstack/react-query";
import { liveOrSample } from "../../../../core/data/sample-source";
import { readCancellationWindowHours } from "./booking-change-queries";

/** The free-cancellation window of the sample bookings, in hours before pickup. */
export const SAMPLE_CANCELLATION_WINDOW_HOURS = 24;

export const cancellationWindowKey = ["guest", "cancellation-window"] as const;

/**
 * How many hours before pickup a booking can be cancelled without a charge: read from the server
 * each time the cancellation page opens (nothing is kept once it closes), or the sample window.
 * `hours` stays null until it is known, and the page sends nothing before then.
 */
export function useCancellationWindow() {
  const query = useQuery({
    queryKey: cancellationWindowKey,
    ...liveOrSample(
      () => readCancellationWindowHours(),
      () => SAMPLE_CANCELLATION_WINDOW_HOURS,
    ),
    gcTime: 0,
  });
  return {
    hours: query.data ?? null,
    loading: query.isFetching,
    error: query.isError ? (query.error as unknown) : null,
    reload: () => void query.refetch(),
  };
}
