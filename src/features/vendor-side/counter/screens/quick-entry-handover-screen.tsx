/*
 * Renders the last step of a counter booking and turns what staff enter into one send. The
 * incoming draft is only copied: local state holds the helmets, deposit, advance and photo, and
 * copies of the draft carry them to the autosave, the send and the confirmation page. A separate
 * set of extras, read once on opening, keeps what the draft copy does not, including the key that
 * identifies the booking. The photo uploads on its own as soon as it is picked, and confirming
 * passes on only the resulting key. Confirming checks the photo's sign-in, then the vehicles, then
 * the dates, and the outcome's kind decides between the confirmation page and a message here.
 */
import walletIcon from "@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw";
import checkCircleIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import rupeeIcon from "@material-symbols/svg-400/rounded/currency_rupee.svg?raw";
import cameraIcon from "@material-symbols/svg-400/rounded/photo_camera.svg?raw";
import { useEffect, useRef, useState } from "react";
import { STALE_UPLOADS_MESSAGE } from "../../../../core/data/api-exception";
import type { JsonObject } from "../../../../core/data/repositories/counter-entry";
import { MediaRejected } from "../../../../core/data/repositories/media-repository";
import { onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { pinnedDeliveryPoint, pinnedReturnPoint } from "../../../../shared/components/map/pinned-points";
import { chooseImageSource, DOCUMENT_PHOTO } from "../../../../shared/components/picking-sheets";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMFilterChip } from "../../../../shared/components/zm-chips";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMCheckboxRow, ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { DepositPolicy } from "../../../../shared/models/deposit-policy";
import { imagePicker } from "../../../../shared/platform/image-picker";
import { pickedImageType } from "../../../../shared/platform/image-picker/picked-image-type";
import { CLIENT_UUID_EXTRA, clientUuidOf } from "../../counter-drafts/data/counter-client-uuid";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import { helmetsPerVehicle } from "../../counter-drafts/data/helmet-count";
import { QuickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { QuickEntryCollectPayment } from "../components/quick-entry-collect-payment";
import { QuickEntryFareCard } from "../components/quick-entry-fare-card";
import { QuickEntryHandoverTile } from "../components/quick-entry-handover-tile";
import { QuickEntrySectionLabel, QuickEntryStepHeader } from "../components/quick-entry-header";
import { QuickEntryHelmetSelector } from "../components/quick-entry-pickers";
import { QuickEntryAmountField } from "../components/quick-entry-vehicles";
import { heldCounterDraft, holdCounterDraft } from "../data/counter-draft-handoff";
import { counterVehicleIds, type HandoverValues, recordedAdvance } from "../data/counter-entry-body";
import {
  keepLeftHandover,
  useCounterEntrySend,
  useCounterHandoverProfile,
  useHandoverPhotoSession,
  useHandoverPhotoUpload,
} from "../data/counter-queries";
import { quickEntryBalance } from "../data/quick-entry-balance";
import { quickEntryValues } from "../data/quick-entry-values";
import { returnIsAfterPickup } from "../data/quick-entry-vehicle-rules";
import "../components/quick-entry-steps.css";

/**
 * The value goes into the kept extras and out with the send as the advance's method, while the
 * label is only for show and passes through tr when the chips are drawn. Changing a value would
 * therefore leave a resumed draft with no chip selected.
 */
const METHODS: readonly { value: string; label: string }[] = [
  { value: "cash", label: "Cash" },
  { value: "upi", label: "UPI" },
  { value: "card", label: "Card" },
];

/**
 * Kept as the English source text, because it is translated at the moment it is shown, for the
 * "queued" outcome.
 */
const OFFLINE_SAVED =
  "No connection. Saved on this device — open Offline Mode and tap Retry when you are back online.";

/** A whole-rupee amount from a field: its digits alone; null when none are left or too many. */
function digitsAmount(text: string): number | null {
  // Currency signs, spaces and grouping commas simply drop out, so "₹3,000" is read as 3000.
  const digits = text.replace(/[^0-9]/g, "");
  // Number("") is 0, so without this check a blank field could not be told from a typed 0. Callers
  // rely on the difference: a blank deposit falls back to the rate card, while "0" stays a deposit
  // of nothing.
  if (digits === "") return null;
  const value = Number(digits);
  // Past the safe integer range a number can no longer hold each whole amount exactly, so such
  // input counts as no amount and the caller's fallback applies.
  return Number.isSafeInteger(value) ? value : null;
}

function textExtra(extras: JsonObject, key: string): string | null {
  // Extras are loose JSON and may lack the key or hold another type, so anything but a string
  // becomes null and the caller's default takes over.
  const value = extras[key];
  return typeof value === "string" ? value : null;
}

/**
 * Step 3 of a counter booking: helmets, the deposit, an advance and a photo of the vehicle as it
 * leaves; "Confirm Booking" sends the entry, or keeps it on the device when there is no
 * connection.
 */
export function QuickEntryHandoverScreen({ draft }: { draft: QuickEntryDraft }) {
  const nav = useNavigator();
  const mounted = useMounted();
  const mock = onSampleData();
  // Derived from the draft as it arrived, so edits to helmets or deposit on this page do not alter
  // these figures. Confirming derives a second set from the edited copy.
  const values = quickEntryValues(draft);
  const rateCardDeposit = values.rateCardDeposit;

  // The hand-over values of this booking as last kept (a resumed draft brings its own).
  const [extras] = useState<JsonObject>(() => ({ ...CounterDraftStore.handoverExtras }));
  /** The booking's one key: kept with the draft from the moment this step opens. */
  const [clientUuid] = useState(() => {
    // The key comes from the extras this step opened with, and the next line writes it straight
    // back to the store without waiting for the first autosave. The spread keeps the other extras
    // as they are. Holding the key in state means that repeated taps on Confirm during this visit
    // send the same one.
    const key = clientUuidOf(extras);
    CounterDraftStore.handoverExtras = { ...CounterDraftStore.handoverExtras, [CLIENT_UUID_EXTRA]: key };
    return key;
  });
  // The draft seeds this state on the first render only; a different draft prop on a mounted
  // screen would not reset it.
  const [helmets, setHelmets] = useState(draft.helmets);
  // The type check lets a kept false win over the draft. Testing for truthiness instead would turn
  // an unticked box back into the draft's own answer on resuming.
  const [collectDeposit, setCollectDeposit] = useState(() =>
    typeof extras.collect === "boolean" ? extras.collect : draft.deposit.collected,
  );
  const [method, setMethod] = useState(() => textExtra(extras, "method") ?? "cash");
  // The advance is restored as the text that was typed, not as a parsed number, so staff find the
  // field just as they left it.
  const advanceCtrl = useTextController(textExtra(extras, "advance") ?? "");
  const advanceText = useNotifier(advanceCtrl);
  // An override of 0 is respected because ?? skips only null and undefined. With a rate card of
  // 3000, no override shows "3000" and an override of 0 shows "0".
  const depositCtrl = useTextController(String(draft.depositOverride ?? rateCardDeposit));
  const depositText = useNotifier(depositCtrl);

  // The picture and its key are separate because they arrive at different times: the bytes are set
  // on picking, the key only when the upload succeeds. Neither is part of the kept extras, so a
  // resumed draft starts with no photo.
  const [photoBytes, setPhotoBytes] = useState<Uint8Array | null>(null);
  const [photoKey, setPhotoKey] = useState<string | null>(null);
  const [photoError, setPhotoError] = useState<string | null>(null);

  const canDeposit = VendorAccess.can("deposit");
  const canMoney = VendorAccess.can("money");
  // With a rate card of 3000, "2,500" gives 2500, "0" gives 0 and a blank field gives 3000. The
  // amount is worked out even when no deposit is collected; the collected flag travels beside it.
  const depositAmount = digitsAmount(depositText) ?? rateCardDeposit;
  const typedAdvance = digitsAmount(advanceText) ?? 0;
  // Two forms of the advance are in use. This one, which takes the permission into account, feeds
  // the fare card, the balance and the confirmation page, while the send receives the typed amount
  // together with the permission itself.
  const advance = recordedAdvance({ advance: typedAdvance, canTakeMoney: canMoney });
  // Compares amounts rather than text, so a cleared field, or the same sum written with a comma,
  // does not count as edited.
  const depositEdited = depositAmount !== rateCardDeposit;
  // Starts from the standard policy rather than the draft's deposit, so the amount and the
  // collected flag are the only parts that this page decides.
  const deposit = DepositPolicy.standard.copyWith({ amount: depositAmount, collected: collectDeposit });

  const profile = useCounterHandoverProfile();

  /** The draft as this step keeps it on the device. */
  const kept = (): QuickEntryDraft =>
    QuickEntryDraft.copyWith(draft, { helmets, depositOverride: depositAmount });
  // These names are the ones the initial state reads back when the step opens, so a key renamed
  // here must be renamed there too or the kept value is lost. The deposit tick is stored here
  // because the kept draft copy does not carry it.
  const extrasNow = (): JsonObject => ({
    collect: collectDeposit,
    advance: advanceCtrl.text,
    method,
    [CLIENT_UUID_EXTRA]: clientUuid,
  });
  // The effect below runs once and would otherwise hold the closures of the first render, saving
  // the helmets and amounts as they were on opening. Refreshing this ref on every render lets the
  // autosave and the cleanup reach the current values.
  const latest = useRef({ kept, extrasNow });
  latest.current = { kept, extrasNow };

  // The empty dependency list ties one autosave to the life of the page. Depending on the values
  // instead would run the cleanup, and so report the step as left, on each edit.
  useEffect(() => {
    const autosave = CounterDraftStore.autosave(() => latest.current.kept(), "handover", {
      extrasOf: () => latest.current.extrasNow(),
    });
    // The order matters: the autosave is cancelled first, then the last values are kept, so edits
    // made since its latest save are not lost, and only then is the store told that the step is
    // being left.
    return () => {
      autosave?.cancel();
      keepLeftHandover(latest.current.kept(), latest.current.extrasNow());
      CounterDraftStore.leaving("handover");
    };
  }, []);

  // The sign-in the hand-over photo is uploaded under: the booking naming it goes for that one.
  const photoSession = useHandoverPhotoSession();
  const upload = useSendOnce(useHandoverPhotoUpload(photoSession.session));
  const pickPhoto = async () => {
    // One upload at a time: a second pick during an upload could otherwise finish in either order
    // and leave the key of one photo beside the picture of another.
    if (upload.isPending) return;
    const source = await chooseImageSource(nav);
    // Choosing a source takes as long as the person likes, so the page may be gone by the time it
    // resolves. Closing the sheet without a choice ends here too, with the earlier photo
    // untouched.
    if (!source || !mounted()) return;
    let picked: Awaited<ReturnType<ReturnType<typeof imagePicker>["pick"]>>;
    try {
      picked = await imagePicker().pick(source, DOCUMENT_PHOTO);
    } catch {
      if (mounted()) setPhotoError(tr("Could not open the camera or gallery."));
      return;
    }
    if (!picked || !mounted()) return;
    // The picture is shown before the upload has finished; the tile counts as saved only once
    // there is a key.
    setPhotoBytes(picked.bytes);
    setPhotoError(null);
    upload.mutate(
      { bytes: picked.bytes, type: pickedImageType(picked) },
      {
        onSuccess: (key) => setPhotoKey(key),
        // A rejected file carries a message of its own to show, whereas other errors get one
        // general line.
        onError: (e) =>
          setPhotoError(e instanceof MediaRejected ? tr(e.message) : tr("That did not upload.")),
      },
    );
  };

  const send = useSendOnce(useCounterEntrySend());

  const confirmBooking = () => {
    // The button is also disabled while sending, but that takes effect only after a render, so the
    // handler checks for itself.
    if (send.isPending) return;
    // A changed sign-in does not always stop the booking. Without an uploaded photo the session is
    // renewed and the same tap carries on; with one, the photo is dropped and the tap ends there,
    // so that staff can take another or confirm again without it.
    if (!photoSession.current()) {
      photoSession.renew();
      // Sample data uploads nothing, so only a live photo has a key.
      if (photoKey !== null) {
        // Uploaded for a sign-in that has ended: it goes with no booking, and the vendor is told.
        setPhotoKey(null);
        setPhotoBytes(null);
        nav.snackBars.say(tr(STALE_UPLOADS_MESSAGE));
        return;
      }
    }
    // This one copy feeds the checks, the send and the confirmation page, so all three agree.
    // Unlike the copy kept on the device, it also carries the full deposit.
    const confirmed = QuickEntryDraft.copyWith(draft, { helmets, deposit, depositOverride: depositAmount });
    // The draft object is put on hold and the page receives only its id, which the route uses to
    // look it up again. Null codes become undefined, so they are passed as absent.
    const open = (
      booking: { code: string | null; id: string | null; groupId: string | null },
      created: boolean,
    ) =>
      void nav.open("vendor.counterConfirmed", {
        draftId: holdCounterDraft(confirmed),
        advance,
        bookingCode: booking.code ?? undefined,
        bookingId: booking.id ?? undefined,
        groupId: booking.groupId ?? undefined,
        createdOnServer: created,
      });
    if (counterVehicleIds(confirmed).length === 0) {
      nav.snackBars.say(tr("Pick at least one vehicle before confirming."));
      return;
    }
    // The dates are tested after their defaults are filled in, so a draft without a chosen pickup
    // or return is judged by the window that would stand in for it.
    const derived = quickEntryValues(confirmed);
    if (!returnIsAfterPickup(derived.pickupOrDefault, derived.returnOrDefault)) {
      nav.snackBars.say(tr("The return must be after the pickup."));
      return;
    }
    // The map pins are read at the moment of confirming instead of being held in state, so the
    // latest pins go out. Permissions travel next to the raw amounts, leaving the code that
    // receives them to decide what may be recorded.
    const handover: HandoverValues = {
      clientUuid,
      collectDeposit,
      depositAmount,
      advance: typedAdvance,
      advanceMethod: method,
      canTakeDeposit: canDeposit,
      canTakeMoney: canMoney,
      deliveryPoint: pinnedDeliveryPoint.value,
      returnPoint: pinnedReturnPoint.value,
      handoverPhotoKey: photoKey,
    };
    // What the outcome does on the device happens in the send itself; only the page's answer to
    // it waits for the page to be shown still.
    send.mutate(
      { confirmed, handover, keep: kept() },
      {
        // Failures arrive here as well, as outcomes with an error inside, which is why there is no
        // separate error callback. Only "created" and "sample" leave the page; the other kinds
        // show a message and keep the entered values in place.
        onSuccess: (outcome) => {
          switch (outcome.kind) {
            case "created":
              open(
                {
                  code: outcome.booking.groupCode ?? outcome.booking.code,
                  id: outcome.booking.id,
                  groupId: outcome.booking.groupId,
                },
                true,
              );
              return;
            case "sample":
              // Sample data has no booking to name, so the codes are null and the confirmation
              // page is told that nothing was created on the server.
              open({ code: null, id: null, groupId: null }, false);
              return;
            case "queued":
              nav.snackBars.say(tr(OFFLINE_SAVED));
              return;
            case "unqueued":
              nav.snackBars.say(zmErrorMessage(outcome.error));
              return;
            case "failed":
              nav.snackBars.say(
                zmErrorMessage(outcome.error, tr("That did not go through. Please try again.")),
              );
          }
        },
      },
    );
  };

  const many = values.vehicleCount > 1;
  const subtitle = many
    ? `${values.vehicleSummaryLabel} • ${values.guestCount === 1 ? tr("1 guest") : trf("{p0} guests", { p0: values.guestCount })}`
    : `${values.vehicleOrDefault.name} • ${values.plateLabel}`;
  const vehicles = values.vehicleCount;
  // The selector holds one choice for the whole booking, and the caption multiplies it out: two
  // helmets per vehicle over three vehicles reads as six handed over.
  const perVehicle = helmetsPerVehicle(helmets);
  const total = values.total;
  const toCollect = quickEntryBalance(total, { collected: collectDeposit, amount: depositAmount }, advance);

  return (
    <div data-screen="quick-entry-handover" className="qe-route">
      <ZMScreen
        title="New Booking"
        subtitle="Step 3 of 3 • Handover"
        body={
          <div className="qe-step">
            <QuickEntryStepHeader step={3} title={tr("Handover details")} subtitle={subtitle} />
            <QuickEntrySectionLabel label="Helmets issued" />
            <QuickEntryHelmetSelector value={helmets} onChanged={setHelmets} />
            <p className="qe-caption-faint">
              {trf("{p0} {p1} in this booking · {p2} handed over in total", {
                p0: vehicles,
                p1: vehicles === 1 ? tr("vehicle") : tr("vehicles"),
                p2: perVehicle * vehicles,
              })}
            </p>
            <QuickEntrySectionLabel label={tr("Security deposit & payment")} />
            <ZMCard padding={14}>
              <div className="qe-deposit">
                <ZMCheckboxRow
                  label={
                    canDeposit
                      ? "Refundable deposit received"
                      : "Refundable deposit required; collection by authorized person"
                  }
                  value={collectDeposit}
                  onChanged={setCollectDeposit}
                />
                {collectDeposit ? (
                  <>
                    <QuickEntryAmountField
                      label={many ? tr("Deposit for the group") : tr("Deposit amount")}
                      hint="3000"
                      controller={depositCtrl}
                      caption={trf("Rate card: {p0} held across the booking", {
                        p0: quickEntryRupees(rateCardDeposit),
                      })}
                      icon={walletIcon}
                      edited={depositEdited}
                      onReset={() => {
                        // Writing the rate card's amount into the field makes the two amounts
                        // equal, which by itself clears the edited mark.
                        depositCtrl.text = String(rateCardDeposit);
                      }}
                    />
                    <p className="qe-caption-faint">{tr(DepositPolicy.note)}</p>
                  </>
                ) : (
                  <div>
                    <p className="qe-body-muted">{tr("No deposit for this booking.")}</p>
                    <p className="qe-caption-faint">{tr("The guest is billed for the rental only.")}</p>
                  </div>
                )}
              </div>
            </ZMCard>
            {!mock && canMoney && (
              <ZMCard padding={14}>
                <div className="qe-advance">
                  <p className="qe-card-heading">{tr("Advance received now (optional)")}</p>
                  <p className="qe-caption-faint">
                    {tr(
                      "Money taken at booking time. The register shows the booking as Partial until the rest is collected.",
                    )}
                  </p>
                  <ZMTextField
                    label={tr("Advance amount")}
                    hint="500"
                    icon={rupeeIcon}
                    controller={advanceCtrl}
                    keyboardType="number"
                  />
                  <div className="qe-chips">
                    {METHODS.map((m) => (
                      <ZMFilterChip
                        asGiven
                        key={m.value}
                        label={tr(m.label)}
                        selected={method === m.value}
                        onTap={() => setMethod(m.value)}
                      />
                    ))}
                  </div>
                </div>
              </ZMCard>
            )}
            <p className="qe-caption-faint">
              {collectDeposit
                ? tr(
                    "Collected at the counter — rental and deposit are taken together, and the deposit is returned with the vehicle.",
                  )
                : tr("Collected at the counter — the guest pays no deposit online.")}
            </p>
            <QuickEntryFareCard
              advance={advance}
              advanceMethod={method}
              rates={draft.rates}
              vehicles={values.vehicleList}
              duration={values.duration}
              pickup={values.pickupOrDefault}
              deposit={deposit}
              rent={values.rentAmount}
              depositAmount={depositAmount}
              rentEdited={values.rentEdited}
            />
            <QuickEntryCollectPayment amount={toCollect} business={profile.data ?? null} />
            <QuickEntrySectionLabel label={tr("Handover photo (optional)")} />
            <p className="qe-caption-faint">
              {tr(
                "The vehicle's condition as it leaves the counter — useful if the return is ever disputed.",
              )}
            </p>
            <QuickEntryHandoverTile
              icon={cameraIcon}
              label={tr("Photo")}
              busy={upload.isPending}
              saved={photoKey !== null}
              bytes={photoBytes}
              onTap={() => void pickPhoto()}
            />
            {photoError !== null && (
              <p className="qe-field-error" role="alert">
                {photoError}
              </p>
            )}
          </div>
        }
        bottom={
          <ZMPrimaryButton
            label={send.isPending ? "Saving…" : "Confirm Booking"}
            icon={checkCircleIcon}
            onPressed={send.isPending ? undefined : confirmBooking}
          />
        }
      />
    </div>
  );
}

/** The step opened by name, with the draft held for it. */
export function QuickEntryHandoverRoute({ draftId }: { draftId: string }) {
  // The held draft is looked up once per mount, so later renders keep the same object even if the
  // holding place has changed since.
  const [draft] = useState(() => heldCounterDraft(draftId));
  return <QuickEntryHandoverScreen draft={draft} />;
}
