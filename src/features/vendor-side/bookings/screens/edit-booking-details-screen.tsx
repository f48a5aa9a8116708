/*
 * Loads a booking into an editable form, checks the edits and sends them back as one save. Each
 * load that arrives is copied into text controllers and state, and from then on the form lives
 * apart from the query until another load replaces it. Times and map points come from dialogs and
 * a picker opened over the page, which is why their results are handled after an await. Saving
 * gathers the current values, has them checked against the loaded record, and either shows the
 * first message or sends the body. Load failures, refused times, failed checks and failed saves
 * share one message line, so the latest replaces the one before.
 */
import eventIcon from "@material-symbols/svg-400/rounded/event.svg?raw";
import mapIcon from "@material-symbols/svg-400/rounded/map.svg?raw";
import { useId, useState } from "react";
import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import { useNavigator } from "../../../../core/navigation";
import type { LatLng } from "../../../../shared/components/map/map-types";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { pickDateTime } from "../../../../shared/components/zm-date-time-dialogs";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { ZonePointPicker } from "../../../common/zone-picker/components/zone-point-picker";
import { AsWrittenButton } from "../components/booking-details-parts";
import {
  type BookingEditStart,
  useBookingEditStart,
  useSaveBookingDetails,
} from "../data/booking-page-queries";
import {
  acceptedReturn,
  checkEdit,
  type EditBookingValues,
  type MapPoint,
  offeredVehicles,
  RETURN_AFTER_PICKUP,
  withNewPickup,
} from "../data/edit-booking-form";
import "../components/booking-details.css";
import "./edit-booking-details-screen.css";
import "../../../../shared/components/zm-dialog.css";

export const LOAD_FAILED = "Could not load booking details.";
export const SAVE_FAILED = "Changes did not save.";

/**
 * One day of 24 hours in milliseconds, used for the date picker's limits.
 */
const DAY_MS = 86_400_000;
// The fields are captioned above; they carry no hint inside.
const NO_HINT = "";

type EditLoad = BookingEditStart;

// The form's texts are shown as written in every language; only the title and the save
// button follow the app's language.

/**
 * Corrects a booking after it was made: the guest's name and booking contact, delivery and
 * return places with their map points, pickup and return times, the agreed amounts and, before
 * the ride, the vehicle. The whole record goes back in one request with the copy's last-update
 * stamp, so the server can refuse an edit of an outdated copy. Closes with true once saved.
 */
