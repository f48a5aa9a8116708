/*
 * Lets the guest choose the return day and hour for a vehicle whose pickup is already set, then
 * opens either the group booking or the booking summary. The pickup is read once per render from
 * its ISO text and bounds the slots, the default hour and the Continue check. Day and slot index
 * are the only state that taps change; the return time is derived from them and saved to the draft
 * with the pickup. Which screen comes next also decides how strict the step is about missing
 * times.
 */
import calendarIcon from "@material-symbols/svg-400/rounded/calendar_month.svg?raw";
import { useEffect, useRef, useState } from "react";
import { tryApiTime } from "../../../../core/data/api-time";
import { canOpenRoute, useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMWhen } from "../../../../shared/format/zm-when";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { isServerId } from "../../discovery/data/guest-adapter";
import { BookingVehicleGate } from "../components/booking-vehicle-gate";
import { DayAndHour } from "../components/day-and-hour";
import { IconSquare } from "../components/icon-squares";
import { VehicleSummaryCard } from "../components/vehicle-summary";
import { monthStart } from "../data/availability-days";
import { useVendorProfile } from "../data/availability-queries";
import { GuestDraftStore } from "../data/guest-draft-store";
import { chosenTime, clampedSlot, defaultReturnSlot, returnHours, slotOfHour } from "../data/hour-slots";
import { nextAfterReturn } from "../data/return-step";
import { hoursOf, useOnHoursChange } from "../data/use-slot-hours";
import "./booking-steps.css";

export interface SelectReturnScreenProps {
  vehicleId: string;
  /** ISO text. */
  pickup?: string;
  /**
   * ISO text of a return chosen earlier. It is only used when the pickup can be read as well.
   */
  returnAt?: string;
}

const TITLE = "Select Return";

/** The return day and hour, within the vendor's opening hours and after the pickup. */
export function SelectReturnScreen({ vehicleId, pickup, returnAt }: SelectReturnScreenProps) {
  return (
    <BookingVehicleGate vehicleId={vehicleId} title={TITLE}>
      {(vehicle) => <ReturnStep vehicle={vehicle} pickup={pickup} returnAt={returnAt} />}
    </BookingVehicleGate>
  );
}

/**
 * Mounted by the gate once the vehicle is known, since the first render already seeds the day and
 * slot from the vendor's hours.
 */
