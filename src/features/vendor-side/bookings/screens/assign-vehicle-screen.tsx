/*
 * Lets a vendor choose which vehicle serves a booking, asks for confirmation, sends the choice and
 * closes with the chosen plate. The offered vehicles come from a query; the choice derived from it
 * feeds both the rows and the assign mutation, while the selection is a plate held in local state.
 * Confirming runs in a fixed order of dialog, request, message and pop, and after each wait it
 * checks that the screen is still there. A refused assignment leaves the picker open and reloads
 * the vehicles. The route component finds the booking by its id and passes it to the same screen.
 */
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import busyIcon from "@material-symbols/svg-400/rounded/event_busy.svg?raw";
import bikeIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { indianRupees } from "../../../../shared/format/rupees";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { AssignConfirmDialog } from "../components/assign-confirm-dialog";
import { BOOKING_GOLD_TEXT } from "../components/booking-colours";
import { type AssignableVehicle, assignableChoice } from "../data/assignable-vehicles";
import {
  assignableFleetShown,
  assignStandInRequest,
  PlateNotOffered,
  useAssignableVehicles,
  useAssignVehicle,
} from "../data/booking-page-queries";
import { requestCategoryLabel, requestModelText } from "../data/booking-request-rows";
import type { GuestBookingRequest } from "../data/guest-booking-request";
import "./assign-vehicle-screen.css";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { useVendorBooking, useVendorBookingRow, vendorBookingRequest } from "../data/vendor-booking-queries";
import "../../../../shared/components/zm-kit.css";

/**
 * tr gets this English sentence itself and the screen's test compares the same wording, so a
 * change here has to be carried over to both.
 */
export const NOT_LISTED_MESSAGE = "This vehicle is no longer offered for the booking. Pick another one.";
/**
 * Handed to zmErrorMessage beside the error. A refusal that brings its own message, such as a
 * vehicle just taken, is shown in the server's words instead.
 */
export const ASSIGN_FAILED_MESSAGE = "That did not go through. Try again.";

/**
 * selected and vehicle.available are independent: the vehicle assigned now may be busy and still
 * be the selected one.
 */
interface VehicleRowProps {
  vehicle: AssignableVehicle;
  selected: boolean;
  /** Only available vehicles can be picked. */
  onTap?: () => void;
}

/**
 * Selection wins over availability in the row's style and radio, while the second line and the
 * chip keep following availability. A busy vehicle that is selected therefore shows a checked
 * radio next to "Unavailable". Without onTap the button is disabled, but aria-pressed still tells
 * whether it is selected.
 */
function VehicleRow({ vehicle, selected, onTap }: VehicleRowProps) {
  const state = selected ? "selected" : vehicle.available ? "available" : "unavailable";
  // An empty busyUntil leaves the second line blank instead of showing "On ride till" with no time
  // after it.
  const busy = vehicle.busyUntil === "" ? "" : trf("On ride till {p0}", { p0: vehicle.busyUntil });
  return (
    <ZMBareButton
      className={`zm-assign-row zm-assign-row--${state}`}
      ink={false}
      aria-pressed={selected}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <ZMIcon
        icon={selected ? KitIcons.radioChecked : KitIcons.radioUnchecked}
        size={22}
        className="zm-assign-row__radio"
      />
      <span className="zm-kit-texts zm-assign-row__texts">
        <span className="zm-assign-row__plate">{vehicle.plate}</span>
        <span className="zm-kit-two-lines zm-assign-row__line">
          {vehicle.available ? vehicle.modelLabel : busy}
        </span>
      </span>
      {vehicle.available ? (
        <ZMStatusChip label="Available" color="success" />
      ) : (
        <ZMStatusChip label="Unavailable" color="textMuted" />
      )}
    </ZMBareButton>
  );
}

/**
 * bookingId and currentPlate must be passed even when they are null or "", whereas request may be
 * left out.
 */
export interface AssignVehicleScreenProps {
  /** The booking's server id; the live picker loads and assigns with it. */
  bookingId: string | null;
  /** The booking as a row view; without it a stand-in is shown. */
  request?: GuestBookingRequest | null;
  /** The plate assigned now; "" when none. */
  currentPlate: string;
}