export function EditBookingDetailsScreen({ bookingId }: { bookingId: string }) {
  const nav = useNavigator();
  const shown = useMounted();

  // Not under "vendor": a change elsewhere (a queued entry syncing) must not reload the form
  // over the vendor's typing. It loads when the page opens and on "Reload latest booking".
  const load = useBookingEditStart(bookingId);
  // Kept apart from the load: a failed save leaves the query's data alone, so it does not refill
  // the form over the edits.
  const save = useSendOnce(useSaveBookingDetails(bookingId));

  const name = useTextController();
  const phone = useTextController();
  const delivery = useTextController();
  const returnPlace = useTextController();
  const rent = useTextController();
  const extra = useTextController();
  const discount = useTextController();
  // Both times are null until a load supplies them, and a booking may leave them so; the buttons
  // then show a dash.
  const [pickupAt, setPickupAt] = useState<Date | null>(null);
  const [returnAt, setReturnAt] = useState<Date | null>(null);
  const [deliveryPoint, setDeliveryPoint] = useState<MapPoint | null>(null);
  const [returnPoint, setReturnPoint] = useState<MapPoint | null>(null);
  // Null means that no other vehicle was picked, not that the booking has none.
  const [vehicleId, setVehicleId] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  // A function, so that the texts are read from the controllers at the moment of saving.
  const values = (): EditBookingValues => ({
    guestName: name.text,
    guestPhone: phone.text,
    deliveryLocation: delivery.text,
    returnLocation: returnPlace.text,
    rent: rent.text,
    extraCharges: extra.text,
    discount: discount.text,
    pickupAt,
    returnAt,
    deliveryPoint,
    returnPoint,
    vehicleId,
  });

  // Every load that arrives fills the whole form again: unsaved edits and the vehicle choice go;
  // a point the booking does not carry keeps the one the form had.
  const [taken, setTaken] = useState<EditLoad | undefined>(undefined);
  // Runs during render, so the new values are in place before the form is shown. The comparison is
  // by identity, and setTaken must come with it: without that marker the same load would refill
  // the form on each render, wiping out typing and looping.
  if (load.data !== undefined && load.data !== taken) {
    setTaken(load.data);
    const v = load.data.values;
    name.text = v.guestName;
    phone.text = v.guestPhone;
    delivery.text = v.deliveryLocation;
    returnPlace.text = v.returnLocation;
    rent.text = v.rent;
    extra.text = v.extraCharges;
    discount.text = v.discount;
    setPickupAt(v.pickupAt);
    setReturnAt(v.returnAt);
    setDeliveryPoint((p) => v.deliveryPoint ?? p);
    setReturnPoint((p) => v.returnPoint ?? p);
    // The choice was made from the earlier fleet list and for the earlier state of the booking, so
    // it does not carry over.
    setVehicleId(null);
    setMessage(null);
  }
  const [takenError, setTakenError] = useState<unknown>(null);
  // Marks an error as reported in the same way. Without the marker, a message cleared by picking a
  // time would come back on the next render while the query still holds the same error.
  if (load.error !== null && load.error !== takenError) {
    setTakenError(load.error);
    setMessage(zmErrorMessage(load.error, LOAD_FAILED));
  }

  // Taken from the load that filled the form, not straight from the query, so the record and its
  // stamp belong to the values being edited. It stays after a failed reload, and the form stays
  // with it.
  const record = taken?.record ?? null;
  const saving = save.isPending;

  const reloadLatest = () => void load.refetch();

  const pick = async (isPickup: boolean) => {
    // A missing time opens the dialogs at the present moment.
    const current = (isPickup ? pickupAt : returnAt) ?? new Date();
    const now = Date.now();
    // Offers from 365 days back to 730 days ahead, counted from now and not from the booking's own
    // dates. It also receives the mounted check, because it shows its dialogs one after another.
    const next = await pickDateTime(
      nav,
      current,
      new Date(now - 365 * DAY_MS),
      new Date(now + 730 * DAY_MS),
      shown,
    );
    // Nothing was chosen, so the times and any message stay as they were.
    if (next === null) return;
    if (isPickup) {
      setMessage(null);
      // The return moves along and the rental keeps its length: a rental of 34 hours whose pickup
      // moves to 23 May 10:00 now ends on 24 May 20:00. Both states are set from one result so
      // that they cannot drift apart.
      const moved = withNewPickup(pickupAt, returnAt, next);
      setPickupAt(moved.pickupAt);
      setReturnAt(moved.returnAt);
      return;
    }
    // This local hides the loaded data of the same name above. It is null when the return is at or
    // before the pickup: with a pickup at 10:00, 09:00 on the same day is refused and the old
    // return is kept.
    const taken = acceptedReturn(pickupAt, next);
    if (taken === null) {
      setMessage(RETURN_AFTER_PICKUP);
      return;
    }
    setMessage(null);
    setReturnAt(taken);
  };

  // Delivery and return share this path; the flag selects the zone kind, the starting point, the
  // text field and the state that receives the result.
  const pin = async (isPickup: boolean) => {
    const kind = isPickup ? "pickup" : "drop";
    // The picker loads the zones of its kind and takes no point until it knows them: with no
    // zones known, a point outside every zone would pass for one inside.
    const point = await nav.push<LatLng>(
      <ZonePointPicker
        kind={kind}
        initial={isPickup ? deliveryPoint : returnPoint}
        onNamed={(place) => {
          // The place name comes through its own callback, separately from the point, so it needs
          // its own check that the form is still there. It overwrites what was typed in the
          // location field.
          if (!shown()) return;
          if (isPickup) delivery.text = place;
          else returnPlace.text = place;
        }}
      />,
    );
    // Without a point from the picker the earlier one is kept, so going back does not remove a
    // saved pin.
    if (!point || !shown()) return;
    // Only the two coordinates are kept, as a fresh object.
    if (isPickup) setDeliveryPoint({ lat: point.lat, lng: point.lng });
    else setReturnPoint({ lat: point.lat, lng: point.lng });
  };

  const onSave = () => {
    // Repeats the button's own condition, so a call that comes through while a save is pending
    // sends nothing.
    if (record === null || saving) return;
    // Gives either a message or a body, never a partial save. For example, a rent of 1200 with
    // extra charges of 100 allows a discount of at most 1300; 5000 ends here with a message and no
    // request.
    const checked = checkEdit(values(), record);
    if ("message" in checked) {
      setMessage(checked.message);
      return;
    }
    save.mutate(checked.body, {
      // The true tells the opener that the booking has changed. On failure the page stays open
      // with the edits untouched, and the message brings the reload link with it.
      onSuccess: () => nav.pop(true),
      onError: (e) => setMessage(zmErrorMessage(e, SAVE_FAILED)),
    });
  };

  // The group code is preferred and the booking's own code stands in when there is none; the last
  // empty text covers the time before a record is loaded.
  const header = record?.textOrNull("groupCode") ?? record?.text("code", "") ?? "";
  // Once the stage is "ongoing" the vehicle choice is left out below, since the ride is already
  // out with its vehicle.
  const stage = record?.text("stage", "") ?? "";
  // Drops vehicles that cannot be assigned, such as inactive ones and those in maintenance. If
  // none remain, the whole choice is hidden.
  const fleet = offeredVehicles(taken?.fleet ?? []);
  // A record without the amount reads as "0", so the note below never shows an undefined sum.
  const paid = record === null ? "0" : record.has("paidAmount") ? String(record.plain("paidAmount")) : "0";

  // The message and the record decide between three views: neither gives the loading block, a
  // message alone gives the failure with its reload link, and a record gives the form, with any
  // message above it. The reload link is tied to the message, so it appears for failed checks as
  // well, and a reload from there discards the edits.
  const body = (
    <div className="zm-bd-page">
      {message !== null && (
        <div className="zm-eb-message">
          <p className="zm-bd-error-line" role="alert">
            {message}
          </p>
          <ZMBareButton className="zm-bd-link" ink={false} disabled={saving} onClick={reloadLatest}>
            Reload latest booking
          </ZMBareButton>
        </div>
      )}
      {record === null && message === null && <ZMLoading height={220} />}
      {record !== null && (
        <>
          <h2 className="zm-eb-header">{header}</h2>
          <p className="zm-bd-note">
            Booking contact changes do not alter the guest’s login account. Saved changes are recorded in
            history and the guest is notified.
          </p>
          <ZMTextField label="Guest / rider name" hint={NO_HINT} controller={name} />
          <ZMTextField
            label="Booking contact number"
            hint={NO_HINT}
            controller={phone}
            keyboardType="phone"
          />
          <ZMTextField label="Pickup / delivery location" hint={NO_HINT} controller={delivery} />
          <ZMTextField label="Return location" hint={NO_HINT} controller={returnPlace} />
          <div className="zm-eb-pins">
            <AsWrittenButton
              label={deliveryPoint ? "Delivery point saved" : "Pin delivery point"}
              icon={mapIcon}
              expand={false}
              onPressed={saving ? undefined : () => void pin(true)}
            />
            <AsWrittenButton
              label={returnPoint ? "Return point saved" : "Pin return point"}
              icon={mapIcon}
              expand={false}
              onPressed={saving ? undefined : () => void pin(false)}
            />
          </div>
          <AsWrittenButton
            label={`Pickup: ${pickupAt ? ZMWhen.dateTime(pickupAt) : "—"}`}
            icon={eventIcon}
            onPressed={saving ? undefined : () => void pick(true)}
          />
          <AsWrittenButton
            label={`Return: ${returnAt ? ZMWhen.dateTime(returnAt) : "—"}`}
            icon={eventIcon}
            onPressed={saving ? undefined : () => void pick(false)}
          />
          {stage !== "ongoing" && fleet.length > 0 && (
            <VehicleChoice fleet={fleet} value={vehicleId} disabled={saving} onChanged={setVehicleId} />
          )}
          <ZMTextField label="Agreed rent (₹)" hint={NO_HINT} controller={rent} keyboardType="number" />
          <ZMTextField label="Extra charges (₹)" hint={NO_HINT} controller={extra} keyboardType="number" />
          <ZMTextField label="Discount (₹)" hint={NO_HINT} controller={discount} keyboardType="number" />
          <p className="zm-bd-note">
            {`Already received: ₹${paid}. The saved balance or refund due is recalculated; no refund is marked paid automatically.`}
          </p>
          <p className="zm-bd-note">
            Check the agreed rent when changing dates or model. Availability is rechecked on Save.
          </p>
        </>
      )}
    </div>
  );

  // The save button has no action until a record is loaded, so a failed first load cannot lead to
  // a save of empty fields.
  return (
    <div className="zm-bd-route" data-screen="edit-booking-details">
      <ZMScreen
        title="Edit booking details"
        body={body}
        bottom={
          <ZMPrimaryButton
            label={saving ? "Saving…" : "Save changes"}
            height={52}
            onPressed={record !== null && !saving ? onSave : undefined}
          />
        }
      />
    </div>
  );
}