function ReturnStep({ vehicle, pickup, returnAt }: { vehicle: Vehicle; pickup?: string; returnAt?: string }) {
  const nav = useNavigator();
  const given = pickup ? tryApiTime(pickup) : null;
  const givenReturn = returnAt ? tryApiTime(returnAt) : null;
  const profile = useVendorProfile(vehicle.vendorId, isServerId(vehicle.vendorId));
  const hours = hoursOf(profile.data);

  // The earlier return wins over the pickup as the starting point, but only if there is a pickup.
  // A pickup on the 20th with a return on the 23rd opens on day 23; the pickup alone opens on day
  // 20.
  const start = given ? (givenReturn ?? given) : null;
  // Fixed at the first render to the month of `start`; null without a pickup, which leaves dayOf
  // without a date to give.
  const [month] = useState<Date | null>(() => (start ? monthStart(start) : null));
  const [day, setDay] = useState(() => (start ? start.getDate() : 23));
  const dayOf = (d: number) => (month ? new Date(month.getFullYear(), month.getMonth(), d) : null);
  const slots = returnHours(hours, dayOf(day), given);
  // The hour of `start` is looked up first, with the default return slot as the fallback, and the
  // result is clamped to the list. Without a start the index is simply 2.
  const [index, setIndex] = useState(() =>
    start
      ? clampedSlot(
          slotOfHour(slots, start.getHours(), defaultReturnSlot(slots, dayOf(day), given)),
          slots.length,
        )
      : 2,
  );
  // An empty list means no return time at all. The check comes before chosenTime, so the index,
  // which still holds a number, is never used on a day without hours.
  const returnTime = slots.length === 0 ? null : chosenTime(month, day, slots, index);

  // Runs in the background with failures swallowed, so choosing a time doesn't depend on the draft
  // being written.
  const save = (at: Date | null) =>
    void GuestDraftStore.save(vehicle, "return", { pickup: given, returnAt: at }).catch(() => undefined);

  // Keeps the effect, which runs after every render, to a single opening save. That save needs a
  // pickup: opening the step without one leaves the draft as it is until the guest taps.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (given) save(returnTime);
  });

  // New opening hours can shift the list, so the hour is looked up again and the old index serves
  // only as the fallback.
  useOnHoursChange(hours, returnTime?.getHours() ?? null, (hour) => {
    const next = returnHours(hours, dayOf(day), given);
    setIndex((i) => clampedSlot(slotOfHour(next, hour, i), next.length));
  });

  // Unlike the pickup step, a new day keeps the slot position instead of going back to the first.
  // The position must fit the new day's list: index 5 on a day with three slots has to come down
  // to 2. State set here isn't visible until the next render, so the save uses `next` and `kept`.
  const tapDay = (d: number) => {
    const next = returnHours(hours, dayOf(d), given);
    const kept = clampedSlot(index, next.length);
    setDay(d);
    setIndex(kept);
    save(next.length === 0 ? null : chosenTime(month, d, next, kept));
  };
  const tapChip = (i: number) => {
    setIndex(i);
    save(chosenTime(month, day, slots, i));
  };

  // The return must be strictly later than the pickup. For a pickup at 10:00, 10:00 the same day
  // fails and 11:00 passes. Without a pickup there is nothing to compare, so the step counts as
  // valid.
  const valid = given === null || (returnTime !== null && returnTime.getTime() > given.getTime());
  const target = nextAfterReturn();
  const onContinue = () => {
    // Besides guarding the request, this return narrows both times to non-null for the toISOString
    // calls below.
    if (target === "guest.groupBooking") {
      // The request needs both times; a return step without a pickup has nothing to ask for.
      if (!given || !returnTime) return;
      void nav.open("guest.groupBooking", {
        vehicleId: vehicle.id,
        pickup: given.toISOString(),
        returnAt: returnTime.toISOString(),
      });
    } else {
      // The summary accepts missing times, so each goes on as undefined when it is null.
      void nav.open("guest.bookingSummary", {
        vehicleId: vehicle.id,
        pickup: given?.toISOString(),
        returnAt: returnTime?.toISOString(),
      });
    }
  };
  // Without a pickup `valid` is true, which is enough for the summary but not for a group booking;
  // there both times must exist before the button comes alive.
  const live = target === "guest.groupBooking";
  const canContinue = valid && (!live || (given !== null && returnTime !== null));

  return (
    <div data-screen="select-return">
      <ZMScreen
        title={TITLE}
        body={
          <div className="zm-booking-step">
            <VehicleSummaryCard vehicle={vehicle} showRating />
            <ZMCard>
              <div className="zm-booking-step__pickup">
                <IconSquare icon={calendarIcon} size={38} iconSize={19} />
                <div className="zm-booking-step__pickup-text">
                  <span className="zm-booking-step__caption">{tr("Pickup")}</span>
                  <span className="zm-booking-step__range">
                    {given ? ZMWhen.date(given) : tr("20 May 2026, Wed")}
                  </span>
                  <span className="zm-booking-step__muted">
                    {given ? ZMWhen.time(given) : tr("09:00 AM")}
                  </span>
                </div>
              </div>
            </ZMCard>
            <DayAndHour
              dateTitle="Select Return Date"
              timeTitle="Select Return Time"
              month={month}
              day={day}
              onDayTap={tapDay}
              slots={slots}
              index={index}
              onSlotTap={tapChip}
            />
          </div>
        }
        bottom={
          // The next step is shown only once its screen is in the app: never a button that leads nowhere.
          canOpenRoute(target) ? (
            <ZMPrimaryButton label="Continue" height={52} onPressed={canContinue ? onContinue : undefined} />
          ) : undefined
        }
      />
    </div>
  );
}
