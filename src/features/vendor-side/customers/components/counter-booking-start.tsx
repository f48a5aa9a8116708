import type { RouteNavigator } from "../../../../core/navigation";
import type { VerifiedCustomer } from "../../../../shared/models/verified-customer";
import { holdCounterDraft } from "../../counter/data/counter-draft-handoff";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import { type QuickEntryDraft, quickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { counterBookingPhone } from "../../customers/data/verified-customers";

/** A new counter booking's draft for a verified guest: their mobile's last ten digits and their name. */
export function counterDraftFor(customer: VerifiedCustomer): QuickEntryDraft {
  return quickEntryDraft({ phone: counterBookingPhone(customer.phone), name: customer.name });
}

/**
 * Starts a counter booking for a verified guest: the draft store forgets the booking it was on,
 * and the guest step opens with the guest's phone and name (it looks the guest up itself). The
 * caller does not wait for the booking.
 */
export function startCounterBooking(nav: RouteNavigator, customer: VerifiedCustomer): void {
  CounterDraftStore.startingNewBooking();
  void nav.open("vendor.counterGuest", { draftId: holdCounterDraft(counterDraftFor(customer)) });
}
