/*
 * Draws the queue of rental extensions and runs the two ways to change it: deciding a waiting
 * request, and adding days to a ride through a bottom sheet. useExtensionQueue supplies the cards
 * and the server entries that match them by index; useExtensionActions supplies the mutations,
 * whose truthy result makes a success read the list again. For a live counter extension the
 * register is read first, the sheet then returns a ride and a number of days through the
 * navigator, and only after that is the add mutation started. On sample data the register read is
 * skipped.
 */
import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import eventIcon from "@material-symbols/svg-400/rounded/event.svg?raw";
import eventAvailableIcon from "@material-symbols/svg-400/rounded/event_available.svg?raw";
import swapIcon from "@material-symbols/svg-400/rounded/swap_horiz.svg?raw";
import bikeIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import { useState } from "react";
import type { BookingExtensionEntry } from "../../../../core/data/repositories/assignment-repository";
import { ExtensionSource } from "../../../../core/data/repositories/register-models";
import { onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMRadioRow } from "../../../../shared/components/zm-inputs";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { registerWhen } from "../../../../shared/models/register-labels";
import { QuickEntryCountStepper } from "../../counter/components/quick-entry-count-stepper";
import { type BookingExtension, bookingExtensionStatusLabel } from "../data/booking-extension-card";
import { useExtensionActions, useExtensionQueue } from "../data/booking-page-queries";
import { counterExtensionReturn, type LiveBooking, liveBookingsOf } from "../data/extension-requests";
import "../components/booking-details.css";
import "./extension-requests-screen.css";
import "../../../../shared/components/zm-dialog.css";
import "../../../../shared/components/zm-kit.css";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";
import { SAMPLE_RIDE_OUT } from "../data/bookings-samples";

/**
 * Exported so that the tests compare with the same text the snackbar shows.
 */
export const NOTHING_OUT = "Nothing is out right now — there is nothing to extend";

/** "1 more day", "3 more days", in the app's language. */
function moreDays(days: number): string {
  return days === 1 ? tr("1 more day") : trf("{p0} more days", { p0: days });
}

/** The server entry's days: "+1 Day", "+3 Days", in the app's language. */
function entryDays(entry: BookingExtensionEntry): string {
  // The number is filled in for one day as well, and only the template changes; moreDays has a
  // fixed text for one day instead.
  return trf(entry.extraDays === 1 ? "+{p0} Day" : "+{p0} Days", { p0: entry.extraDays });
}

/**
 * The business's queue of rental extensions: a guest asking for more days waits here for the
 * vendor, and the vendor can add days at the counter to a ride that is out. Approve, decline and
 * add each send one request and then read the list again.
 */