/**
 * A controlled list that holds no choice of its own: the form passes the value in and gets each
 * change back, which lets a reload reset it. The select works with texts only, so null is shown as
 * the empty option and turned back into null on change.
 */
function VehicleChoice({
  fleet,
  value,
  disabled,
  onChanged,
}: {
  /**
   * Expected to be filtered already; each entry is offered as it comes.
   */
  fleet: readonly FleetVehicle[];
  /**
   * An id from the fleet list, or null for leaving the assigned vehicle as it is.
   */
  value: string | null;
  disabled: boolean;
  onChanged: (id: string | null) => void;
}) {
  // Ties the label to the select with an id unique to this instance, which also gives the select
  // its accessible name.
  const id = useId();
  return (
    <div className="zm-dialog-field">
      <label className="zm-dialog-field__label" htmlFor={id}>
        Change assigned vehicle (optional)
      </label>
      <select
        id={id}
        className="zm-dialog-field__input"
        value={value ?? ""}
        disabled={disabled}
        onChange={(e) => onChanged(e.currentTarget.value === "" ? null : e.currentTarget.value)}
      >
        <option value="">—</option>
        {fleet.map((v) => (
          <option key={v.id} value={v.id}>
            {`${v.plate} • ${v.brand} ${v.model}`}
          </option>
        ))}
      </select>
    </div>
  );
}
