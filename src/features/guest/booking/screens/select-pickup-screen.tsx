/*
 * Lets the guest choose the day and hour of pickup for one vehicle, then opens the return step.
 * The gate supplies the vehicle, and the step keeps just a day number and a slot index; the pickup
 * time is worked out from these, the month and the vendor's hours on every render. Each tap also
 * writes the resulting time to the guest's draft. When the vendor's hours change, the index is
 * looked up again, because the same index may then stand for another hour.
 */
import locationOn from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import { Fragment, useEffect, useRef, useState } from "react";
import { tryApiTime } from "../../../../core/data/api-time";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { isServerId } from "../../discovery/data/guest-adapter";
import { BookingVehicleGate } from "../components/booking-vehicle-gate";
import { DayAndHour } from "../components/day-and-hour";
import { VehicleSummaryCard } from "../components/vehicle-summary";
import { NO_DOCUMENTS_NEEDED, VerifiedGuestCard, VerifiedNoReuploadLine } from "../components/verified-guest";
import { daysGoneBy, monthStart } from "../data/availability-days";
import { useVendorProfile } from "../data/availability-queries";
import { GuestDraftStore } from "../data/guest-draft-store";
import { GuestVerification } from "../data/guest-verification";
import { chosenTime, clampedSlot, pickupHours, slotOfHour } from "../data/hour-slots";
import { pickupClock, pickupGoesOn, pickupPlaceOf } from "../data/pickup-step";
import { useVerifiedCardShown } from "../data/use-guest-verified";
import { hoursOf, useOnHoursChange } from "../data/use-slot-hours";
import "./booking-steps.css";

export interface SelectPickupScreenProps {
  vehicleId: string;
  /** ISO text; the first picked day at 00:00 when coming from the calendar. */
  pickup?: string;
  /**
   * ISO text of a return chosen earlier. Nothing on this screen edits it; it goes into each draft
   * save and on to the return step.
   */
  returnAt?: string;
}

const TITLE = "Select Pickup";
/** The note of a day without pickup hours, shown in the chosen language. */
export const NO_PICKUP_TIMES = "No pickup times remain on this date. Please select a later date.";

/** The pickup day and hour, within the vendor's opening hours. */
export function SelectPickupScreen({ vehicleId, pickup, returnAt }: SelectPickupScreenProps) {
  return (
    <BookingVehicleGate vehicleId={vehicleId} title={TITLE}>
      {(vehicle) => <PickupStep vehicle={vehicle} pickup={pickup} returnAt={returnAt} />}
    </BookingVehicleGate>
  );
}

/**
 * Kept apart from the exported screen because its state is seeded from the vehicle's vendor and
 * the given times, so it may only mount once the gate has a vehicle.
 */
