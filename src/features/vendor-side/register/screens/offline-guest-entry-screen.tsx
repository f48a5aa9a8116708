/*
 * Shows a two-stage form, ID photos and then details, and keeps what is entered on the device
 * until it can be sent. Text controllers and refs hold the latest values; they are gathered into
 * one form object, turned into an entry record and stored either as a draft or as a queued entry.
 * Restoring a saved entry has to finish before drafts are written, and a running or finished save
 * stops them again. From opening to closing the entry is held against other senders, and that hold
 * is given up early only when the entry has been saved.
 */
import arrowForwardIcon from "@material-symbols/svg-400/rounded/arrow_forward.svg?raw";
import badgeIcon from "@material-symbols/svg-400/rounded/badge.svg?raw";
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import eventIcon from "@material-symbols/svg-400/rounded/event.svg?raw";
import eventAvailableIcon from "@material-symbols/svg-400/rounded/event_available.svg?raw";
import fingerprintIcon from "@material-symbols/svg-400/rounded/fingerprint.svg?raw";
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import saveIcon from "@material-symbols/svg-400/rounded/save.svg?raw";
import bikeIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import wifiOffIcon from "@material-symbols/svg-400/rounded/wifi_off.svg?raw";
import { useEffect, useRef, useState } from "react";
import { encodeBase64 } from "../../../../core/data/base64";
import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { DOCUMENT_PHOTO } from "../../../../shared/components/picking-sheets";
import { useSendOnce, useSendOncePerKey } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { imagePicker, type PickedImage } from "../../../../shared/platform/image-picker";
import { IdDocKind, idDocIsUsable, idDocKindLabel } from "../../counter-drafts/data/id-doc-capture";
import type { OfflineCapture, OfflineEntry } from "../../offline-entries/data/offline-entry";
import { type EditorHold, OfflineEntryEditing } from "../../offline-entries/data/offline-entry-editing";
import { useOfflineGuestEntryDevice } from "../../offline-entries/data/offline-guest-entry-device";
import { OfflineIdDocPanel } from "../components/offline-id-doc-panel";
import { OfflinePhotoList } from "../components/offline-photo-list";
import { OfflineDateTimeRow, OfflinePickerRow } from "../components/offline-picker-row";
import { chooseOfflinePhotoSource, pickOfflineVehicle } from "../components/offline-sheets";
import {
  afterNewPickup,
  atTime,
  captureKindWord,
  captureOf,
  defaultReturnOf,
  guestEntryRecord,
  idDocStatusLine,
  type OfflineGuestForm,
  onDay,
  photoContentType,
  restoredFormOf,
  saveProblem,
  withPhoto,
} from "../data/offline-guest-entry-form";
import { useOfflineEntryFleet } from "../data/register-queries";
import "../../bookings/components/booking-colours.css";
import "./offline-screens.css";

/** A draft is stored this long after the last change. */
const DRAFT_DELAY_MS = 500;

/**
 * The order is that of the tabs: a tab's index is looked up here in both directions, so the labels
 * and the chosen kind cannot drift apart.
 */
const KINDS = [IdDocKind.drivingLicence, IdDocKind.aadhaar] as const;

/**
 * The flag records whether the user has set the return by hand; it is handed on with each new
 * pickup, which decides if the return may move with it.
 */
interface Times {
  readonly pickup: Date;
  readonly ret: Date;
  readonly returnEdited: boolean;
}

function startTimes(): Times {
  const now = new Date();
  // Not adjusted: opened after 20:00 the return lies before the pickup until either is changed.
  return { pickup: now, ret: defaultReturnOf(now), returnEdited: false };
}

/** The first and last day the date pickers offer around a value. */
function pickerBounds(at: Date): { firstDay: Date; lastDay: Date } {
  // Counted in whole years from the value: a time in 2026 offers 1 January 2025 to 1 January 2028.
  // The bounds move along when the value changes year.
  return { firstDay: new Date(at.getFullYear() - 1, 0, 1), lastDay: new Date(at.getFullYear() + 2, 0, 1) };
}

export interface OfflineGuestEntryScreenProps {
  /** A saved entry to reopen; without it the form starts a new one. */
  id?: string;
}