/**
 * "Assign Vehicle": the guest booked a model; here the vendor picks the numbered vehicle of that
 * model that serves the booking, or changes it before hand-over. It closes with the chosen
 * plate once the server has recorded it (on sample data at once), or with nothing on Back.
 */
export function AssignVehicleScreen({ bookingId, request, currentPlate }: AssignVehicleScreenProps) {
  const nav = useNavigator();
  // Called as a function after each await in confirm, because the vendor can leave while the
  // dialog or the request is still open.
  const shown = useMounted();
  const booked = request ?? assignStandInRequest();
  const modelText = requestModelText(booked);
  // Decided by the plate passed in, not by the vehicle the server marks. It sets the title and the
  // dialog's wording, and it stays the same when another row is picked.
  const isReassign = currentPlate !== "";

  const options = useAssignableVehicles(bookingId);
  // null until the first answer arrives; the fleet below and the mutation both have to cope with
  // that.
  const choice = options.data === undefined ? null : assignableChoice(options.data);
  const fleet = assignableFleetShown(choice, modelText);

  // currentPlate counts only at mount; a later change of the prop does not move the selection.
  const [selected, setSelected] = useState(currentPlate);
  // A booking that already has a vehicle the server marks starts with that vehicle chosen.
  const [seenChoice, setSeenChoice] = useState<typeof options.data>(undefined);
  // Adjusts state during render, so the marked vehicle is selected before the rows are drawn.
  // Storing the new data first makes the comparison false on the following pass; without it the
  // component would render in a loop.
  if (options.data !== seenChoice) {
    setSeenChoice(options.data);
    // Fills only an empty selection, so a reload does not replace a row the vendor has picked.
    // With currentPlate "" and UK07CD5678 marked by the server, the selection goes from "" to
    // UK07CD5678.
    if (selected === "" && choice?.currentPlate) setSelected(choice.currentPlate);
  }

  // The mutation is called with a plate alone and takes the vehicle's id from choice. A plate
  // missing there fails as PlateNotOffered, without any request.
  const assignment = useAssignVehicle(bookingId, choice);

  // Covers the whole run from dialog to pop. assignment.isPending turns true only at mutateAsync,
  // so it does not disable the button while the dialog is open.
  const confirm = useSendOnce(async () => {
    // Dialog, request, message and result all use this one value, so what the vendor confirms is
    // also what gets sent and returned.
    const plate = selected;
    if (plate === "") return;
    const yes = await nav.showDialog<boolean>(
      <AssignConfirmDialog plate={plate} request={booked} reassign={isReassign} />,
    );
    // Comparing with true treats both Cancel and a dialog closed without an answer as a no.
    if (yes !== true || !shown()) return;
    try {
      await assignment.mutateAsync(plate);
    } catch (e) {
      // With the screen gone, a failure is neither reported nor followed by a reload.
      if (!shown()) return;
      // A plate the server no longer lists for the booking had nothing to send it with.
      nav.snackBars.say(
        e instanceof PlateNotOffered ? tr(NOT_LISTED_MESSAGE) : zmErrorMessage(e, tr(ASSIGN_FAILED_MESSAGE)),
      );
      // The refusal may mean that the list is out of date. The selection is kept, and the return
      // skips the pop, so the vendor can retry or pick another row.
      void options.refetch();
      return;
    }
    // The server has already recorded the assignment here; only the message and the pop are
    // skipped when the vendor has left.
    if (!shown()) return;
    nav.snackBars.say(
      trf("{p0} assigned to {p1} • booked {p2} – {p3}", {
        p0: plate,
        p1: booked.guestName,
        p2: booked.pickupLabel,
        p3: booked.returnLabel,
      }),
    );
    // Settles the promise of whoever pushed the picker. The message is said first, so it is
    // already set when that caller continues.
    nav.pop(plate);
  });

  // Has to stay below all hooks, since returning earlier would change their order between renders.
  // While a retry is fetching, the normal layout is shown instead of the error. A reload that
  // fails after a refused assignment also ends up here, and the selected plate survives it because
  // the component stays mounted.
  if (options.isError && !options.isFetching) {
    return (
      <div data-screen="assign-vehicle">
        <ZMScreen
          title="Assign Vehicle"
          body={<ZMErrorState error={options.error} onRetry={() => void options.refetch()} />}
        />
      </div>
    );
  }

  // Counted over the same list the rows are drawn from, so both numbers in the caption fit what is
  // shown, for example 3 of 4 on sample data.
  const free = fleet.filter((v) => v.available).length;
  // Rows compare plates, so two offers with the same plate both appear selected; the index in the
  // key keeps them apart for React. Only available vehicles get an onTap. The button needs a
  // selected plate and no pending request, but not an available vehicle: a busy vehicle that is
  // already assigned can be confirmed again.
  return (
    <div data-screen="assign-vehicle">
      <ZMScreen
        title={isReassign ? "Change Vehicle" : "Assign Vehicle"}
        subtitle={booked.code}
        body={
          <div className="zm-assign">
            <ZMCard className="zm-assign__booking">
              <div className="zm-assign__guest">
                <ZMAvatar name={booked.guestName} size={42} />
                <div className="zm-assign__guest-texts">
                  <p className="zm-assign__guest-name">{booked.guestName}</p>
                  <p className="zm-assign__dates">{`${booked.pickupLabel} – ${booked.returnLabel}`}</p>
                </div>
                <p className="zm-assign__amount">{indianRupees(booked.amount)}</p>
              </div>
              <div className="zm-assign__booked">
                <ZMIcon icon={bikeIcon} size={22} className="zm-assign__booked-icon" />
                <div className="zm-assign__booked-texts">
                  <p className="zm-assign__caption">{tr("Guest booked")}</p>
                  <p className="zm-kit-two-lines zm-assign__model">{modelText}</p>
                </div>
                {booked.category !== "" && (
                  <ZMStatusChip label={requestCategoryLabel(booked.category)} color={BOOKING_GOLD_TEXT} />
                )}
              </div>
            </ZMCard>

            <div className="zm-assign__section">
              <ZMSectionHeader title={trf("Your {p0} vehicles", { p0: modelText })} />
              <p className="zm-assign__caption">
                {trf(
                  "{p0} of {p1} free for these dates. Only this model is listed — the guest booked the model, you pick the vehicle.",
                  { p0: free, p1: fleet.length },
                )}
              </p>
            </div>

            <div className="zm-assign__rows">
              {fleet.map((vehicle, i) => (
                <VehicleRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: two offers may carry the same plate
                  key={`${vehicle.plate}-${i}`}
                  vehicle={vehicle}
                  selected={vehicle.plate === selected}
                  onTap={vehicle.available ? () => setSelected(vehicle.plate) : undefined}
                />
              ))}
            </div>

            <div className="zm-assign__calendar-note">
              <ZMIcon icon={busyIcon} size={20} className="zm-assign__calendar-icon" />
              <p>
                {trf(
                  "The vehicle you assign turns Booked for {p0} – {p1} on its availability calendar, so it cannot be double-booked.",
                  { p0: booked.pickupLabel, p1: booked.returnLabel },
                )}
              </p>
            </div>
            <p className="zm-assign__caption">
              {tr("You can change the assigned vehicle any time before handover.")}
            </p>
          </div>
        }
        bottom={
          <ZMPrimaryButton
            label={assignment.isPending ? "Assigning…" : "Confirm Assignment"}
            icon={checkIcon}
            onPressed={selected !== "" && !assignment.isPending ? () => void confirm.run() : undefined}
          />
        }
      />
    </div>
  );
}

/** The picker opened by the booking's id: the list's row of it, or the booking as loaded. */
export function AssignVehicleRoute({
  bookingId,
  currentPlate = "",
}: {
  bookingId: string;
  /**
   * The default "" means that no vehicle is assigned, so the screen opens as "Assign Vehicle" with
   * nothing preselected.
   */
  currentPlate?: string;
}) {
  // A row already held by the list can fill the screen at once, without waiting for the booking
  // itself.
  const row = useVendorBookingRow(bookingId);
  // The booking is needed only when the list has no row for this id. Until it has loaded, its data
  // is undefined and is handed on as null.
  const booking = useVendorBooking(bookingId, { cached: true, needed: row === null });
  return (
    <AssignVehicleScreen
      bookingId={bookingId}
      request={vendorBookingRequest(row, booking.data ?? null)}
      currentPlate={currentPlate}
    />
  );
}