export function ExtensionRequestsScreen() {
  const nav = useNavigator();
  const live = !onSampleData();
  const say = (text: string) => nav.snackBars.say(text);
  // Asked after each await in onAddAtCounter, because the vendor may leave the screen while the
  // register is read or the sheet is open.
  const shown = useMounted();

  const { list, entries, cards } = useExtensionQueue();
  // Counts cards and not server entries, so the subtitle works on sample data too. One approved
  // card and one undecided card give 1.
  const waiting = cards.filter((c) => !c.approved).length;

  // With cancelRefetch false, a call made while a read is under way joins that read instead of
  // cancelling it and starting another.
  const reload = () => list.refetch({ cancelRefetch: false });

  const { decide, add, readRegister } = useExtensionActions();

  // Cards and entries are two arrays in the same order, so one index picks from both. The entry
  // may be missing, as for a sample card, but without a card nothing is decided.
  const onDecide = (index: number, approve: boolean) => {
    const card = cards[index];
    const entry = entries[index];
    // One decision runs at a time for the whole list. This check is what drops a tap on another
    // card, because only the card being decided has its buttons disabled.
    if (!card || decide.isPending) return;
    decide.mutate(
      { index, entry, approve },
      {
        // card and entry were picked before the request went out, so the message still names the
        // right guest if the list changes in the meantime.
        onSuccess: (sent) => {
          say(
            approve
              ? trf("{p0} — extension approved, return moved by {p1}", {
                  p0: card.guestName,
                  // The server's entry counts its days as it does; a sample card in the card's words.
                  p1: entry ? entryDays(entry) : moreDays(card.extraDays),
                })
              : `${card.guestName} — extension declined`,
          );
          // A decision that sent nothing, as on sample data, needs no second read.
          if (sent) void reload();
        },
        // A refusal is only reported. The card keeps its buttons, so the vendor can decide again.
        onError: (e) => say(zmErrorMessage(e)),
      },
    );
  };

  // Runs in three steps, and the first two can end it: read the register (live only), let the
  // vendor choose in the sheet, then send the choice. Nothing is added before the sheet has
  // returned a value.
  const onAddAtCounter = async () => {
    // Backs up the disabled button, which takes effect only with the next render.
    if (readRegister.isPending || add.isPending) return;
    // Stays empty on sample data, where the sheet names the sample ride instead of listing rides.
    let bookings: LiveBooking[] = [];
    if (live) {
      // A register that cannot be read offers nothing to extend.
      bookings = await readRegister.mutateAsync().then(
        (register) => liveBookingsOf(register.items),
        () => [],
      );
      // If the vendor left during the read, a message or a sheet would come up over some other
      // page.
      if (!shown()) return;
      // An unreadable register and one with no ride out both arrive here as an empty list, so both
      // get the same message.
      if (bookings.length === 0) {
        say(tr(NOTHING_OUT));
        return;
      }
    }
    const choice = await nav.showBottomSheet<{ booking: LiveBooking | null; days: number }>(
      <CounterExtensionSheet bookings={bookings} sample={!live} />,
    );
    // Cancel closes the sheet without a value, which arrives as undefined, while a confirmed
    // choice is an object.
    if (choice === undefined || !shown()) return;
    const booking = choice.booking;
    add.mutate(
      { booking, days: choice.days },
      {
        onSuccess: (sent) => {
          say(trf("Extension added for {p0}", { p0: booking?.guestName ?? SAMPLE_RIDE_OUT.guestName }));
          if (sent) void reload();
        },
        onError: (e) => say(zmErrorMessage(e)),
      },
    );
  };

  // Also waits for the live list, so no extension is added while the queue is still being read. On
  // sample data the list's fetching state is ignored.
  const counterBusy = (live && list.isFetching) || readRegister.isPending || add.isPending;

  // A failed read puts the error state above the rest and does not replace it, so the counter
  // button and the cards already held stay on the page.
  const body = (
    <div className="zm-bd-page">
      {list.isError && <ZMErrorState error={list.error} onRetry={() => void reload()} />}
      <ZMInfoBanner
        icon={swapIcon}
        color="info"
        title="Either side can start an extension"
        message="A guest asking for one more day lands here for your approval. You can also add it yourself at the counter — both end up on the same rental."
      />
      <ZMPrimaryButton
        label="Add extension at the counter"
        icon={addIcon}
        height={52}
        onPressed={counterBusy ? undefined : () => void onAddAtCounter()}
      />
      <ZMSectionHeader title="Extension requests" />
      {cards.length === 0 ? (
        <ZMCard padding={20}>
          <div className="zm-ext-empty">
            <ZMIcon icon={eventAvailableIcon} size={34} className="zm-ext-empty__icon" />
            <p className="zm-bd-strong">{tr("No extensions right now")}</p>
            <p className="zm-bd-note">
              {tr("Guest requests land here, and anything you add at the counter shows up straight away.")}
            </p>
          </div>
        </ZMCard>
      ) : (
        cards.map((card, i) => (
          <ExtensionCard
            // Cards have no id of their own; a server entry's is its key.
            key={entries[i]?.id ?? `${card.bookingCode}-${i}`}
            card={card}
            busy={live && decide.isPending && decide.variables?.entry?.id === entries[i]?.id}
            onApprove={() => onDecide(i, true)}
            onDecline={() => onDecide(i, false)}
          />
        ))
      )}
    </div>
  );

  return (
    <div className="zm-bd-route" data-screen="extension-requests">
      <ZMScreen
        title="Extensions"
        subtitle={waiting > 0 ? trf("{p0} waiting on you", { p0: waiting }) : "Nothing waiting on you"}
        body={body}
      />
    </div>
  );
}

/**
 * One extension as a card. It keeps no state: the parent passes handlers already bound to the
 * card's index, and Approve and Decline are drawn only while the entry is not approved.
 */
