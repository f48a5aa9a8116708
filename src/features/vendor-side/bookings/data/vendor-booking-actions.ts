import { useMutation } from "@tanstack/react-query";
import type { CounterBooking } from "../../../../core/data/repositories/counter-entry";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/**
 * What the booking page asks of the server about booking `id`: the hand-over, the deposit and its
 * settlement, cancellation, archive, delete, and the audit trail read on a tap.
 */
export function useVendorBookingActions(id: string) {
  const handover = useMutation({ mutationFn: () => ZMRepositories.instance.bookings.handover(id) });
  const deposit = useMutation({
    mutationFn: (amount: number) => ZMRepositories.instance.bookings.collectDeposit(id, amount),
  });
  const settle = useMutation({
    mutationFn: ({ deduction, reason }: { deduction: number; reason: string }) =>
      ZMRepositories.instance.bookings.settleDeposit(id, deduction, reason),
  });
  const cancel = useMutation({
    mutationFn: ({ bookingId, reason }: { bookingId: string; reason: string }) =>
      ZMRepositories.instance.assignment.cancel(bookingId, reason),
  });
  const archive = useMutation({
    mutationFn: (b: CounterBooking) =>
      b.archived
        ? ZMRepositories.instance.extras.unarchiveBooking(b.id)
        : ZMRepositories.instance.extras.archiveBooking(b.id),
  });
  const remove = useMutation({
    mutationFn: (bookingId: string) => ZMRepositories.instance.extras.deleteBooking(bookingId),
  });
  const history = useMutation({ mutationFn: () => ZMRepositories.instance.bookings.history(id) });
  return { handover, deposit, settle, cancel, archive, remove, history };
}
