import type { RouteNavigator, ZMNavigator } from "../../../../core/navigation";
import { routeElement } from "../../../../core/navigation/route-registry";
import { holdCounterDraft } from "../data/counter-draft-handoff";
import { counterDraftOffers, resumeCounterDraft, startNewCounterBooking } from "../data/counter-draft-offers";
import { START_NEW_BOOKING, UnfinishedBookingsDialog } from "./unfinished-bookings-dialog";

/** A new booking: the guest step with an empty draft; completes when that page closes. */
async function fresh(navigator: ZMNavigator): Promise<void> {
  await navigator.open("vendor.counterGuest", { draftId: holdCounterDraft(startNewCounterBooking()) });
}

/**
 * Starts a counter booking from the calling page. On the live API, unfinished bookings left on
 * this device are offered first (sample data offers none): one can be carried on (its steps open again, the one it had
 * reached on top), some deleted, or a new booking started. Completes when the booking's guest
 * step has closed, at once when the dialog is dismissed or the caller is no longer shown.
 */
export async function openCounterBooking(nav: RouteNavigator): Promise<void> {
  const navigator = nav.navigator;
  const offers = await counterDraftOffers();
  if (offers.length === 0) return fresh(navigator);
  if (!navigator.contains(nav.route)) return;
  const answer = await navigator.showDialog<string>(<UnfinishedBookingsDialog offers={offers} />);
  if (answer === undefined) return;
  if (answer === START_NEW_BOOKING) return fresh(navigator);
  const offer = offers.find((o) => o.id === answer);
  if (!offer) return;
  const steps = resumeCounterDraft(offer);
  const step = (name: "vendor.counterVehicle" | "vendor.counterHandover", wanted: boolean) =>
    wanted ? routeElement(name, { draftId: holdCounterDraft(offer.draft) }) : null;
  // Every step's page is made first, so they go on the stack in order, the one reached on top.
  const [guest, vehicle, handover] = await Promise.all([
    routeElement("vendor.counterGuest", { draftId: holdCounterDraft(offer.draft) }),
    step("vendor.counterVehicle", steps.includes("vehicle")),
    step("vendor.counterHandover", steps.includes("handover")),
  ]);
  const guestClosed = navigator.push(guest);
  if (vehicle) void navigator.push(vehicle);
  if (handover) void navigator.push(handover);
  await guestClosed;
}
