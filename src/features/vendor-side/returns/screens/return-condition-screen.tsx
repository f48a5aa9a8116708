/*
 * Collects the condition of a returned vehicle and passes it to the confirmation as route
 * arguments. The outer component obtains the booking, and the inner one keeps the fuel index, the
 * two text fields and the photos in local state. The reading, the trip caption and the state of
 * the button are worked out again on each render, so they cannot fall behind the inputs. A photo
 * is picked, uploaded and only then added to the state with its key. Keys are tied to the session
 * they were uploaded under, so that session is compared with the current one before the
 * confirmation opens and again after it closes.
 */
import addPhotoIcon from "@material-symbols/svg-400/rounded/add_a_photo.svg?raw";
import arrowForwardIcon from "@material-symbols/svg-400/rounded/arrow_forward.svg?raw";
import gasIcon from "@material-symbols/svg-400/rounded/local_gas_station.svg?raw";
import routeIcon from "@material-symbols/svg-400/rounded/route.svg?raw";
import speedIcon from "@material-symbols/svg-400/rounded/speed.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { STALE_UPLOADS_MESSAGE } from "../../../../core/data/api-exception";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { pickPhoto } from "../../../../shared/components/picking-sheets";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import { ZMStepIndicator } from "../../../../shared/components/zm-step-indicator";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import type { ReturnBookingInfo } from "../../bookings/data/return-booking-info";
import { type ReturnBookingArgs, seedReturnBooking } from "../../bookings/data/use-return-booking";
import { ReturnBookingPage } from "../components/return-booking-page";
import {
  ReturnDashedBox,
  ReturnPhotoTile,
  ReturnSummaryCard,
  returnSteps,
} from "../components/return-flow-parts";
import { formatKm } from "../data/format-km";
import {
  canContinue,
  FUEL_LEVELS,
  fuelValue,
  readOdometer,
  returnNotes,
  tripCaption,
} from "../data/return-inspection";
import { pickDamagePhoto, useReturnPhotoSession, useReturnPhotoUpload } from "../data/return-queries";
import { inspectionStart } from "../data/sample-return-flow";
import "./return-screens.css";
import { useSendOnce } from "../../../../shared/components/use-send-once";

const TITLE = "Return Inspection";
const SUBTITLE = "Step 1 of 2 • Vehicle condition";

/** The gallery pick of a return photo: at most 2000 pixels wide, quality 88. */
const RETURN_PHOTO = { maxWidth: 2000, quality: 88 } as const;

/**
 * Step 1 of the return with inspection: fuel at handback, the closing odometer reading, damage
 * photos and notes. Only the photos are sent from here, one by one as they are added; the rest
 * goes on to the confirmation, which sends the return.
 */
export function ReturnConditionScreen(props: ReturnBookingArgs) {
  // The inner component is rendered with a booking in hand, so its hooks and handlers never deal
  // with a missing record, only with a record that may lack an id.
  return (
    <ReturnBookingPage args={props} screen="return-condition" title={TITLE} subtitle={SUBTITLE}>
      {(booking) => <ReturnCondition booking={booking} />}
    </ReturnBookingPage>
  );
}

/**
 * Both values sit in one state object so that they change together. The count is never below the
 * number of keys: live photos raise both, while sample tiles raise the count alone, so six sample
 * tiles go with an empty key list.
 */
interface DamagePhotos {
  /** Tiles shown. */
  readonly count: number;
  /** Object keys of the uploaded photos, in upload order. */
  readonly keys: readonly string[];
}