function PickupStep({ vehicle, pickup, returnAt }: { vehicle: Vehicle; pickup?: string; returnAt?: string }) {
  const nav = useNavigator();
  const given = pickup ? tryApiTime(pickup) : null;
  const givenReturn = returnAt ? tryApiTime(returnAt) : null;
  const serverVendor = isServerId(vehicle.vendorId);
  const profile = useVendorProfile(vehicle.vendorId, serverVendor);
  const hours = hoursOf(profile.data);
  const verified = useVerifiedCardShown();
  const place = pickupPlaceOf(profile);

  // The state has no setter: the month is fixed at the first render, and taps only change the day
  // within it. Without a given pickup it stays null, and so does shownDay.
  const [month] = useState<Date | null>(() => (given ? monthStart(given) : null));
  // Day 20 is just the number marked when no pickup came in; with a null month it never becomes a
  // real date here.
  const [day, setDay] = useState(() => (given ? given.getDate() : 20));
  // Read afresh on every render, so the slots, the gone days and the Continue check of one render
  // all share the same moment.
  const now = pickupClock();
  const shownDay = month ? new Date(month.getFullYear(), month.getMonth(), day) : null;
  const slots = pickupHours(hours, shownDay, now);
  // Seeded once from the slots known at the first render. A pickup coming from the calendar at
  // 00:00 asks for hour 0, with slot 0 passed as the fallback.
  const [index, setIndex] = useState(() => (given ? slotOfHour(slots, given.getHours(), 0) : 0));
  // Derived, never stored: a change of slots or index moves the pickup time in the same render.
  const pickupAt = chosenTime(month, day, slots, index);

  // Saving runs in the background and a failure is swallowed, so a draft that can't be written
  // never stops the guest from choosing or continuing.
  const save = (at: Date | null) =>
    void GuestDraftStore.save(vehicle, "pickup", { pickup: at, returnAt: givenReturn }).catch(
      () => undefined,
    );

  // The effect has no dependency list and so runs after every render; this ref lets its body run
  // just once. Without it each render would load the verification and write the draft again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void GuestVerification.load();
    save(pickupAt);
  });

  // Finds the chosen hour again in the new list instead of keeping the index. With hourly slots,
  // 10:00 is index 2 when the list starts at 8:00 but index 1 when it starts at 9:00. The clamp
  // keeps the index within a shorter list.
  useOnHoursChange(hours, pickupAt?.getHours() ?? null, (hour) => {
    const next = pickupHours(hours, shownDay, pickupClock());
    setIndex((i) => clampedSlot(slotOfHour(next, hour, i), next.length));
  });

  // A new day starts again at its first slot. The state setters don't change `day` or `slots`
  // within this call, so the time to save is worked out from the tapped number and that day's own
  // hours. Without a month there is no date, and null is saved.
  const tapDay = (d: number) => {
    setDay(d);
    setIndex(0);
    if (month) {
      const nextDay = new Date(month.getFullYear(), month.getMonth(), d);
      save(chosenTime(month, d, pickupHours(hours, nextDay, pickupClock()), 0));
    } else save(null);
  };
  const tapChip = (i: number) => {
    setIndex(i);
    save(chosenTime(month, day, slots, i));
  };

  // The button is live only while pickupGoesOn accepts the time. A null pickupAt that it lets
  // through goes on as undefined, not as text.
  const canContinue = pickupGoesOn(pickupAt, now);
  const onContinue = () =>
    void nav.open("guest.selectReturn", {
      vehicleId: vehicle.id,
      pickup: pickupAt?.toISOString(),
      returnAt: givenReturn?.toISOString(),
    });

  // A day gone by has no pickup hour left: it reads as gone and takes no tap.
  const gone = now === null || month === null ? undefined : daysGoneBy(month, now);
  return (
    <div data-screen="select-pickup">
      <ZMScreen
        title={TITLE}
        body={
          <div className="zm-booking-step">
            {verified && (
              <>
                <VerifiedGuestCard message={NO_DOCUMENTS_NEEDED} />
                <VerifiedNoReuploadLine />
              </>
            )}
            <VehicleSummaryCard vehicle={vehicle} showRating />
            <ZMSectionHeader title="Pickup Location" />
            <ZMCard>
              <div className="zm-booking-step__place">
                <ZMIcon icon={locationOn} size={20} className="zm-booking-step__pin" />
                <span className="zm-booking-step__place-text">
                  {place.lines.map((line, i) => (
                    <Fragment key={line}>
                      {i > 0 && <br />}
                      {line}
                    </Fragment>
                  ))}
                </span>
                {place.changeMark && <span className="zm-booking-step__gold">{tr("Change")}</span>}
                {place.retry && (
                  <ZMBareIconButton
                    className="zm-booking-step__retry"
                    label={tr("Retry pickup address")}
                    tooltip
                    onClick={place.retry}
                    icon={KitIcons.refresh}
                    iconSize={20}
                  />
                )}
              </div>
            </ZMCard>
            <DayAndHour
              dateTitle="Select Pickup Date"
              timeTitle="Select Pickup Time"
              month={month}
              day={day}
              onDayTap={tapDay}
              slots={slots}
              index={index}
              onSlotTap={tapChip}
              gone={gone}
              note={slots.length === 0 && <p className="zm-booking-step__note">{tr(NO_PICKUP_TIMES)}</p>}
            />
          </div>
        }
        bottom={
          <ZMPrimaryButton label="Continue" height={52} onPressed={canContinue ? onContinue : undefined} />
        }
      />
    </div>
  );
}
