/*
 * Draws step 2 of a counter booking and keeps its working state: chosen vehicles, rental window,
 * places and rent. The draft it receives seeds that state once; after that each render builds a
 * fresh draft from the state and prices it with quickEntryValues. Changes to the selection or the
 * window pass through moveRent before the state is set, so a rent that follows the rate card is
 * rewritten and a typed one is kept. The current draft is autosaved while the step is open and
 * saved again on leaving. Continuing holds a completed draft and opens the handover step with its
 * id.
 */
import walletIcon from "@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw";
import arrowIcon from "@material-symbols/svg-400/rounded/arrow_forward.svg?raw";
import flagIcon from "@material-symbols/svg-400/rounded/flag.svg?raw";
import placeIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import addToListIcon from "@material-symbols/svg-400/rounded/playlist_add.svg?raw";
import searchOffIcon from "@material-symbols/svg-400/rounded/search_off.svg?raw";
import originIcon from "@material-symbols/svg-400/rounded/trip_origin.svg?raw";
import { useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { reverseGeocodeName } from "../../../../core/data/reverse-geocoder";
import { onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import type { LatLng } from "../../../../shared/components/map/map-types";
import {
  clearPinnedPoints,
  pinnedDeliveryPoint,
  pinnedReturnPoint,
} from "../../../../shared/components/map/pinned-points";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMFilterChip } from "../../../../shared/components/zm-chips";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMSearchBar, ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { DepositPolicy } from "../../../../shared/models/deposit-policy";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { ZonePointPicker } from "../../../common/zone-picker/components/zone-point-picker";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import { type CounterRates, QuickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { QuickEntryFareCard } from "../components/quick-entry-fare-card";
import { QuickEntrySectionLabel, QuickEntryStepHeader } from "../components/quick-entry-header";
import {
  dateFromInput,
  dateInputValue,
  HiddenPickerInput,
  useNativePicker,
} from "../components/quick-entry-native-picker";
import { QuickEntryDateTimeRow, QuickEntryDurationChip } from "../components/quick-entry-pickers";
import {
  QuickEntryAddPlateTile,
  QuickEntryLocationFields,
  QuickEntrySelectionSummary,
} from "../components/quick-entry-vehicle-parts";
import { QuickEntryAmountField, QuickEntryVehicleCheckRow } from "../components/quick-entry-vehicles";
import { heldCounterDraft, holdCounterDraft } from "../data/counter-draft-handoff";
import { useCounterAddVehicle, useCounterCatalogue, useCounterConfig } from "../data/counter-queries";
import { quickEntryValues } from "../data/quick-entry-values";
import {
  atTime,
  onDay,
  rentFromText,
  rentUntouched,
  reseededRent,
  returnAfterPickupMoved,
  returnIsAfterPickup,
  typedPlate,
  visibleVehicles,
} from "../data/quick-entry-vehicle-rules";
import "../components/quick-entry-steps.css";

/** Categories a plate typed at the counter can be filed under; the labels read the same in Hindi. */
const NEW_TYPES: readonly { value: string; label: string }[] = [
  { value: "scooter", label: "Scooter" },
  { value: "motorcycle", label: "Bike" },
  { value: "car", label: "Car" },
];

/**
 * Shown only as the hint of the empty delivery field on sample data; it is not written into the
 * draft.
 */
const SAMPLE_HOTEL = "Hotel Padmini Nivas, Library Chowk";

/** The vehicles a draft brings: its list, else its single vehicle. */
function incomingVehicles(draft: QuickEntryDraft): readonly Vehicle[] {
  // The list wins when a draft has both, so the single vehicle is not added to it. A draft with
  // neither gives an empty array, and the step opens with nothing ticked.
  if (draft.vehicles.length > 0) return draft.vehicles;
  return draft.vehicle ? [draft.vehicle] : [];
}

/**
 * Vehicles are compared by id in this step because the same vehicle can arrive as different
 * objects, from the draft, from an added plate and from the catalogue.
 */
function sameIds(list: readonly Vehicle[]): Set<string> {
  return new Set(list.map((v) => v.id));
}

/**
 * Step 2 of a counter booking: the vehicles leaving the counter (from the fleet, or a typed plate
 * that joins the fleet), the rental window, where the vehicle is handed over and returned, and
 * the rent, which follows the rate card until staff type their own.
 */
export function QuickEntryVehicleScreen({ draft }: { draft: QuickEntryDraft }) {
  const nav = useNavigator();
  const mounted = useMounted();
  // On sample data the vehicle type chips and the map pin controls are left out.
  const mock = onSampleData();
  const instance = useId();

  // A counter booking starts without map pins, a resumed one too: pins are not kept with drafts.
  useState(clearPinnedPoints);
  // The clearing above runs as a state initialiser, during the first render and ahead of these two
  // reads. Moved into an effect, it would let the first drawing show the pins of an earlier
  // booking.
  const deliveryPoint = useNotifier(pinnedDeliveryPoint);
  const returnPoint = useNotifier(pinnedReturnPoint);

  // Order matters: proceed hands on the first entry as the draft's single vehicle and plate. The
  // initialiser runs once, so a later change of the draft prop does not reset the selection.
  const [selected, setSelected] = useState<readonly Vehicle[]>(() => incomingVehicles(draft));
  /** Vehicles added by plate during this visit, newest first. */
  const [added, setAdded] = useState<readonly Vehicle[]>([]);
  // Pickup and return fall back separately, so a draft that brings just one of them gets the
  // default for the other. windowOk below judges whether the pair fits together.
  const [pickup, setPickup] = useState(() => draft.pickup ?? QuickEntryDraft.defaultPickup());
  const [returnAt, setReturnAt] = useState(() => draft.returnAt ?? QuickEntryDraft.defaultReturn());
  const [returnEdited, setReturnEdited] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [newType, setNewType] = useState("scooter");
  // Undefined stands for "All branches", while the "No branch" chip sets a value of its own. Test
  // it against undefined, not for truthiness, or those two choices become one.
  const [branchFilter, setBranchFilter] = useState<string | undefined>(undefined);
  // While this is true, the saved and handed-on drafts carry an empty return location, whatever
  // the return field's controller holds.
  const [samePlace, setSamePlace] = useState(() => quickEntryValues(draft).returnsWhereDelivered);

  const searchCtrl = useTextController();
  const query = useNotifier(searchCtrl);
  const plateCtrl = useTextController();
  const plateText = useNotifier(plateCtrl);
  const deliveryCtrl = useTextController(draft.deliveryLocation);
  // The returned text is dropped on purpose: the call subscribes the screen, so that typing in the
  // field draws it again. The return location below does the same.
  useNotifier(deliveryCtrl);
  const returnLocCtrl = useTextController(draft.returnLocation);
  useNotifier(returnLocCtrl);

  // Live only. The step loads once when it opens and again on "Try again"; it stays out of the
  // reloads that follow every vendor change, so the list does not shift under staff's fingers.
  // The answer sets the platform-fee and GST rates; the step draws again when it comes.
  useCounterConfig(instance);
  const { load, rates, catalogue } = useCounterCatalogue(instance, draft.rates);
  const catalogueIds = sameIds(catalogue);
  // Kept apart from the selection, so a vehicle the draft brought stays in the list after it is
  // unticked and can be ticked again.
  const [incoming] = useState(() => incomingVehicles(draft));
  const addedIds = sameIds(added);
  // Each vehicle must appear once, as its id is the row key. With A added, A and B brought by the
  // draft and B in the catalogue, the draft's A is dropped first, then B because the catalogue has
  // it, which leaves A alone. An added vehicle also leaves this list, and loses its "NEW" badge,
  // once the catalogue contains it.
  const extra = [...added, ...incoming.filter((v) => !addedIds.has(v.id))].filter(
    (v) => !catalogueIds.has(v.id),
  );
  const extraIds = sameIds(extra);
  const all = [...extra, ...catalogue];
  const branches = load.data?.branches ?? [];
  // Until the catalogue answers there is no branch map, so an empty one stands in and the extra
  // vehicles can already be listed.
  const visible = visibleVehicles(all, load.data?.branchOf ?? new Map(), branchFilter, query);

  /** The draft as it stands on this step, for any selection, window and cards. */
  const draftWith = (changes: {
    vehicles?: readonly Vehicle[];
    pickup?: Date;
    returnAt?: Date;
    rates?: CounterRates | null;
  }) =>
    QuickEntryDraft.copyWith(draft, {
      vehicles: changes.vehicles ?? selected,
      pickup: changes.pickup ?? pickup,
      returnAt: changes.returnAt ?? returnAt,
      rates: changes.rates === undefined ? rates : changes.rates,
    });
  const draftNow = draftWith({});
  const values = quickEntryValues(draftNow);
  const rateCardRentNow = values.rateCardRent;

  // A rent override of 0 is kept, since ?? passes over only null and undefined. Without an
  // override the field starts at the rate-card rent.
  const rentCtrl = useTextController(String(draft.rentOverride ?? rateCardRentNow));
  const rentText = useNotifier(rentCtrl);
  const rent = rentFromText(rentText, rateCardRentNow);
  // Decided by amount, not by a flag: with a card rent of 2500, a typed 2400 counts as edited, and
  // typing 2500 again makes it unedited.
  const rentEdited = rent !== rateCardRentNow;
  // Gates the Continue button and proceed, and shows the error under the dates. Saving does not
  // look at it, so a draft can be stored with a return that is not after its pickup.
  const windowOk = returnIsAfterPickup(pickup, returnAt);

  /**
   * Applies a change that moves the rate-card rent: a rent that followed the card goes on
   * following it, a rent staff typed stays.
   */
  const moveRent = (after: Parameters<typeof draftWith>[0]) => {
    // The text has to be judged against the rent before the change. If a second vehicle takes the
    // card from 500 to 1000, a field reading 500 is untouched and becomes 1000; compared with 1000
    // it would pass for a typed amount and stay behind.
    const untouched = rentUntouched(rentCtrl.text, rateCardRentNow);
    rentCtrl.text = reseededRent(rentCtrl.text, untouched, quickEntryValues(draftWith(after)).rateCardRent);
  };

  // The vendor's cards arrived: an untouched rent now follows them; a typed one stays.
  const appliedRates = useRef<CounterRates | null>(draft.rates);
  // There is no dependency list, so this runs after every render and the check below ends it early
  // when nothing new has come. As a layout effect it corrects the field before the browser paints,
  // so the old rent does not flash up beside the new cards.
  useLayoutEffect(() => {
    const loaded = load.data?.rates;
    if (!loaded || loaded === appliedRates.current) return;
    // Prices the present selection and window with the cards applied last, to learn what an
    // untouched field would read. If the old cards give 900 and the new ones 1000, a field at 900
    // moves to 1000, while a typed 850 stays.
    const before = quickEntryValues(draftWith({ rates: appliedRates.current })).rateCardRent;
    // Recorded by reference. Writing the rent text draws the screen again and reruns this effect,
    // which then finds the same cards and stops.
    appliedRates.current = loaded;
    const untouched = rentUntouched(rentCtrl.text, before);
    rentCtrl.text = reseededRent(
      rentCtrl.text,
      untouched,
      quickEntryValues(draftWith({ rates: loaded })).rateCardRent,
    );
  });

  /** The draft the step saves and hands on: everything typed here put in. */
  const completed = (): QuickEntryDraft => ({
    ...draftNow,
    deliveryLocation: deliveryCtrl.text.trim(),
    returnLocation: samePlace ? "" : returnLocCtrl.text.trim(),
    rentOverride: rent,
  });
  const latest = useRef(completed);
  // Refreshed on every render because the effect below is set up once. Without the ref, its
  // callbacks would go on saving the state of the first render.
  latest.current = completed;

  useEffect(() => {
    const autosave = CounterDraftStore.autosave(() => latest.current(), "vehicle");
    return () => {
      // Autosave is stopped before the closing save. A cleanup cannot wait for a promise, so the
      // save is only started here, and the store is told the step is being left without waiting
      // for it to finish.
      autosave?.cancel();
      // Nothing is saved on sample data.
      void CounterDraftStore.saveBooking(latest.current(), "vehicle");
      CounterDraftStore.leaving("vehicle");
    };
  }, []);

  const toggle = (v: Vehicle) => {
    const without = selected.filter((s) => s.id !== v.id);
    // An unchanged length means the vehicle was not selected, so it is appended. From A and B,
    // tapping B leaves A alone, while tapping C gives A, B, C.
    const next = without.length === selected.length ? [...selected, v] : without;
    moveRent({ vehicles: next });
    setSelected(next);
  };

  const joinBooking = (v: Vehicle) => {
    const next = [...selected, v];
    moveRent({ vehicles: next });
    // Goes to the front of the list on screen but to the end of the selection, so the first
    // selected vehicle remains the one the draft names as its single vehicle.
    setAdded((list) => [v, ...list]);
    setSelected(next);
    setAddOpen(false);
    plateCtrl.text = "";
    // A leftover search could hide the row that has just been added.
    searchCtrl.text = "";
  };

  const create = useCounterAddVehicle(newType, rates);
  const addPlate = () => {
    const plate = typedPlate(plateCtrl.text);
    // Repeats the button's own condition, reading the plate from the controller at the moment of
    // the tap. A second request is not sent while one is pending.
    if (plate === "" || create.isPending) return;
    create.add(plate, {
      // The parameter is the new vehicle and hides the state list of the same name. On failure
      // joinBooking does not run, so the panel stays open with the plate still typed.
      onAdded: (added) => joinBooking(added),
      onError: (e) => nav.snackBars.say(zmErrorMessage(e, tr("Could not add that vehicle. Try again."))),
    });
  };

  const pickupDate = useNativePicker();
  const pickupTime = useNativePicker();
  const returnDate = useNativePicker();
  const returnTime = useNativePicker();
  const movePickup = (next: Date) => {
    // The return may move along with the pickup, depending on whether staff have set it
    // themselves. Both new dates go into a single moveRent call; pricing the new pickup with the
    // old return would give a rent for a window nobody chose.
    const nextReturn = returnAfterPickupMoved(next, returnAt, returnEdited);
    moveRent({ pickup: next, returnAt: nextReturn });
    setPickup(next);
    setReturnAt(nextReturn);
  };
  const moveReturn = (next: Date) => {
    moveRent({ returnAt: next });
    setReturnAt(next);
    // Set only here, so a return that merely followed the pickup does not count as chosen by
    // staff.
    setReturnEdited(true);
  };
  // The range is relative to the date being edited: a value in 2030 allows 2029-01-01 to
  // 2032-01-01. It therefore shifts when a date in another year is picked.
  const dateBounds = (value: Date) => ({
    min: `${value.getFullYear() - 1}-01-01`,
    max: `${value.getFullYear() + 2}-01-01`,
  });
  // Time inputs need two digits on each side, so five past nine becomes 09:05.
  const timeText = (t: Date) =>
    `${String(t.getHours()).padStart(2, "0")}:${String(t.getMinutes()).padStart(2, "0")}`;
  const pickedTime = (value: string): [number, number] | null => {
    // Anchored only at the start, so 14:30:15 is read as 14 and 30 and the seconds are ignored. A
    // cleared input does not match, and the null leaves the time unchanged.
    const m = /^(\d{2}):(\d{2})/.exec(value);
    return m ? [Number(m[1]), Number(m[2])] : null;
  };

  const pin = async (what: "pickup" | "drop" | "clear-pickup" | "clear-drop") => {
    // Clearing a pin leaves the text of its location field alone.
    if (what === "clear-pickup") {
      pinnedDeliveryPoint.value = null;
      return;
    }
    if (what === "clear-drop") {
      pinnedReturnPoint.value = null;
      return;
    }
    // Both clearing cases have returned by now, so what remains is "pickup" or "drop".
    const delivery = what === "pickup";
    const field = delivery ? deliveryCtrl : returnLocCtrl;
    const point = await nav.push<LatLng>(
      <ZonePointPicker
        kind={what}
        initial={delivery ? pinnedDeliveryPoint.value : pinnedReturnPoint.value}
        onNamed={(name) => {
          // The picker can report a name after this screen has gone, hence the check. A name from
          // the picker replaces whatever the field held.
          if (mounted()) field.text = name;
        }}
      />,
    );
    // Closing the picker without a point keeps the earlier pin.
    if (!point || !mounted()) return;
    if (delivery) pinnedDeliveryPoint.value = point;
    else pinnedReturnPoint.value = point;
    // A name is looked up only for an empty field, so text from staff or from the picker takes
    // precedence over the geocoder.
    if (field.text.trim() !== "") return;
    const name = await reverseGeocodeName(point.lat, point.lng);
    // Checked again after the wait, because staff may have typed a place, or left the step, while
    // the lookup was running.
    if (name !== null && mounted() && field.text.trim() === "") field.text = name;
  };

  const proceed = () => {
    // The length check is what allows selected[0]! below.
    if (selected.length === 0 || !windowOk) return;
    // With A and B selected, the draft names A as its vehicle, carries A's plate and lists both.
    // The list is a frozen copy, so later steps cannot alter this screen's state through it.
    const handedOn = QuickEntryDraft.copyWith(CounterDraftStore.carryOver(draft), {
      rates,
      vehicle: selected[0],
      plate: selected[0]!.plate,
      vehicles: Object.freeze([...selected]),
      pickup,
      returnAt,
      deliveryLocation: deliveryCtrl.text.trim(),
      rentOverride: rent,
    });
    // An empty return location is a value of its own ("back where it was delivered"), which a
    // copy would not take over an earlier one.
    void nav.open("vendor.counterHandover", {
      draftId: holdCounterDraft({ ...handedOn, returnLocation: samePlace ? "" : returnLocCtrl.text.trim() }),
    });
  };

  const guests = values.guestCount;
  // The group text comes first: an entry for three guests shows it even when a name is known.
  const subtitle =
    guests >= 2
      ? tr("Bikes and scooters can go out on the same entry.")
      : draft.name !== ""
        ? trf("For {p0}", { p0: values.nameLabel })
        : tr("Which vehicle is leaving the counter?");
  const count = selected.length;
  // Taken from the subscribed text, so the add button switches on and off as the plate is typed.
  const plate = typedPlate(plateText);

  return (
    <div data-screen="quick-entry-vehicle" className="qe-route">
      <ZMScreen
        title="New Booking"
        subtitle="Step 2 of 3 • Vehicle"
        body={
          <div className="qe-step">
            {load.isError && <ZMErrorState error={load.error} onRetry={() => void load.refetch()} />}
            <QuickEntryStepHeader step={2} title={tr("Vehicle, dates & price")} subtitle={subtitle} />
            <QuickEntrySelectionSummary selected={selected} guestCount={guests} />
            <ZMSearchBar hint="Search plate, model or type" controller={searchCtrl} />
            <QuickEntryAddPlateTile open={addOpen} onTap={() => setAddOpen((open) => !open)} />
            {addOpen && (
              <div className="qe-add-panel">
                <ZMTextField
                  hint="e.g. UK 07 XY 4321"
                  icon={placeIcon}
                  controller={plateCtrl}
                  textCase="characters"
                />
                {!mock && (
                  <div className="qe-chips">
                    {NEW_TYPES.map((t) => (
                      <ZMFilterChip
                        asGiven
                        key={t.value}
                        label={t.label}
                        selected={newType === t.value}
                        onTap={() => setNewType(t.value)}
                      />
                    ))}
                  </div>
                )}
                <ZMPrimaryButton
                  label={create.isPending ? "Adding…" : "Add to the booking"}
                  icon={addToListIcon}
                  height={46}
                  onPressed={plate === "" || create.isPending ? undefined : addPlate}
                />
              </div>
            )}
            <ZMSectionHeader title="Your vehicles" actionLabel={trf("{p0} shown", { p0: visible.length })} />
            {branches.length > 0 && (
              <div className="qe-chips">
                <ZMFilterChip
                  label="All branches"
                  selected={branchFilter === undefined}
                  onTap={() => setBranchFilter(undefined)}
                />
                {branches.map((b) => (
                  <ZMFilterChip
                    key={b.id}
                    label={b.name}
                    selected={branchFilter === b.id}
                    onTap={() => setBranchFilter(b.id)}
                  />
                ))}
                <ZMFilterChip
                  label="No branch"
                  selected={branchFilter === ""}
                  onTap={() => setBranchFilter("")}
                />
              </div>
            )}
            {visible.length === 0 ? (
              <ZMInfoBanner
                icon={searchOffIcon}
                color="warning"
                title="No vehicle matches that search."
                message="Clear the search or add the plate manually."
              />
            ) : (
              <div className="qe-vehicle-list">
                {visible.map((v) => (
                  <QuickEntryVehicleCheckRow
                    key={v.id}
                    vehicle={v}
                    selected={selected.some((s) => s.id === v.id)}
                    badge={extraIds.has(v.id) ? "NEW" : undefined}
                    onTap={() => toggle(v)}
                  />
                ))}
              </div>
            )}
            {count > 0 && (
              <>
                <div className="qe-period-head">
                  <QuickEntrySectionLabel label="Rental period" />
                  <QuickEntryDurationChip duration={values.duration} />
                </div>
                {count >= 2 && (
                  <p className="qe-caption-faint">
                    {tr("One rental window covers every vehicle on this entry.")}
                  </p>
                )}
                <QuickEntryDateTimeRow
                  label={tr("Pickup")}
                  icon={originIcon}
                  value={pickup}
                  onDate={pickupDate.open}
                  onTime={pickupTime.open}
                />
                <QuickEntryDateTimeRow
                  label={tr("Return")}
                  icon={flagIcon}
                  value={returnAt}
                  onDate={returnDate.open}
                  onTime={returnTime.open}
                />
                {!windowOk && (
                  <p className="qe-field-error" role="alert">
                    {tr("The return must be after the pickup.")}
                  </p>
                )}
                <HiddenPickerInput
                  picker={pickupDate}
                  type="date"
                  label="Pickup date"
                  value={dateInputValue(pickup)}
                  {...dateBounds(pickup)}
                  onPicked={(v) => {
                    // With no usable day the pickup stays as it was. A valid one goes through
                    // movePickup, so the return and the rent are worked out again too.
                    const day = dateFromInput(v);
                    if (day) movePickup(onDay(pickup, day));
                  }}
                />
                <HiddenPickerInput
                  picker={pickupTime}
                  type="time"
                  label="Pickup time"
                  value={timeText(pickup)}
                  onPicked={(v) => {
                    const t = pickedTime(v);
                    if (t) movePickup(atTime(pickup, t[0], t[1]));
                  }}
                />
                <HiddenPickerInput
                  picker={returnDate}
                  type="date"
                  label="Return date"
                  value={dateInputValue(returnAt)}
                  {...dateBounds(returnAt)}
                  onPicked={(v) => {
                    // Goes through moveReturn, which also marks the return as set by staff; the
                    // pickup is not touched.
                    const day = dateFromInput(v);
                    if (day) moveReturn(onDay(returnAt, day));
                  }}
                />
                <HiddenPickerInput
                  picker={returnTime}
                  type="time"
                  label="Return time"
                  value={timeText(returnAt)}
                  onPicked={(v) => {
                    const t = pickedTime(v);
                    if (t) moveReturn(atTime(returnAt, t[0], t[1]));
                  }}
                />
                <QuickEntrySectionLabel label={tr("Delivery & return location")} />
                <QuickEntryLocationFields
                  delivery={deliveryCtrl}
                  returnLocation={returnLocCtrl}
                  sameplace={samePlace}
                  onSamePlace={setSamePlace}
                  showPins={!mock}
                  deliveryPoint={deliveryPoint}
                  returnPoint={returnPoint}
                  onPin={(what) => void pin(what)}
                  deliveryHint={mock ? SAMPLE_HOTEL : "Hotel or pickup point"}
                />
                <QuickEntrySectionLabel label="Rent charged" />
                <ZMCard padding={14}>
                  <QuickEntryAmountField
                    label={count >= 2 ? tr("Rent for the group") : tr("Rent")}
                    hint="2500"
                    controller={rentCtrl}
                    caption={trf(
                      count === 1 ? "Rate card: {p0} for 1 vehicle" : "Rate card: {p0} for {p1} vehicles",
                      {
                        p0: quickEntryRupees(rateCardRentNow),
                        p1: count,
                      },
                    )}
                    icon={walletIcon}
                    edited={rentEdited}
                    onReset={() => {
                      // Writing the card's amount is the whole reset. There is no flag to clear:
                      // the field matches the card again, so later changes move it.
                      rentCtrl.text = String(rateCardRentNow);
                    }}
                  />
                </ZMCard>
                <QuickEntryFareCard
                  advance={0}
                  advanceMethod="cash"
                  rates={rates}
                  vehicles={selected}
                  duration={values.duration}
                  pickup={values.pickupOrDefault}
                  deposit={DepositPolicy.standard.copyWith({ amount: values.rateCardDeposit })}
                  rent={rent}
                  depositAmount={values.rateCardDeposit}
                  rentEdited={rentEdited}
                />
              </>
            )}
          </div>
        }
        bottom={
          <ZMPrimaryButton
            label={
              count >= 2 ? trf("Continue with {p0} {p1}", { p0: count, p1: tr("vehicles") }) : "Continue"
            }
            icon={arrowIcon}
            onPressed={count > 0 && windowOk ? proceed : undefined}
          />
        }
      />
    </div>
  );
}

/** The step opened by name, with the draft held for it. */
export function QuickEntryVehicleRoute({ draftId }: { draftId: string }) {
  // Looked up once per mount, so redraws keep the same draft object. A different draftId on a
  // route that is already mounted does not fetch another draft.
  const [draft] = useState(() => heldCounterDraft(draftId));
  return <QuickEntryVehicleScreen draft={draft} />;
}