/**
 * A walk-in guest recorded on the device when the connection cannot be relied on: ID photos
 * first, then the guest's details and the vehicle with pickup and return. Every text edit is kept
 * as a draft half a second after the typing stops, and every photo at once; "Save Entry" queues
 * the entry and tries once to send it, which turns it into a counter booking on the server.
 * While the form is open nothing else sends the entry.
 */
export function OfflineGuestEntryScreen({ id }: OfflineGuestEntryScreenProps) {
  const nav = useNavigator();
  const device = useOfflineGuestEntryDevice();
  // Fixed on the first render, so all drafts of this form and its final save go to the same entry.
  // A later change of the id prop has no effect on a form that is already open.
  const [clientUuid] = useState(() => id ?? crypto.randomUUID());
  const [stage, setStage] = useState<"scan" | "form">("scan");
  const [kind, setKind] = useState(IdDocKind.drivingLicence);
  const [photos, setPhotos] = useState<readonly OfflineCapture[]>([]);
  const name = useTextController();
  const dl = useTextController();
  const aadhaar = useTextController();
  const phone = useTextController();
  // Holds a vehicle chosen in this form, while the id below it comes from a restored entry and
  // still has to be looked up in the fleet.
  const [picked, setPicked] = useState<FleetVehicle | null>(null);
  const [vehicleId, setVehicleId] = useState<string | null>(null);
  const [times, setTimes] = useState(startTimes);
  // The same fact is kept in the flags ref: the state starts the fleet query by rendering again,
  // the ref is seen at once by callbacks from earlier renders.
  const [restoring, setRestoring] = useState(true);
  const [draftError, setDraftError] = useState<string | null>(null);

  // What the draft saves read when they run: the latest values, whatever render is on show.
  const flags = useRef({ restoring: true, saved: false, shown: true });
  // Can be one photo ahead of the photos state while that photo is being written to the device.
  const photosNow = useRef<readonly OfflineCapture[]>([]);
  const timesNow = useRef(times);
  // The whole entry as it was read, not just the fields shown, so that members this form does not
  // know, such as a payment, are kept when the record is rebuilt.
  const restored = useRef<OfflineEntry | null>(null);
  // Not null means that a change is waiting to be stored; the clean-up on closing relies on this
  // to decide whether it must write.
  const draftTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hold = useRef<EditorHold | null>(null);

  // Waits until restoring has ended. On a device that does not read back, restoring never ends, so
  // the fleet is not asked for at all.
  const fleet = useOfflineEntryFleet({ enabled: !restoring });
  const fleetList = fleet.data?.vehicles ?? null;
  // There are two ways to fail: the query itself, or a finished query whose data carries an error.
  // Null means neither, and the code below tests for exactly that.
  const fleetError: unknown = fleet.isError ? fleet.error : (fleet.data?.error ?? null);
  // A choice made here wins over the restored id. The result is null while the fleet is loading or
  // when it no longer has that vehicle, which is why the id is also passed on by itself in the
  // form.
  const vehicle = picked ?? fleetList?.find((v) => v.id === vehicleId) ?? null;
  const vehicleNow = useRef(vehicle);
  // Refreshed on each render, so a timer or clean-up created by an earlier render still sees the
  // present vehicle.
  vehicleNow.current = vehicle;
  const vehicleIdNow = useRef(vehicleId);
  vehicleIdNow.current = vehicleId;

  const say = (text: string) => nav.snackBars.say(text);

  // Reads controllers and refs instead of state, because it is also called from timers and from
  // the closing clean-up, whose own render may be long past.
  const formNow = (): OfflineGuestForm => ({
    id: clientUuid,
    name: name.text,
    phone: phone.text,
    dl: dl.text,
    aadhaar: aadhaar.text,
    vehicle: vehicleNow.current,
    vehicleId: vehicleIdNow.current,
    pickup: timesNow.current.pickup,
    returnAt: timesNow.current.ret,
    photos: photosNow.current,
    restored: restored.current,
  });

  // Shows a failure as a note on the page and otherwise swallows it, unless the caller asks to
  // have it thrown, as taking a photo does to undo its change. The saving guard used here is
  // declared further down; this works because the function runs after the render has finished.
  const persistDraft = async (reportFailure = false): Promise<void> => {
    const f = flags.current;
    // While the entry itself is being saved no draft is written over it.
    if (f.restoring || saving.running() || f.saved) return;
    try {
      // The record is built before the first wait, so a draft holds the values of the moment it
      // was started.
      await device.storeDraft(guestEntryRecord(formNow(), "draft"));
      // A draft may finish after the form has closed, and then there is no page left to show the
      // outcome on. A success also clears the note of an earlier failure.
      if (flags.current.shown) setDraftError(null);
    } catch (e) {
      if (flags.current.shown)
        setDraftError(tr("Could not save this draft on the device. Free some space and retry."));
      if (reportFailure) throw e;
    }
  };

  // Restarts the delay on each change: edits at 0 ms and 100 ms give a single write at 600 ms.
  // Changes during restoring schedule nothing, so filling in the saved values does not turn the
  // entry into a draft.
  const scheduleDraft = () => {
    const f = flags.current;
    if (f.restoring || saving.running() || f.saved || !device.keepsDrafts) return;
    if (draftTimer.current !== null) clearTimeout(draftTimer.current);
    draftTimer.current = setTimeout(() => {
      // Cleared before the write starts, so closing the form now does not take this change for one
      // still waiting and store it again.
      draftTimer.current = null;
      void persistDraft();
    }, DRAFT_DELAY_MS);
  };

  // The entry is held for as long as the form is open, and until a change typed just before
  // closing has been stored.
  // biome-ignore lint/correctness/useExhaustiveDependencies: opened and closed once per screen.
  useEffect(() => {
    // Set again on each run, since React's strict mode in development runs the clean-up and the
    // effect once more on opening, which would leave it false.
    flags.current.shown = true;
    const held = OfflineEntryEditing.hold(clientUuid);
    hold.current = held;
    return () => {
      // Comes before the last save, so that save does not try to update a page that is going away.
      flags.current.shown = false;
      let lastSave: Promise<void> | undefined;
      // Without a waiting change nothing is written, so opening an entry just to look at it leaves
      // it as it was.
      if (draftTimer.current !== null) {
        clearTimeout(draftTimer.current);
        draftTimer.current = null;
        // This is the function of the first render, yet it stores the current text, because the
        // form is read through controllers and refs.
        lastSave = persistDraft();
      }
      // The hold gets the last save's promise, or undefined when there was nothing to write, so it
      // can last until that write is done.
      held.release(lastSave);
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the saved entry is read once, on opening.
  useEffect(() => {
    // Leaves restoring on for good: no drafts are written, photos are refused and the fleet stays
    // unloaded.
    if (!device.readsBack) return;
    // Turned off by the clean-up, so an entry that arrives after closing does not fill in a form
    // that is gone.
    let alive = true;
    void (async () => {
      if (id !== undefined) {
        try {
          const entry = await device.savedEntry(id);
          // With no entry under the id the form stays empty on the photo stage and goes on as a
          // new one with that id.
          if (entry && alive) {
            const form = restoredFormOf(entry);
            // Set before restoring is switched off, so no draft can be built without the members
            // of the saved entry.
            restored.current = entry;
            name.text = form.name;
            phone.text = form.phone;
            dl.text = form.dl;
            aadhaar.text = form.aadhaar;
            setVehicleId(form.vehicleId);
            // A time missing from the entry falls back to the one set on opening, so both are
            // present from here on.
            const next = {
              pickup: form.pickup ?? timesNow.current.pickup,
              ret: form.returnAt ?? timesNow.current.ret,
              returnEdited: false,
            };
            // Ref and state are set together: saving reads the ref, the page shows the state, and
            // they must agree.
            timesNow.current = next;
            setTimes(next);
            photosNow.current = form.photos;
            setPhotos(form.photos);
            // The photo stage is skipped even when the entry has no photos; the link on the
            // details stage leads back to it.
            setStage("form");
          }
        } catch {
          if (alive) setDraftError(tr("Could not restore saved entry. Please retry."));
        }
      }
      if (!alive) return;
      // The ref goes first, so callbacks may store drafts from this moment; the state then enables
      // the fleet query. For a new entry there is nothing to wait for, so both happen while the
      // effect is still running.
      flags.current.restoring = false;
      setRestoring(false);
    })();
    return () => {
      alive = false;
    };
  }, []);

  // Pairs the photos of a document with the number typed for it, so going back from the details
  // stage shows the document with its number.
  const captureOfKind = (k: IdDocKind) =>
    captureOf(photos, k, k === IdDocKind.drivingLicence ? dl.text : aadhaar.text);
  const captures = KINDS.map(captureOfKind);
  // One usable document is enough, so a guest with a licence alone can go on without an Aadhaar
  // card.
  const canContinue = captures.some(idDocIsUsable);

  // Runs from the choice of source to the stored draft, and the form may close at each wait in
  // between, which is why the shown flag is looked at again after them.
  const capture = async (k: IdDocKind, front: boolean) => {
    if (flags.current.restoring) {
      say(tr("Wait for the saved entry to load."));
      return;
    }
    const source = await chooseOfflinePhotoSource(nav);
    // Closing the sheet without a choice ends the attempt without a message.
    if (!source) return;
    let image: PickedImage | null;
    try {
      image = await imagePicker().pick(source, DOCUMENT_PHOTO);
    } catch {
      if (flags.current.shown) say(tr("Could not open the camera or gallery."));
      return;
    }
    // No image means that nothing was picked. If the form closed while the camera or gallery was
    // open, the picture is dropped and no draft is written.
    if (!image || !flags.current.shown) return;
    // Read after the waits, so photos stored while the sheet or the camera was open are included.
    const before = photosNow.current;
    const next = withPhoto(before, {
      kind: captureKindWord(k),
      side: front ? "front" : "back",
      data: encodeBase64(image.bytes),
      contentType: photoContentType(image.mimeType, image.name),
    });
    // Every save from now on holds the photo; a failed one takes it out again.
    photosNow.current = next;
    try {
      // Asks for the failure to be thrown; without that the code would go on and report a photo as
      // saved that is not on the device.
      await persistDraft(true);
      if (!flags.current.shown) return;
      // The page learns of the photo only now, so the list titled as saved photos does not show
      // one still being written.
      setPhotos(next);
      say(tr("Photo saved on this device. It uploads when the entry syncs."));
    } catch {
      // Takes the photo out again, or the next draft would store a picture the user was told is
      // not saved.
      photosNow.current = before;
      if (flags.current.shown) say(tr("Photo was not saved. Please retry."));
    }
  };
  // One photo of a document at a time, from the tap to the photo stored on the device.
  const capturing = useSendOncePerKey(capture);

  // The ref is set first, so a save started before the next render already has the new times.
  const setTimesAndKeep = (next: Times) => {
    timesNow.current = next;
    setTimes(next);
    scheduleDraft();
  };
  // Lets an unedited return follow the pickup: with the pickup set to 10:00 the return becomes
  // 20:00 that day. The edited flag is carried over, since a new pickup is not an edit of the
  // return.
  const newPickup = (pickup: Date) => {
    const t = timesNow.current;
    const { ret } = afterNewPickup(pickup, t.ret, t.returnEdited);
    setTimesAndKeep({ pickup, ret, returnEdited: t.returnEdited });
  };
  // Marks the return as set by hand, so later pickup changes are worked out with that in mind.
  const newReturn = (ret: Date) => setTimesAndKeep({ ...timesNow.current, ret, returnEdited: true });

  const chooseVehicle = async () => {
    // In the error state the row is a retry button: the tap loads the fleet again, and a second
    // tap is needed to choose.
    if (fleetError !== null) {
      void fleet.refetch();
      return;
    }
    if (!fleetList) return;
    const chosen = await pickOfflineVehicle(nav, fleetList);
    if (!chosen || !flags.current.shown) return;
    // Written at once, not left to the next render, so a save or a close right after the choice
    // already includes the vehicle.
    vehicleNow.current = chosen;
    setPicked(chosen);
    scheduleDraft();
  };

  /** Saves the entry; answers whether it was saved, after which the form is done with. */
  const save = async (): Promise<boolean> => {
    // Comes before the waiting draft is cancelled, so a refused save still lets the last change be
    // stored as a draft.
    const problem = saveProblem(formNow());
    if (problem !== null) {
      say(tr(problem));
      return false;
    }
    // The queued record holds the same values, so the waiting draft is no longer needed, and the
    // clean-up must not find one left over after the form closes.
    if (draftTimer.current !== null) clearTimeout(draftTimer.current);
    draftTimer.current = null;
    const saved = await device.saveEntry(guestEntryRecord(formNow(), "queued"), () => {
      // Set before the hold is given up, so no draft of this form can follow once something else
      // may send the entry.
      flags.current.saved = true;
      // The form writes nothing more: its own sync may send the entry.
      hold.current?.release();
    });
    // Answers false, so the form stays usable and the button can be pressed again.
    if (saved === "sample") {
      say(tr("Demo mode — nothing was saved. Connect the app to the API to take real entries."));
      return false;
    }
    if (saved === "not-stored") {
      if (flags.current.shown)
        say(tr("Could not save the entry on this device. Please retry before leaving."));
      return false;
    }
    // The user may have left while the entry was being sent. It counts as saved, but popping now
    // would close a page that is not this one.
    if (!flags.current.shown) return true;
    // Each outcome left at this point means the entry is on the device or already with the server;
    // what was not sent is described as waiting.
    say(
      saved === "sent"
        ? tr("Entry saved to the daily register.")
        : tr("Entry saved on this device; sync is pending. Open Offline Mode & Sync to review or retry."),
    );
    nav.pop();
    return true;
  };
  // A saved entry leaves the form: its button stays busy, and going back to it saves nothing twice.
  const saving = useSendOnce(save, { final: (saved) => saved });

  // Looks at the document on the chosen tab alone. Its front and back share one key, so both are
  // blocked while either is being taken, and the other document stays available.
  const busyNow = capturing.busy(kind);
  // The order matters: a vehicle already chosen is shown even if a later fleet load fails. After
  // that come the error, the loading text and the invitation to pick.
  const vehicleValue = vehicle
    ? `${vehicle.brand} ${vehicle.model} • ${vehicle.plate}`
    : fleetError !== null
      ? tr("Could not load your fleet — tap to retry")
      : fleetList === null
        ? "Loading fleet…"
        : tr("Tap to pick a vehicle");
  // Each picker gets bounds around its own time, because pickup and return can lie in different
  // years.
  const pickupBounds = pickerBounds(times.pickup);
  const returnBounds = pickerBounds(times.ret);

  // Stands above both stages, so a failed draft or an old fleet copy is noticed wherever the user
  // is.
  const common = (
    <>
      <ZMInfoBanner
        color="warning"
        icon={wifiOffIcon}
        title="Saved on this device"
        message="Your draft and captured ID photos are saved privately on this device. Complete the entry and sync when connected. The vehicle is reserved only after the server accepts it."
      />
      {draftError !== null && <p className="zm-offline-note zm-offline-note--error">{draftError}</p>}
      {fleet.data?.cached === true && (
        <p className="zm-offline-note">
          {tr(
            "Showing the last saved fleet. Availability is checked when you sync; this entry does not reserve the vehicle offline.",
          )}
        </p>
      )}
      {photos.length > 0 && (
        <OfflinePhotoList title={trf("{p0} saved ID photos", { p0: photos.length })} photos={photos} />
      )}
    </>
  );

  // Passing no callback blocks the tiles while a photo is being taken. In the calls to run the
  // first kind is the key that blocks repeats; the second kind and the side go to the capture
  // itself. The link at the end leads on without a photo, which the Continue button does not
  // allow.
  const scan = (
    <section className="zm-offline-section">
      <ZMSectionHeader title="ID documents" />
      <ZMSegmentedTabs
        labels={KINDS.map(idDocKindLabel)}
        index={KINDS.indexOf(kind)}
        onChanged={(i) => setKind(KINDS[i]!)}
        boxed
      />
      <p className={`zm-offline-status-line${canContinue ? " zm-offline-status-line--ok" : ""}`}>
        {idDocStatusLine(captures)}
      </p>
      <p className="zm-offline-caption">
        {tr(
          "Photograph the licence and/or the Aadhaar card — the number typed on the next step is what the register actually needs.",
        )}
      </p>
      <OfflineIdDocPanel
        capture={captureOfKind(kind)}
        onFront={busyNow ? undefined : () => void capturing.run(kind, kind, true)}
        onBack={busyNow ? undefined : () => void capturing.run(kind, kind, false)}
      />
      {busyNow && <p className="zm-offline-caption">{tr("Saving photo on device…")}</p>}
      <ZMBareButton className="zm-offline-link" ink={false} onClick={() => setStage("form")}>
        {tr("Enter manually instead")}
      </ZMBareButton>
    </section>
  );

  // The controllers belong to the screen, not to this stage, so the text survives going back to
  // the photos. The vehicle row cannot be tapped while the fleet is loading, and in the error
  // state its tap retries. The time callbacks start from the ref, so picking a day and then an
  // hour builds on the newest value even if the page has not rendered in between.
  const form = (
    <>
      <section className="zm-offline-section">
        <ZMSectionHeader title="Guest details" />
        <ZMTextField
          label={tr("Name")}
          hint="Guest full name"
          icon={personIcon}
          required
          textCase="words"
          controller={name}
          onChanged={scheduleDraft}
        />
        <ZMTextField
          label={tr("DL Number")}
          hint="Driving licence number"
          icon={badgeIcon}
          controller={dl}
          onChanged={scheduleDraft}
        />
        <ZMTextField
          label={tr("Aadhaar Number")}
          hint="Aadhaar number"
          icon={fingerprintIcon}
          controller={aadhaar}
          onChanged={scheduleDraft}
        />
        <ZMTextField
          label={tr("Phone")}
          hint="10-digit mobile number"
          icon={callIcon}
          required
          keyboardType="phone"
          prefixText="+91"
          controller={phone}
          onChanged={scheduleDraft}
        />
      </section>
      <section className="zm-offline-section">
        <ZMSectionHeader title="Booking" />
        <OfflinePickerRow
          icon={bikeIcon}
          label={tr("Vehicle")}
          value={vehicleValue}
          onTap={fleetError !== null || fleetList !== null ? () => void chooseVehicle() : undefined}
        />
        <OfflineDateTimeRow
          icon={eventIcon}
          label={tr("Pickup (tap for date, hold for time)")}
          value={ZMWhen.dateTime(times.pickup)}
          at={times.pickup}
          {...pickupBounds}
          dateHelp={tr("Pickup date")}
          timeHelp={tr("Pickup time")}
          onDay={(day) => newPickup(onDay(timesNow.current.pickup, day))}
          onTime={(h, m) => newPickup(atTime(timesNow.current.pickup, h, m))}
        />
        <OfflineDateTimeRow
          icon={eventAvailableIcon}
          label={tr("Return (tap for date, hold for time)")}
          value={ZMWhen.dateTime(times.ret)}
          at={times.ret}
          {...returnBounds}
          dateHelp={tr("Return date")}
          timeHelp={tr("Return time")}
          onDay={(day) => newReturn(onDay(timesNow.current.ret, day))}
          onTime={(h, m) => newReturn(atTime(timesNow.current.ret, h, m))}
        />
        <ZMBareButton className="zm-offline-link" ink={false} onClick={() => setStage("scan")}>
          {tr("Capture ID documents")}
        </ZMBareButton>
      </section>
    </>
  );

  // One button sits at the bottom of each stage. Continue just changes the stage and stores
  // nothing, while the save button loses its handler as long as a save is running, so a second
  // press does nothing.
  return (
    <div data-screen="offline-guest-entry" className="zm-offline-route">
      <ZMScreen
        title="Offline Guest Entry"
        subtitle={stage === "scan" ? "Step 1 of 2 • Scan" : "Step 2 of 2 • Verify details"}
        bottom={
          stage === "scan" ? (
            <ZMPrimaryButton
              label="Continue"
              icon={arrowForwardIcon}
              height={52}
              onPressed={canContinue ? () => setStage("form") : undefined}
            />
          ) : (
            <ZMPrimaryButton
              label={saving.busy ? "Saving…" : "Save Entry"}
              icon={saveIcon}
              height={52}
              onPressed={saving.busy ? undefined : () => void saving.run()}
            />
          )
        }
        body={
          <div className="zm-offline-page">
            {common}
            {stage === "scan" ? scan : form}
          </div>
        }
      />
    </div>
  );
}
