import { ApiConfig } from "../../../core/data/api-config";
import type { RouteNavigator, ZMNavigator } from "../../../core/navigation";
import { counterDraftOffers, resumeCounterDraft, startNewCounterBooking } from "../data/counter-draft-offers";
import { START_NEW_BOOKING, UnfinishedBookingsDialog } from "./unfinished-bookings-dialog";

async function guestScreen() {
  return (await import("../screens/quick-entry-guest-screen")).QuickEntryGuestScreen;
}

/** A new booking: the guest step with an empty draft; completes when that page closes. */
async function fresh(navigator: ZMNavigator): Promise<void> {
  const QuickEntryGuestScreen = await guestScreen();
  await navigator.push(<QuickEntryGuestScreen draft={startNewCounterBooking()} />);
}

/**
 * Starts a counter booking from the calling page. On the live API, unfinished bookings left on
 * this device are offered first: one can be carried on (its steps open again, the one it had
 * reached on top), some deleted, or a new booking started. Completes when the booking's guest
 * step has closed, at once when the dialog is dismissed or the caller is no longer shown.
 */
export async function openCounterBooking(nav: RouteNavigator): Promise<void> {
  const navigator = nav.navigator;
  if (ApiConfig.isMock) return fresh(navigator);
  const offers = await counterDraftOffers();
  if (offers.length === 0) return fresh(navigator);
  if (!navigator.contains(nav.route)) return;
  const answer = await navigator.showDialog<string>(<UnfinishedBookingsDialog offers={offers} />);
  if (answer === undefined) return;
  if (answer === START_NEW_BOOKING) return fresh(navigator);
  const offer = offers.find((o) => o.id === answer);
  if (!offer) return;
  const [QuickEntryGuestScreen, vehicle, handover] = await Promise.all([
    guestScreen(),
    import("../screens/quick-entry-vehicle-screen-opener"),
    import("../screens/quick-entry-handover-screen-opener"),
  ]);
  const steps = resumeCounterDraft(offer);
  const guestClosed = navigator.push(<QuickEntryGuestScreen draft={offer.draft} />);
  if (steps.includes("vehicle")) await vehicle.openQuickEntryVehicleScreen(navigator, offer.draft);
  if (steps.includes("handover")) await handover.openQuickEntryHandoverScreen(navigator, offer.draft);
  await guestClosed;
}
