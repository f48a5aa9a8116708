/*
 * Lets a guest choose units of one vendor's models for a time window, shows the server's price for
 * them and sends the choice as one booking request. Loading reads offers and terms, settles the
 * quantities and then asks for a quote; a tap on a stepper asks for a quote directly, and new
 * dates load again. What handlers act on lives in a ref as well as in React state, so both must be
 * written together. Each change drops the shown price and the acceptance, so a request goes out
 * only with terms accepted for the quote on screen.
 */
import dateRangeIcon from "@material-symbols/svg-400/rounded/date_range.svg?raw";
import { useEffect, useRef, useState } from "react";
import { ApiException } from "../../../../core/data/api-exception";
import { tryApiTime } from "../../../../core/data/api-time";
import type { ModelOffer } from "../../../../core/data/repositories/guest-discovery";
import type { Wire } from "../../../../core/data/wire";
import { canOpenRoute, useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { pickDate, pickTime } from "../../../../shared/components/zm-date-time-dialogs";
import { ZMCheckboxRow } from "../../../../shared/components/zm-inputs";
import { ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMWhen } from "../../../../shared/format/zm-when";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { BookingVehicleGate } from "../components/booking-vehicle-gate";
import { PlainTextButton, StepButton, ThinProgressBar } from "../components/request-controls";
import { RequestIcons } from "../components/request-icons";
import {
  canAddOne,
  canRemoveOne,
  groupBody,
  groupItems,
  groupRequestBody,
  joinedTerms,
  keptQuantities,
  modelKey,
  newRequestId,
  preselected,
  QUOTE_FAILED,
  type Quantities,
  quoteItems,
  rupees,
  SEND_FAILED,
  TERMS_UNAVAILABLE,
  unitLines,
  withCount,
} from "../data/booking-request";
import { BookingRequestApi } from "../data/booking-request-api";
import { readGroupCheckout } from "../data/booking-request-queries";
import { GuestDraftStore } from "../data/guest-draft-store";
import "./group-booking-screen.css";

export interface GroupBookingScreenProps {
  /**
   * The vehicle supplies the vendor, and its brand and name pick the model that starts out
   * selected. The request itself is made of models and counts.
   */
  vehicleId: string;
  /** ISO text. */
  pickup: string;
  returnAt: string;
}

/**
 * Shared by the gate and the loaded page, so the heading stays the same while the vehicle is being
 * found.
 */
const TITLE = "Select vehicles";
/**
 * A fixed 24 hours, not a calendar day: where clocks change, adding it can shift the local hour.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

interface TimeWindow {
  readonly pickup: Date;
  readonly returnAt: Date;
}

/** No terms could be put together from the platform's page and the vendor's texts. */
class TermsMissing extends Error {
  /**
   * The message is fixed text that goes through the same translation and error block as an API
   * error.
   */
  constructor() {
    super(TERMS_UNAVAILABLE);
  }
}

/**
 * "Select vehicles": units of any of the vendor's models for the window, priced by the server
 * after every change, sent as one booking request once the guest accepts the terms. The sent
 * request's page takes this screen's place.
 */
export function GroupBookingScreen({ vehicleId, pickup, returnAt }: GroupBookingScreenProps) {
  // The inner component needs a vehicle for its hooks and first load, so it is created only from
  // the gate's callback, which hands one over.
  return (
    <BookingVehicleGate vehicleId={vehicleId} title={TITLE}>
      {(vehicle) => <GroupRequest vehicle={vehicle} pickup={pickup} returnAt={returnAt} />}
    </BookingVehicleGate>
  );
}

/**
 * Holds all the state of one request. Nothing may be sent unless there is a quote for the present
 * quantities and window, and the guest accepted after that quote was asked for.
 */
function GroupRequest({ vehicle, pickup, returnAt }: { vehicle: Vehicle; pickup: string; returnAt: string }) {
  const nav = useNavigator();
  // True once this route is finished. Code resuming after an await checks it before it sets state
  // or navigates, because the guest may have left in the meantime.
  const gone = () => nav.route.isComplete;
  // Inside this component the name hides the browser's global window. Text that yields no time
  // falls back to the present moment, so the pickers and the quote still have dates to work with.
  const [window, setWindow] = useState<TimeWindow>(() => ({
    pickup: tryApiTime(pickup) ?? new Date(),
    returnAt: tryApiTime(returnAt) ?? new Date(),
  }));
  // Null means not loaded yet and shows the loading block; an empty list means loaded with nothing
  // on offer.
  const [offers, setOffers] = useState<readonly ModelOffer[] | null>(null);
  const [quantities, setQuantities] = useState<Quantities>(new Map());
  // Null whenever no price matches the current choice: nothing selected, a quote on its way, or a
  // failed one. The checkbox and the send button both depend on it.
  const [quote, setQuote] = useState<Wire | null>(null);
  const [terms, setTerms] = useState<string | null>(null);
  // Shared by loading and quoting and shown in the page with a reload button. A failed send has
  // its own state, so neither message overwrites the other.
  const [error, setError] = useState<string | null>(null);
  const [accepted, setAccepted] = useState(false);
  const [sendError, setSendError] = useState<string | null>(null);
  const [quoting, setQuoting] = useState(false);
  // One key for every send from this screen: a retry after a lost answer is the same request.
  const [requestId] = useState(newRequestId);
  // The values a tap acts on, current even between two taps of one frame.
  const latest = useRef({
    window,
    offers: [] as readonly ModelOffer[],
    quantities: quantities as Quantities,
  });
  // Number of the newest quote. A reply is used only if its own number still equals this one: with
  // quotes 2 and 3 out, the reply to 2 is dropped even if it arrives last.
  const quoteSeq = useRef(0);

  // Prices whatever the ref holds at the moment of the call. Callers must therefore update the ref
  // first; state set just before would not be visible here until the next render.
  const refreshQuote = async () => {
    // The number is taken before the empty check, so removing the last unit also retires a quote
    // still on its way.
    const seq = ++quoteSeq.current;
    const { window: w, offers: o, quantities: q } = latest.current;
    // With nothing selected there is nothing to price, so the server is not asked and the old
    // price simply goes.
    if (groupItems(o, q).length === 0) {
      setQuote(null);
      setQuoting(false);
      setAccepted(false);
      return;
    }
    setQuoting(true);
    // The old price goes before the new one is asked for, so a total for other quantities can't be
    // accepted or sent.
    setQuote(null);
    setError(null);
    setAccepted(false);
    const current = () => !gone() && quoteSeq.current === seq;
    try {
      const reply = await BookingRequestApi.quote(
        groupBody({ vendorId: vehicle.vendorId, pickupAt: w.pickup, returnAt: w.returnAt }, o, q),
      );
      if (current()) setQuote(reply);
    } catch (e) {
      if (current()) setError(e instanceof ApiException ? e.message : QUOTE_FAILED);
    } finally {
      // An outdated call must not switch off the progress bar that belongs to a newer one.
      if (current()) setQuoting(false);
    }
  };

  // Reads offers and terms for a window, then settles quantities and price. State is written only
  // after both are in hand, so a failed load leaves the earlier offers, terms and quantities as
  // they were and adds a message.
  const load = async (w: TimeWindow) => {
    setError(null);
    try {
      const { offers: found, legal, terms: page } = await readGroupCheckout(vehicle.vendorId, w);
      const text = joinedTerms(page.body, legal);
      // Thrown before the offers are stored, so on a first load without terms no model can be
      // picked and no quote is asked for.
      if (text === "") throw new TermsMissing();
      if (gone()) return;
      // Taken from the ref after the read, so taps made while it ran are kept. An empty map
      // selects the guest's own model; otherwise the held counts are matched against the new
      // offers.
      const held = latest.current.quantities;
      const next =
        held.size === 0 ? preselected(found, vehicle.brand, vehicle.name) : keptQuantities(found, held);
      // Must come before the quote below, which reads offers and quantities from here.
      latest.current = { ...latest.current, offers: found, quantities: next };
      setOffers(found);
      setTerms(text);
      setQuantities(next);
      await refreshQuote();
    } catch (e) {
      if (gone()) return;
      setError(
        e instanceof ApiException || e instanceof TermsMissing
          ? e.message
          : String((e as Error)?.message ?? e),
      );
    }
  };

  // The effect has no dependency list and so runs after every render. This flag limits it to one
  // load; without it, each load's state changes would start the next.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load(latest.current.window);
  });

  // Counts from the ref, not from the rendered map: two quick taps on plus at 1 give 2 and then 3,
  // where the rendered value would give 2 both times.
  const tap = (offer: ModelOffer, delta: number) => {
    const next = withCount(latest.current.quantities, offer, delta);
    latest.current = { ...latest.current, quantities: next };
    setQuantities(next);
    void refreshQuote();
  };

  // Asks for pickup day, pickup time, return day and return time in turn. Nothing is stored until
  // all four are given and valid, so cancelling any dialog keeps the old window, price and
  // acceptance.
  const changeDates = async () => {
    const now = new Date();
    // Local midnight, so that today itself can still be picked.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const current = latest.current.window;
    const initial = current.pickup < now ? now : current.pickup;
    const day = await pickDate(nav, initial, today, new Date(today.getTime() + 365 * DAY_MS), "Pickup date");
    if (day === null || gone()) return;
    const time = await pickTime(nav, initial, "Pickup time");
    if (time === null || gone()) return;
    const newPickup = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
    // Today may be picked with an hour already past. The clock is read again because the dialogs
    // took time.
    if (newPickup < new Date()) {
      nav.snackBars.show({ message: tr("Choose a future pickup time."), durationMs: 4000 });
      return;
    }
    // Keeps the rental's length as the suggestion: 14 May 10:00 to 16 May 10:00, moved to 20 May
    // 10:00, suggests 22 May 10:00. A zero or negative length becomes one day.
    let span = current.returnAt.getTime() - current.pickup.getTime();
    if (span <= 0) span = DAY_MS;
    const suggested = new Date(newPickup.getTime() + span);
    // Midnight of the pickup day allows a return on the same day; the check after the dialogs then
    // rules out an hour at or before pickup.
    const pickupDay = new Date(newPickup.getFullYear(), newPickup.getMonth(), newPickup.getDate());
    const back = await pickDate(
      nav,
      suggested,
      pickupDay,
      new Date(newPickup.getTime() + 365 * DAY_MS),
      "Return date",
    );
    if (back === null || gone()) return;
    const backTime = await pickTime(nav, suggested, "Return time");
    if (backTime === null || gone()) return;
    const newReturn = new Date(
      back.getFullYear(),
      back.getMonth(),
      back.getDate(),
      backTime.hour,
      backTime.minute,
    );
    if (newReturn <= newPickup) {
      nav.snackBars.show({ message: tr("Return must be after pickup."), durationMs: 4000 });
      return;
    }
    // Retires a quote still out for the old window. Its own ending will then no longer clear the
    // progress flag, which is why that is done by hand below.
    quoteSeq.current += 1;
    const w = { pickup: newPickup, returnAt: newReturn };
    latest.current = { ...latest.current, window: w };
    setWindow(w);
    setQuote(null);
    setAccepted(false);
    setQuoting(false);
    void load(w);
  };

  // Once the request is sent the screen is left for its details: going back cannot send it again.
  const send = useSendOnce(
    async (): Promise<boolean> => {
      // False means not sent, so the button can be used again. The check repeats the button's
      // condition for a press that gets here anyway.
      if (quote === null || !accepted) return false;
      setSendError(null);
      const { window: w, offers: o, quantities: q } = latest.current;
      try {
        const body = groupBody(
          { vendorId: vehicle.vendorId, pickupAt: w.pickup, returnAt: w.returnAt },
          o,
          q,
        );
        const groupId = await BookingRequestApi.send(groupRequestBody(body, requestId, quote));
        // The request exists now, so the draft it grew from is done and leaves the drafts list.
        await GuestDraftStore.finished().catch(() => undefined);
        // Still true when the guest has left: the request was made, and only the navigation is
        // skipped.
        if (gone()) return true;
        void nav.replaceWith("guest.groupBookingDetails", { groupId });
        return true;
      } catch (e) {
        // Said beside the button the guest just pressed, not at the top of a long page.
        if (!gone()) setSendError(e instanceof ApiException ? e.message : SEND_FAILED);
        // Leaves quote, acceptance and request id in place, so the guest can press again at once.
        return false;
      }
    },
    { final: (sent: boolean) => sent },
  );
  const sending = send.busy;
  const book = () => send.run();

  // Loads again after the KYC page so that prices and availability are current. The picks are
  // kept, but the new quote clears an earlier acceptance.
  const openKyc = async () => {
    await nav.open("guest.kycProgress");
    if (!gone()) void load(latest.current.window);
  };

  // Blocks only the date change. The steppers look at sending alone, so taps stay possible while a
  // price is on its way.
  const busy = sending || quoting;
  const body = (
    <div className="zm-group-booking">
      <h1 className="zm-group-booking__vendor">{vehicle.vendorName}</h1>
      <p className="zm-group-booking__window">
        {ZMWhen.dateTime(window.pickup)} → {ZMWhen.dateTime(window.returnAt)}
      </p>
      <PlainTextButton
        label={tr("Change dates and times")}
        icon={dateRangeIcon}
        onPressed={busy ? undefined : () => void changeDates()}
      />
      <p className="zm-group-booking__text">
        {tr("Choose one or more models from this vendor. Payment is collected at vehicle handover.")}
      </p>
      {error !== null && (
        <div className="zm-group-booking__error-block">
          <p className="zm-group-booking__error" role="alert">
            {tr(error)}
          </p>
          <PlainTextButton
            label={tr("Reload prices and availability")}
            onPressed={() => void load(latest.current.window)}
          />
        </div>
      )}
      {offers === null && error === null && <ZMLoading height={120} />}
      {offers?.map((offer) => {
        // The same key finds the count and names the card, so a count stays with its model when a
        // reload changes the list.
        const count = quantities.get(modelKey(offer)) ?? 0;
        const name = `${offer.brand} ${offer.model}`;
        return (
          <ZMCard key={modelKey(offer)} padding={14}>
            <div className="zm-group-booking__offer" data-model={modelKey(offer)}>
              <div className="zm-group-booking__offer-text">
                <span className="zm-group-booking__offer-title">{name}</span>
                <span className="zm-group-booking__muted">
                  {trf("{p0} available", { p0: offer.available })}
                </span>
              </div>
              <div className="zm-group-booking__stepper">
                <StepButton
                  icon={RequestIcons.remove}
                  label={trf("Remove one {p0}", { p0: offer.model })}
                  onPressed={!sending && canRemoveOne(quantities, offer) ? () => tap(offer, -1) : undefined}
                />
                <span className="zm-group-booking__count" aria-live="polite">
                  {count}
                </span>
                <StepButton
                  icon={RequestIcons.add}
                  label={trf("Add one {p0}", { p0: offer.model })}
                  onPressed={
                    !sending && canAddOne(offers, quantities, offer) ? () => tap(offer, 1) : undefined
                  }
                />
              </div>
            </div>
          </ZMCard>
        );
      })}
      {quoting && <ThinProgressBar />}
      {quote !== null && <PriceSummary quote={quote} />}
      {terms !== null && (
        <details className="zm-group-booking__terms">
          <summary>{tr("Read rental terms and policies")}</summary>
          <div className="zm-group-booking__terms-text">{terms}</div>
        </details>
      )}
      <ZMCheckboxRow
        label="I accept the rental terms and applicable policies."
        value={accepted}
        onChanged={terms !== null && quote !== null && !sending ? setAccepted : undefined}
      />
      {canOpenRoute("guest.kycProgress") && (
        <PlainTextButton
          label={tr("Complete or review my KYC")}
          onPressed={sending ? undefined : () => void openKyc()}
        />
      )}
      <p className="zm-group-booking__muted">
        {tr(
          "Main guest KYC is required. Additional rider licences may be uploaded after requesting; every rider’s valid licence must be verified before their vehicle is handed over.",
        )}
      </p>
    </div>
  );

  return (
    <div data-screen="group-booking">
      <ZMScreen
        title={TITLE}
        maxWidth={720}
        body={body}
        bottom={
          <div className="zm-group-booking__send">
            {sendError !== null && (
              <p className="zm-group-booking__error" role="alert" data-send-error>
                {tr(sendError)}
              </p>
            )}
            <ZMPrimaryButton
              label={sending ? "Sending…" : "Send booking request"}
              height={52}
              onPressed={accepted && quote !== null && !sending && !quoting ? () => void book() : undefined}
            />
          </div>
        }
      />
    </div>
  );
}

/**
 * Shows the server's figures as they come; no total is added up here. Titles serve as list keys
 * and so must differ within one quote.
 */
function PriceSummary({ quote }: { quote: Wire }) {
  return (
    <div className="zm-group-booking__summary">
      <hr className="zm-group-booking__divider" />
      <h2 className="zm-group-booking__heading">{tr("Price summary")}</h2>
      {quoteItems(quote).map((item) => (
        <div key={item.title} className="zm-group-booking__quote-row">
          <div className="zm-group-booking__offer-text">
            <span className="zm-group-booking__offer-title">{item.title}</span>
            <span className="zm-group-booking__units">{unitLines(item.units)}</span>
          </div>
          <span className="zm-group-booking__amount">{item.total}</span>
        </div>
      ))}
      <p className="zm-group-booking__total">
        {trf("Rental total {p0}", { p0: rupees(quote, "totalAmount") })}
      </p>
      <p className="zm-group-booking__muted">
        {trf("Refundable deposit {p0}", { p0: rupees(quote, "depositAmount") })}
      </p>
    </div>
  );
}
