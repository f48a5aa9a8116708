import { useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/**
 * The query keys of the booking pages beside the booking itself: under "vendor", so every change
 * on the vendor side reloads them.
 */
export const bookingPageKeys = {
  extensions: ["vendor", "extensions"] as const,
  paymentBooking: (id: string | undefined) => ["vendor", "payment-booking", id] as const,
  assignable: (id: string | null) => ["vendor", "assignable-vehicles", id] as const,
};

/** The extension requests of the business's rides; live API only (sample data has cards of its own). */
export function useExtensionRequests() {
  return useQuery({
    queryKey: bookingPageKeys.extensions,
    queryFn: () => ZMRepositories.instance.assignment.extensions(),
    enabled: !ApiConfig.isMock,
  });
}

/** The booking a payment is recorded for, loaded on the live API when there is an id. */
export function usePaymentBooking(bookingId: string | undefined) {
  return useQuery({
    queryKey: bookingPageKeys.paymentBooking(bookingId),
    queryFn: () => ZMRepositories.instance.bookings.booking(bookingId ?? ""),
    enabled: !ApiConfig.isMock && bookingId !== undefined,
  });
}

/** The vehicles booking `id` may be given; none asked for without an id. */
export function useAssignableVehicles(id: string | null) {
  return useQuery({
    queryKey: bookingPageKeys.assignable(id),
    queryFn: () => ZMRepositories.instance.assignment.assignable(id!),
    enabled: id !== null,
  });
}
