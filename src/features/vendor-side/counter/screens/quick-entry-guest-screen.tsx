/*
 * Draws the guest step and connects it to one mutable QuickEntryGuestState, which holds the
 * fields, the guests and the rules about what may be done next. Each change to that object forces
 * a render, and everything drawn is read back from it. Edits of the numbers start a verified-guest
 * lookup whose answer returns to the state, while ID photos are picked, stored and sometimes read
 * for licence details. Async work checks whether the page's route has completed before it touches
 * the state or shows a message. Continue holds the finished draft and passes only its id to the
 * vehicle step.
 */
import arrowIcon from "@material-symbols/svg-400/rounded/arrow_forward.svg?raw";
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import mailIcon from "@material-symbols/svg-400/rounded/mail.svg?raw";
import forwardedIcon from "@material-symbols/svg-400/rounded/phone_forwarded.svg?raw";
import { useEffect, useRef, useState } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { chooseImageSource } from "../../../../shared/components/picking-sheets";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { imagePicker } from "../../../../shared/platform/image-picker";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import { IdDocKind } from "../../counter-drafts/data/id-doc-capture";
import type { QuickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { QuickEntryCountStepper } from "../components/quick-entry-count-stepper";
import { QuickEntryGuestSwitcher } from "../components/quick-entry-guests";
import { QuickEntryStepHeader } from "../components/quick-entry-header";
import { IdTypeSheet, QuickEntryIdSection } from "../components/quick-entry-id-section";
import { QuickEntryVerifiedGuestCard } from "../components/quick-entry-verified-guest-card";
import { heldCounterDraft, holdCounterDraft } from "../data/counter-draft-handoff";
import { keepGuestStepOnLeaving, looksUpOnOpen, takeGuestIdPhoto } from "../data/counter-guest-step";
import { readLicencePhoto, useCounterGuestLookup } from "../data/counter-queries";
import { fillFromLicenceScan } from "../data/guest-id-state";
import { quickEntryPhoneLabel } from "../data/quick-entry-formats";
import { MAX_COUNTER_GUESTS, QuickEntryGuestState } from "../data/quick-entry-guest-state";
import "../../../../shared/components/zm-kit.css";
import "../components/quick-entry.css";

/** ID photos are sent as picked at this size; the phone does nothing else to them. */
export const ID_PHOTO = { maxWidth: 1800, quality: 85 } as const;

/**
 * Both messages are exported as English source text; tr() is applied only at the moment they are
 * shown.
 */
export const PHOTO_FAILED = "Could not take or upload the photo. Try again.";
export const LICENCE_READ = "Licence details read from the photo — please check them.";

/**
 * The first step of a counter booking: the guest's mobile number, how many ride, a second
 * number and (on the live API) an e-mail, the verified-guest check once ten digits are typed,
 * and each guest's ID. While open on the live API it saves itself as an unfinished booking
 * every 2 seconds and when it closes.
 */
export function QuickEntryGuestScreen({ draft }: { draft: QuickEntryDraft }) {
  const nav = useNavigator();
  const [, redraw] = useState(0);
  // The state object changes in place, which React cannot see, so its callback bumps a counter to
  // force a render. It is built once per mount from the first draft; a different draft prop later
  // would not reach it.
  const [state] = useState(() => new QuickEntryGuestState(draft, () => redraw((n) => n + 1)));
  const live = !onSampleData();
  const lookup = useCounterGuestLookup();
  // Refreshed on each render so that the effect's callbacks reach the current mutate. Listing it
  // as a dependency instead would drop the subscriptions and restart the autosave whenever its
  // identity changed.
  const mutate = useRef(lookup.mutate);
  mutate.current = lookup.mutate;
  // The effect may run more than once for the same page, as under React's StrictMode. This flag
  // keeps the opening work and the closing handler to a single run.
  const opened = useRef(false);
  // Kept in a ref because the closing handler is registered once while each effect run starts a
  // new autosave; the handler must cancel whichever one is current.
  const autosave = useRef<ReturnType<typeof CounterDraftStore.autosave>>(null);

  useEffect(() => {
    // The page's route decides when the step has closed: its page left the stack.
    const closed = () => nav.route.isComplete;
    // Serves both number fields. When phoneChanged() gives null there is nothing to look up.
    // Otherwise the number goes back to the state together with the answer, and a failed lookup is
    // handed over as a null answer, without a message.
    const onPhoneChanged = () => {
      const phone = state.phoneChanged();
      if (phone === null) return;
      // Only the latest lookup's answer is taken; an earlier one still on its way is dropped.
      mutate.current(phone, {
        onSuccess: (answer) => state.lookupAnswered(phone, answer),
        onError: () => state.lookupAnswered(phone, null),
      });
    };
    const stops = [state.phone.subscribe(onPhoneChanged), state.altPhone.subscribe(onPhoneChanged)];
    if (!opened.current) {
      opened.current = true;
      // Waiting IDs go into the state before the opening lookup and before the autosave is started
      // further down, so whatever is saved from here on already includes them.
      const waiting = CounterDraftStore.takePendingIds();
      if (waiting) state.applyIds(waiting);
      if (looksUpOnOpen() && state.complete) {
        // The lookup starts after this effect has finished, and the page may be gone by then,
        // hence the check inside the timer.
        setTimeout(() => {
          if (!closed()) onPhoneChanged();
        }, 0);
      }
      // Closing hangs on the route's result and not on the effect's cleanup, because cleanup also
      // runs when the effect is merely repeated and the state must survive that. The order
      // matters: the timed save stops first, then the last IDs and draft are handed over, and the
      // state is disposed only after those calls.
      void nav.route.result.then(() => {
        autosave.current?.cancel();
        keepGuestStepOnLeaving(
          () => state.idsJson(),
          () => state.handedOnDraft(),
        );
        CounterDraftStore.leaving("guest");
        state.dispose();
      });
    }
    // Started again on each effect run, since the cleanup below cancels the previous one. It
    // receives functions, not values, so a save takes what the state holds at that moment.
    autosave.current = CounterDraftStore.autosave(() => state.handedOnDraft(), "guest", {
      idsOf: () => state.idsJson(),
    });
    return () => {
      for (const stop of stops) stop();
      autosave.current?.cancel();
    };
  }, [nav, state]);

  const capture = async (kind: IdDocKind, front: boolean) => {
    // The guest is fixed before the first wait. Staff can switch to another guest while the picker
    // or the upload is busy, and the photo and scanned details must still land on the guest they
    // were started for.
    const entry = state.currentEntry;
    const closed = () => nav.route.isComplete;
    try {
      // Null stands for a dismissed sheet, a cancelled pick or a page that closed meanwhile, and
      // ends the capture without a message. The closed check is repeated after each wait because
      // the page can go away during any of them.
      const taken = await takeGuestIdPhoto(async () => {
        const source = await chooseImageSource(nav);
        if (source === null || closed()) return null;
        const image = await imagePicker().pick(source, ID_PHOTO);
        if (image === null || closed()) return null;
        // The type is judged by the file name alone: "ID.PNG" gives image/png because the case is
        // ignored, and a name without that ending gives image/jpeg.
        return {
          bytes: image.bytes,
          type: image.name.toLowerCase().endsWith(".png") ? "image/png" : "image/jpeg",
        };
      });
      if (taken === null || closed()) return;
      // The photo is recorded before the licence is read, so a reading that comes back empty does
      // not cost the guest the photo.
      state.photoTaken(entry, kind, front, taken.key);
      // A tile with no file behind it has nothing to read.
      if (taken.key === null || !front || kind !== IdDocKind.drivingLicence) return;
      // Reached only for the front of a driving licence that has a stored key. An empty result
      // leaves the entry untouched and says nothing.
      const read = await readLicencePhoto(taken.key);
      if (closed() || Object.keys(read).length === 0) return;
      fillFromLicenceScan(entry, read);
      nav.snackBars.say(tr(LICENCE_READ));
    } catch {
      if (!closed()) nav.snackBars.say(tr(PHOTO_FAILED));
    }
  };

  const pickIdType = async () => {
    // Undefined means the sheet was closed without a choice, and the ID type then stays as it was.
    const kind = await nav.showBottomSheet<IdDocKind>(<IdTypeSheet selected={state.idType} />);
    if (kind !== undefined && !nav.route.isComplete) state.setIdType(kind);
  };

  const count = state.guestCount;
  const complete = state.complete;
  const guests = state.groupGuests;
  // The assertion relies on currentGuest being a valid index into groupGuests, also after the
  // guest count is lowered.
  const current = guests[state.currentGuest]!;
  const altDigits = state.altDigits;
  const altCaption =
    altDigits !== ""
      ? trf("Alternative number {p0} — saved with this booking.", { p0: quickEntryPhoneLabel(altDigits) })
      : tr("Optional — a second number for the group, used when the first one cannot be reached.");

  // What shows grows with the input. Until the main number is complete only the contact fields
  // appear; then come the verified card or the lookup line, and the ID section unless it is
  // skipped. With three guests and index 1 selected, the switcher and a rider number field show
  // too; at index 0 there is no rider field. That field is keyed by the index, so switching guests
  // mounts a fresh one on the other guest's controller.
  const body = (
    <div className="qe-guest-step">
      <QuickEntryStepHeader
        step={0}
        title={tr("Guest mobile number")}
        subtitle={tr("Add the main contact and each vehicle rider’s mobile number.")}
      />
      <ZMTextField
        label={tr("Mobile number")}
        hint="10-digit mobile number"
        required
        icon={callIcon}
        prefixText="+91"
        keyboardType="phone"
        controller={state.phone}
      />
      <div>
        <QuickEntryCountStepper
          label={tr("How many guests?")}
          caption={trf(
            "Type the number for a big group — up to {p0}. Each guest gets their own ID capture below.",
            { p0: MAX_COUNTER_GUESTS },
          )}
          value={count}
          max={MAX_COUNTER_GUESTS}
          onChanged={(n) => state.setGuestCount(n)}
        />
        <p className="qe-faint-caption">
          {count === 1
            ? tr("Single guest — this number is the booking contact.")
            : trf("{p0} guests verified against this one number.", { p0: count })}
        </p>
      </div>
      <ZMTextField
        label={tr("Add alternative number")}
        hint="Optional second number"
        icon={forwardedIcon}
        prefixText="+91"
        keyboardType="phone"
        controller={state.altPhone}
      />
      {live && (
        <div>
          <ZMTextField
            label={tr("Guest email (optional)")}
            hint="name@example.com"
            icon={mailIcon}
            keyboardType="email"
            controller={state.email}
          />
          <p className="qe-faint-caption">
            {tr("The booking details and the ride-complete receipt are emailed here.")}
          </p>
        </div>
      )}
      <p className="qe-faint-caption qe-faint-caption--tight">{altCaption}</p>
      {complete &&
        (state.verified ? (
          <QuickEntryVerifiedGuestCard
            name={state.knownName ?? "this guest"}
            skipId={state.skipId}
            customer={state.match}
            onSkip={() => state.setSkipId(true)}
            onScan={() => state.setSkipId(false)}
          />
        ) : (
          <div className="qe-verify-line" role="status">
            {lookup.isPending ? (
              <span className="qe-spinner" aria-hidden="true" />
            ) : (
              <ZMIcon icon={infoIcon} size={15} className="qe-faint" />
            )}
            <span>
              {lookup.isPending
                ? tr("Checking whether Zelmor has verified this guest…")
                : tr(
                    "If Zelmor has already verified this guest, their name appears here and ID capture can be skipped.",
                  )}
            </span>
          </div>
        ))}
      {complete && count >= 2 && (
        <div className="qe-guest-switch">
          <QuickEntryGuestSwitcher
            guests={guests}
            selected={state.currentGuest}
            onSelected={(i) => state.selectGuest(i)}
          />
          <p className="zm-kit-one-line qe-capturing">{trf("Capturing for {p0}", { p0: current.name })}</p>
        </div>
      )}
      {complete && state.currentGuest > 0 && (
        <div>
          <ZMTextField
            key={state.currentGuest}
            label={tr("Rider mobile number")}
            hint="10-digit mobile number"
            keyboardType="phone"
            controller={state.currentEntry.riderPhone}
          />
          <p className="qe-faint-caption">
            {tr("No extra account or OTP. Required before vehicle handover.")}
          </p>
        </div>
      )}
      {complete && !state.skipId && (
        <QuickEntryIdSection
          state={state}
          onCapture={(kind, front) => void capture(kind, front)}
          onPickIdType={() => void pickIdType()}
        />
      )}
    </div>
  );

  // The draft is built when Continue is tapped, not when it is drawn. It passes through carryOver,
  // is put on hold, and the id of that hold is what the next route receives. While canContinue is
  // false the button gets no action.
  return (
    <div data-screen="quick-entry-guest" className="qe-page">
      <ZMScreen
        title="New Booking"
        subtitle="Step 1 of 3 • Guest"
        maxWidth={720}
        body={body}
        bottom={
          <ZMPrimaryButton
            label="Continue"
            icon={arrowIcon}
            height={52}
            onPressed={
              state.canContinue
                ? () =>
                    void nav.open("vendor.counterVehicle", {
                      draftId: holdCounterDraft(CounterDraftStore.carryOver(state.handedOnDraft())),
                    })
                : undefined
            }
          />
        }
      />
    </div>
  );
}

/** The step opened by name, with the draft held for it. */
export function QuickEntryGuestRoute({ draftId }: { draftId: string }) {
  // Read in the state initialiser so that re-renders do not ask for the held draft again and the
  // screen keeps one draft object for its lifetime.
  const [draft] = useState(() => heldCounterDraft(draftId));
  return <QuickEntryGuestScreen draft={draft} />;
}
