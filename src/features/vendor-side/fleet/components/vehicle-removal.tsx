import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import { canRemoveVehicle, useRemoveVehicle } from "../data/vendor-vehicle-mutations";

// The removal's own words are written in English in every language.
const REMOVAL_TEXT =
  "This hides the vehicle from new bookings. Existing booking and payment history is retained. " +
  "A vehicle with an active booking cannot be removed.";
const REMOVAL_FAILED = "Could not remove vehicle. Please retry.";

function stillShown(nav: RouteNavigator): boolean {
  return nav.navigator.contains(nav.route);
}

/**
 * Taking a vehicle out of the fleet, as the details page and the fleet list's swipe do it: the
 * owner is asked first, then the server removes it (it keeps the booking and payment history and
 * refuses a vehicle out on a booking). `remove` answers true only when the vehicle was removed.
 */
export function useVehicleRemoval() {
  const nav = useNavigator();
  const removal = useRemoveVehicle();

  const remove = async (vehicle: VendorVehicle): Promise<boolean> => {
    if (!canRemoveVehicle(vehicle)) return false;
    const yes = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={`Remove ${vehicle.plate} from fleet?`}
        message={REMOVAL_TEXT}
        cancelLabel="Cancel"
        confirmLabel="Remove vehicle"
      />,
    );
    if (yes !== true || !stillShown(nav)) return false;
    try {
      await removal.mutateAsync(vehicle.id);
      return true;
    } catch (e) {
      if (stillShown(nav)) nav.snackBars.say(zmErrorMessage(e, REMOVAL_FAILED));
      return false;
    }
  };

  // The question and the send are one step: two taps before it settles ask and send once.
  const once = useSendOnce(async (vehicle: VendorVehicle, answer: (removed: boolean) => void) =>
    answer(await remove(vehicle)),
  );
  const removeOnce = async (vehicle: VendorVehicle): Promise<boolean> => {
    let removed = false;
    await once.run(vehicle, (r) => {
      removed = r;
    });
    return removed;
  };
  return { remove: removeOnce, busy: removal.isPending };
}