function ReturnCondition({ booking }: { booking: ReturnBookingInfo }) {
  const nav = useNavigator();
  const client = useQueryClient();
  // The sample inspection starts filled in; a live one starts empty.
  const [start] = useState(inspectionStart);
  const live = start.live;
  // Below zero means that no level has been chosen.
  const [fuelIndex, setFuelIndex] = useState(start.fuelIndex);
  const odometer = useTextController(start.odometer);
  const notes = useTextController("");
  const [photos, setPhotos] = useState<DamagePhotos>(() => ({ count: start.damagePhotos, keys: [] }));
  // Every keystroke redraws the caption and the button.
  const odometerText = useNotifier(odometer);
  const notesText = useNotifier(notes);

  // The sign-in the damage photos are uploaded under, which the return naming them goes for.
  const photoSession = useReturnPhotoSession();
  const session = photoSession.session;
  const upload = useSendOnce(useReturnPhotoUpload(session));
  /** After a change of session, drops the photos of the sign-in that ended; answers whether any were. */
  const dropStalePhotos = (): boolean => {
    if (photoSession.current()) return false;
    photoSession.renew();
    let had = false;
    // Only a state that holds keys is cleared. Otherwise the same object is returned, which React
    // treats as no change, and tiles without keys stay.
    setPhotos((p) => {
      had = p.keys.length > 0;
      return had ? { count: 0, keys: [] } : p;
    });
    return had;
  };
  const uploading = upload.isPending;

  // Takes the text as typed, so "12,838 KM" counts as 12838, while text such as "12x" gives a
  // refused reading that turns the caption into the error message.
  const reading = readOdometer(odometerText);
  const fuel = fuelValue(fuelIndex);
  // Serves as the line under the field and also as the distance handed to the confirmation. With a
  // pickup at 12450, a reading of 12838 gives "388 KM this trip"; a live booking with no pickup
  // reading gets "Closing reading recorded" instead.
  const caption = tripCaption(reading, booking.pickupOdometerKm, live);
  // A live return needs a booking id, a chosen fuel level and a reading that is not below the
  // pickup, with no upload running. Holding the button during an upload keeps a photo on its way
  // from being left out of the keys.
  const mayContinue = canContinue({
    uploading,
    live,
    bookingId: booking.bookingId,
    fuelIndex,
    reading,
    pickupOdometerKm: booking.pickupOdometerKm,
  });

  const addDamagePhoto = async () => {
    // Checked before the gallery opens, so a tap during an upload does not let the vendor choose a
    // photo that would then go nowhere.
    if (upload.isPending) return;
    const picked = await pickDamagePhoto(() =>
      pickPhoto({
        source: "gallery",
        options: RETURN_PHOTO,
        // The vendor can leave this page while the gallery is open; this lets the pick find out
        // whether the page is still in the navigator.
        isShown: () => nav.navigator.contains(nav.route),
        // A picker that cannot open leaves the tiles as they were.
        onFailure: () => {},
      }),
    );
    // A cancelled or failed pick ends here without a message, as nothing has been sent yet.
    if (!picked) return;
    // The tile appears on success, not on the tap. The update starts from the latest photos, so a
    // tile removed while the upload ran stays removed.
    upload.mutate(picked, {
      // A tile with no key (sample data) stands for a photo with no file behind it.
      onSuccess: (key) =>
        setPhotos((p) => ({ count: p.count + 1, keys: key === null ? p.keys : [...p.keys, key] })),
      // The photo state is left alone, so earlier photos keep their tiles and keys and the vendor
      // can try again.
      onError: () => void nav.snackBars.say(tr("That photo did not upload.")),
    });
  };

  // Keys belong to the first tiles, in the same order. Removing tile 0 of three uploaded photos
  // leaves the second and third keys and a count of 2. A tile past the end of the keys lowers only
  // the count, as with sample tiles, where 6 becomes 5.
  const removePhoto = (at: number) =>
    setPhotos((p) => ({
      keys: at < p.keys.length ? p.keys.filter((_, i) => i !== at) : p.keys,
      count: Math.max(0, p.count - 1),
    }));

  const next = async () => {
    // This has to be asked before the photos are dropped, because dropping them renews the session
    // and empties the keys. Sample data has no uploads tied to a sign-in and skips the check.
    if (live && !photoSession.current() && photos.keys.length > 0) {
      dropStalePhotos();
      nav.snackBars.say(tr(STALE_UPLOADS_MESSAGE));
      return;
    }
    // The odometer text goes over as typed, while the notes are built from the parsed reading. The
    // keys are copied, so the route does not share the array held in state. The session generation
    // tells the confirmation which sign-in the keys belong to.
    await nav.open("vendor.returnConfirm", {
      bookingId: seedReturnBooking(client, booking),
      fuelLevel: fuel,
      odometer: odometer.text,
      distance: caption,
      damagePhotos: photos.count,
      notes: returnNotes({ fuelValue: fuel, reading, damagePhotos: photos.count, notes: notesText }),
      mediaKeys: [...photos.keys],
      sessionGeneration: session.generation,
    });
    // Back from the confirmation, which refuses photos of an ended sign-in: they are dropped here.
    if (nav.navigator.contains(nav.route)) dropStalePhotos();
  };

  // On a live booking a pickup reading of 0 counts as not recorded. Sample data shows the number
  // in any case, for example 12450 as "Pickup: 12,450".
  const pickupText =
    booking.pickupOdometerKm !== 0 || !live
      ? trf("Pickup: {p0}", { p0: formatKm(booking.pickupOdometerKm) })
      : tr("Pickup: not recorded");

  return (
    <div data-screen="return-condition">
      <ZMScreen
        title={TITLE}
        subtitle={SUBTITLE}
        body={
          <div className="zm-return-page">
            <ZMStepIndicator steps={returnSteps()} currentStep={0} />
            <ReturnSummaryCard booking={booking} />

            <section className="zm-return-section" aria-label={tr("Fuel level")}>
              <ZMSectionHeader title="Fuel level" />
              <p className="zm-return-caption">{tr("Confirm the fuel level at handback.")}</p>
              <ZMSegmentedTabs labels={FUEL_LEVELS} index={fuelIndex} onChanged={setFuelIndex} boxed />
              <p className="zm-return-gold-line">
                <ZMIcon icon={gasIcon} size={16} />
                <span>
                  {fuelIndex < 0
                    ? tr("Choose the observed fuel level.")
                    : trf("Returned at {p0}", { p0: tr(fuel) })}
                </span>
              </p>
            </section>

            <section className="zm-return-section">
              <ZMTextField
                label={tr("Odometer reading")}
                hint={live ? "Closing reading" : "12,838 KM"}
                icon={speedIcon}
                keyboardType="text"
                controller={odometer}
              />
              <div className="zm-return-trip">
                <ZMIcon icon={routeIcon} size={16} className="zm-return-trip__icon" />
                <span
                  className={
                    reading.kind === "refused"
                      ? "zm-return-trip__caption zm-return-trip__caption--refused"
                      : "zm-return-trip__caption"
                  }
                >
                  {tr(caption)}
                </span>
                <span className="zm-return-trip__pickup">{pickupText}</span>
              </div>
            </section>

            <section className="zm-return-section" aria-label={tr("Damage photos")}>
              <ZMSectionHeader title="Damage photos" actionLabel={trf("{p0} added", { p0: photos.count })} />
              <div className="zm-return-photo-grid">
                {Array.from({ length: photos.count }, (_, i) => {
                  // Positions start at 0 and labels at 1, so the first tile is "Damage 1", and the
                  // tiles after a removed one move up by one.
                  const label = trf("Damage {p0}", { p0: i + 1 });
                  // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its place in the grid, renumbered after a removal
                  return <ReturnPhotoTile key={i} label={label} onRemove={() => removePhoto(i)} />;
                })}
                <ReturnDashedBox
                  height={92}
                  radius={12}
                  onTap={() => void addDamagePhoto()}
                  label={uploading ? tr("Uploading photo…") : tr("Add photo")}
                >
                  <ZMIcon icon={addPhotoIcon} size={24} className="zm-return-add__icon" />
                  <span className="zm-return-add__label">
                    {uploading ? tr("Uploading photo…") : tr("Add photo")}
                  </span>
                </ReturnDashedBox>
              </div>
            </section>

            <ZMTextField
              label={tr("Notes")}
              hint="Anything the guest should know about the condition…"
              maxLines={4}
              controller={notes}
            />
          </div>
        }
        bottom={
          <ZMPrimaryButton
            label="Next: Confirmation"
            icon={arrowForwardIcon}
            onPressed={mayContinue ? () => void next() : undefined}
          />
        }
      />
    </div>
  );
}