function ExtensionCard({
  card,
  busy,
  onApprove,
  onDecline,
}: {
  card: BookingExtension;
  /**
   * True for the card whose decision is on its way, and only on live data. It takes both handlers
   * away, so neither button can be pressed.
   */
  busy: boolean;
  onApprove: () => void;
  onDecline: () => void;
}) {
  // Whatever the guest did not raise is labelled as a vendor entry.
  const fromGuest = card.source === ExtensionSource.guest;
  return (
    <ZMCard padding={16}>
      <article className="zm-ext-card" aria-label={card.guestName}>
        <div className="zm-bd-row">
          <ZMAvatar name={card.guestName} size={38} />
          <div className="zm-bd-row__texts">
            <p className="zm-bd-strong zm-kit-one-line zm-bd-one-line">{card.guestName}</p>
            <p className="zm-bd-faint zm-kit-one-line zm-bd-one-line">{`${card.bookingCode} · ${card.raisedLabel}`}</p>
          </div>
          <span className="zm-ext-card__amount">{quickEntryRupees(card.amount)}</span>
        </div>
        <div className="zm-bd-row">
          <ZMIcon icon={bikeIcon} size={18} className="zm-ext-card__muted" />
          <p className="zm-bd-note zm-kit-one-line zm-bd-one-line">{`${card.vehicle} · ${card.plate}`}</p>
        </div>
        <div className="zm-ext-card__chips">
          <ZMStatusChip
            label={fromGuest ? "Guest request" : "Vendor entry"}
            color={fromGuest ? "info" : "primary"}
          />
          <ZMStatusChip label={moreDays(card.extraDays)} color="primary" />
          <ZMStatusChip
            label={bookingExtensionStatusLabel(card)}
            color={card.approved ? "success" : "warning"}
          />
        </div>
        <div className="zm-ext-card__return">
          <ZMIcon icon={eventIcon} size={17} />
          <span>{trf("Return now {p0}", { p0: card.currentReturnLabel })}</span>
        </div>
        {!card.approved && (
          <div className="zm-bd-pair">
            <ZMOutlinedButton label="Decline" height={52} onPressed={busy ? undefined : onDecline} />
            <ZMPrimaryButton label="Approve" height={52} onPressed={busy ? undefined : onApprove} />
          </div>
        )}
      </article>
    </ZMCard>
  );
}

/**
 * The sheet where the vendor picks a ride and a number of days. It sends nothing itself: "Add
 * extension" hands the choice back through nav.pop, and the caller starts the mutation. The choice
 * is local state, so a new opening begins again with the first ride and one day.
 */
export function CounterExtensionSheet({
  bookings,
  sample,
}: {
  bookings: readonly LiveBooking[];
  sample: boolean;
}) {
  const nav = useNavigator();
  // bookings sets only the starting choice; after the first render just a tap on a row changes it.
  const [selected, setSelected] = useState<LiveBooking | null>(bookings[0] ?? null);
  // Starts at 1, and the stepper below is given a maximum of 7.
  const [days, setDays] = useState(1);
  // Taken once per render and used for the rides' return times and the new return alike, so all of
  // them are worded against the same moment.
  const now = new Date();
  return (
    <ZMSheetFrame screen="counter-extension-sheet" className="zm-ext-sheet" handle={false}>
      <h2 className="zm-dialog__title">{tr("Extend at the counter")}</h2>
      {sample ? (
        <p className="zm-bd-note">
          {`${SAMPLE_RIDE_OUT.guestName} · ${SAMPLE_RIDE_OUT.model} · ${SAMPLE_RIDE_OUT.plate}`}
        </p>
      ) : (
        <div className="zm-ext-sheet__rides" role="radiogroup" aria-label={tr("Extend at the counter")}>
          {bookings.map((b) => (
            <ZMRadioRow
              key={b.id}
              title={`${b.guestName} · ${b.vehicle}`}
              subtitle={trf("{p0} · back {p1}", { p0: b.code, p1: registerWhen(b.returnAt, now) })}
              selected={selected?.id === b.id}
              onTap={() => setSelected(b)}
            />
          ))}
        </div>
      )}
      <QuickEntryCountStepper label={tr("Extra days")} value={days} max={7} onChanged={setDays} />
      <ZMInfoBanner
        icon={eventIcon}
        color="primary"
        title={trf("New return · {p0}", { p0: registerWhen(counterExtensionReturn(now, days), now) })}
        message="Return stays at 8:00 PM unless you change it on the handover screen."
      />
      <ZMPrimaryButton
        label="Add extension"
        icon={addIcon}
        height={52}
        onPressed={() => nav.pop({ booking: selected, days })}
      />
      <ZMOutlinedButton label="Cancel" height={52} onPressed={() => nav.pop()} />
    </ZMSheetFrame>
  );
}
