/*
 * Shows a form for one service record and sends it for a vehicle of the fleet. The fleet load
 * fills in a vehicle, bottom sheets change the vehicle and the kind of work, and the other answers
 * sit in React state and text controllers until Save. A bill photo takes its own path: picked,
 * previewed, uploaded at once, and kept only as a key that goes out with the record. Saving
 * therefore waits for a running upload, then for a chosen vehicle, then for the checks on the
 * typed values. Failures of the save and of the fleet load share one error panel at the top.
 */
import wrenchIcon from "@material-symbols/svg-400/rounded/build.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import chevronIcon from "@material-symbols/svg-400/rounded/chevron_right.svg?raw";
import uploadIcon from "@material-symbols/svg-400/rounded/cloud_upload.svg?raw";
import cameraIcon from "@material-symbols/svg-400/rounded/photo_camera.svg?raw";
import galleryIcon from "@material-symbols/svg-400/rounded/photo_library.svg?raw";
import { type ReactNode, useEffect, useId, useState } from "react";
import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import { MediaRejected } from "../../../../core/data/repositories/media-repository";
import { SERVICE_KINDS, serviceKindLabel } from "../../../../core/data/repositories/service-repository";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { pickPhoto } from "../../../../shared/components/picking-sheets";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMCheckboxRow, ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import { pad2 } from "../../../../shared/format/words";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { pickedImageType } from "../../../../shared/platform/image-picker/picked-image-type";
import { vehicleTypeOfCategory } from "../../service-records/data/report-figures";
import { serviceRecordExtras } from "../../service-records/data/service-record-form";
import { uploadServiceBill, useAddServiceRecord } from "../../service-records/data/service-report-queries";
import "../../../../shared/components/zm-kit.css";
import "../components/service-record-form.css";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";
import type { PickedImage } from "../../../../shared/platform/image-picker";
import { serviceRecordFormStart } from "../data/service-record-form-start";
import { useServiceRecordVehicles } from "../data/service-record-vehicles";

/**
 * Handed to pickPhoto whichever source was chosen, so camera and gallery pictures get the same
 * limits.
 */
const PHOTO = { maxWidth: 2000, quality: 88 } as const;
/**
 * Builds the yyyy-mm-dd text a date input needs from the local day, so 5 March 2026 gives
 * 2026-03-05. toISOString would convert to UTC first and could name the day before or after.
 */
const dayText = (t: Date) => `${t.getFullYear()}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())}`;

interface SheetRow<T> {
  /**
   * React's key for the row, so it must be unique within one sheet.
   */
  readonly key: string;
  /**
   * What the opener of the sheet receives when this row is tapped; it can be a whole object, not
   * just an id.
   */
  readonly answer: T;
  readonly content: ReactNode;
}

/** A bottom sheet of rows; a tap closes it with that row's answer. */
function RowsSheet<T>({ rows, name }: { rows: readonly SheetRow<T>[]; name: string }) {
  // The answer travels through nav.pop to the showBottomSheet call that opened the sheet. That
  // call names its own result type, which nothing ties to T here, so change the two together.
  const nav = useNavigator();
  return (
    <ZMSheetFrame screen={name} className="zm-svc-form-sheet" handle={false} list>
      {rows.map((r) => (
        <ZMBareButton
          key={r.key}
          className="zm-svc-form-sheet__row"
          ink={false}
          onClick={() => nav.pop(r.answer)}
        >
          {r.content}
        </ZMBareButton>
      ))}
    </ZMSheetFrame>
  );
}

/**
 * An undefined id or one that is not in the fleet matches nothing and falls back to the first
 * vehicle; an empty fleet gives null, which onSave turns down.
 */
function chooseVehicle(fleet: readonly FleetVehicle[], wanted: string | undefined): FleetVehicle | null {
  return fleet.find((v) => v.id === wanted) ?? fleet[0] ?? null;
}

/**
 * "Add Service Record": one piece of work on one fleet vehicle, done on a day or due on one, with
 * its odometer, cost, workshop, parts, notes and a bill photo uploaded as soon as it is picked.
 * Closes with true after a save. On sample data it shows sample values, checks what is typed as
 * it does live and sends nothing.
 */
export function AddServiceRecordScreen({ vehicleId }: { vehicleId?: string } = {}) {
  const nav = useNavigator();
  // A function to ask after each await, since the screen may have been closed while a sheet,
  // picker or upload was open.
  const isShown = useMounted();
  // The function itself is passed, so React calls it for the first render only and the starting
  // values stay the same for the life of the screen.
  const [start] = useState(serviceRecordFormStart);
  // When false, the vehicle and kind sheets stay shut, the checkbox is hidden, and the date and
  // workshop are drawn as fixed text. The remaining fields can still be typed in.
  const choosable = !start.fixed;
  const dateId = useId();
  const [vehicle, setVehicle] = useState<FleetVehicle | null>(null);
  // Holds the key from SERVICE_KINDS, not the label; the label is looked up when drawing, and the
  // key is what gets saved.
  const [kind, setKind] = useState("general");
  // Decides whether the date is labelled as a service date or a due date, and goes into
  // serviceRecordExtras along with that date.
  const [done, setDone] = useState(true);
  const [date, setDate] = useState(() => new Date());
  const odometer = useTextController(start.odometer);
  const cost = useTextController(start.cost);
  const workshop = useTextController("");
  const parts = useTextController("");
  const notes = useTextController(start.notes);
  // An object URL for the preview only. It says nothing about whether the upload worked; billKey
  // does that.
  const [photo, setPhoto] = useState<string | null>(null);
  // The key uploadServiceBill returned. It is the only trace of the photo in the saved record, and
  // null means no bill is attached.
  const [billKey, setBillKey] = useState<string | null>(null);
  const [billMessage, setBillMessage] = useState<string | null>(null);
  // Names the field that failed the check; "odometer" and "cost" each put the whole-number message
  // under their own field.
  const [problem, setProblem] = useState<string | null>(null);
  const [saveError, setSaveError] = useState<unknown>(null);

  const fleet = useServiceRecordVehicles();
  // Every successful fleet load makes the choice afresh: the preselected vehicle, else the first.
  useEffect(() => {
    // Data is undefined until the first load succeeds, so the vehicle stays null and the button
    // keeps asking for a pick.
    if (fleet.data) setVehicle(chooseVehicle(fleet.data, vehicleId));
  }, [fleet.data, vehicleId]);
  // The cleanup closes over the URL of its own render, so a new photo releases the previous one
  // and leaving the screen releases the last. Without it the browser would hold the picture's
  // bytes until the page itself goes away.
  useEffect(
    () => () => {
      if (photo) URL.revokeObjectURL(photo);
    },
    [photo],
  );

  const save = useSendOnce(useAddServiceRecord());

  // Does nothing before the fleet has loaded or when it is empty, as there would be no rows to
  // show. Closing the sheet without a tap keeps the current vehicle.
  const pickVehicle = async () => {
    const list = fleet.data ?? [];
    if (!choosable || list.length === 0) return;
    const rows = list.map((v) => ({
      key: v.id,
      answer: v,
      content: (
        <>
          <strong>{v.plate}</strong>
          <span>{`${v.brand} ${v.model}`}</span>
        </>
      ),
    }));
    const picked = await nav.showBottomSheet<FleetVehicle>(
      <RowsSheet rows={rows} name="pick-service-vehicle" />,
    );
    if (picked) setVehicle(picked);
  };
  const pickKind = async () => {
    if (!choosable) return;
    // Each entry is a pair of key and label. The key is widened to string to match the type of the
    // kind state.
    const rows = SERVICE_KINDS.map(([k, label]) => ({
      key: k,
      answer: k as string,
      content: <strong>{tr(label)}</strong>,
    }));
    const picked = await nav.showBottomSheet<string>(<RowsSheet rows={rows} name="pick-service-kind" />);
    if (picked) setKind(picked);
  };

  // The bill shown is the one that went out: a pick that lands while an upload runs is refused.
  const billUpload = useSendOnce(async (image: PickedImage) => {
    // Set before the upload starts, so the preview is ready the moment the busy ring goes. The
    // JPEG fallback only labels this local blob; the type sent to the server comes from
    // pickedImageType.
    setPhoto(
      URL.createObjectURL(new Blob([image.bytes as BlobPart], { type: image.mimeType ?? "image/jpeg" })),
    );
    // Clears the message of an earlier failed attempt, which also takes the error style off the
    // box.
    setBillMessage(null);
    try {
      const key = await uploadServiceBill({ bytes: image.bytes, contentType: pickedImageType(image) });
      if (!isShown()) return;
      setBillKey(key);
    } catch (e) {
      // A MediaRejected brings its own wording for the user; any other failure gets one general
      // sentence.
      if (isShown()) setBillMessage(e instanceof MediaRejected ? e.message : tr("That did not upload."));
    }
  });
  const uploading = billUpload.busy;

  // Runs in three awaited steps: choose a source, take the picture, upload it. Giving up at either
  // of the first two leaves the bill as it was.
  const pickBill = async () => {
    if (uploading) return;
    const sources: SheetRow<"camera" | "gallery">[] = [
      {
        key: "camera",
        answer: "camera",
        content: (
          <>
            <ZMIcon icon={cameraIcon} size={22} />
            <span>{tr("Take Photo")}</span>
          </>
        ),
      },
      {
        key: "gallery",
        answer: "gallery",
        content: (
          <>
            <ZMIcon icon={galleryIcon} size={22} />
            <span>{tr("Choose from Gallery")}</span>
          </>
        ),
      },
    ];
    const source = await nav.showBottomSheet<"camera" | "gallery">(
      <RowsSheet rows={sources} name="pick-bill-source" />,
    );
    // The screen can disappear while the sheet is open, and the camera or gallery should not open
    // for a form that is gone.
    if (!source || !isShown()) return;
    const image = await pickPhoto({
      source,
      options: PHOTO,
      isShown,
      onFailure: () => setBillMessage(tr("Could not open the camera or gallery.")),
    });
    if (!image) return;
    await billUpload.run(image);
  };

  const onSave = () => {
    // The key exists only once the upload has finished, so saving in the middle would send the
    // record without its bill. The button is disabled on the same condition.
    if (save.isPending || uploading) return;
    if (vehicle === null) {
      // Takes down the message on show first, so repeated taps on Save do not stack up copies of
      // it.
      nav.snackBars.hideCurrent();
      nav.snackBars.say(tr("Pick a vehicle first."));
      return;
    }
    // Takes the raw text of the fields and returns either a problem code or the finished extras,
    // so nothing is sent unless the values pass.
    const built = serviceRecordExtras({
      done,
      date,
      odometer: odometer.text,
      cost: cost.text,
      workshop: workshop.text,
      partsChanged: parts.text,
      billKey,
    });
    if ("problem" in built) {
      setProblem(built.problem);
      return;
    }
    // Both earlier messages go before sending, so an error seen afterwards belongs to this
    // attempt.
    setProblem(null);
    setSaveError(null);
    // The arguments travel as one list in a fixed order: vehicle id, kind key, trimmed notes,
    // extras.
    save.mutate([vehicle.id, kind, notes.text.trim(), built.extras], {
      // A truthy answer closes with true. Otherwise the screen shows the saved message itself and
      // closes without a result, so the opener can tell the two apart.
      onSuccess: (sent) => {
        if (sent) {
          nav.pop(true);
          return;
        }
        nav.snackBars.hideCurrent();
        nav.snackBars.say(tr("Service record saved."));
        nav.pop();
      },
      // The form stays open with everything typed still in place, so the user can press Save
      // again.
      onError: (e) => setSaveError(e),
    });
  };

  // A failed save hides a failed fleet load; once the save error is cleared, the fleet error shows
  // if it still stands.
  const error = saveError ?? (fleet.isError ? fleet.error : null);
  // Reloads the fleet and clears the save error, but does not send the record again; that takes
  // another tap on Save.
  const retry = () => {
    setSaveError(null);
    void fleet.refetch().then((r) => {
      // The effect above runs only when fleet.data changes, so the choice is made here too in case
      // the reload hands back the same list.
      if (r.data) setVehicle(chooseVehicle(r.data, vehicleId));
    });
  };
  const wholeNumberMessage = tr("Type a whole number, like 12,560.");
  // Month 0 is January. With a date in 2026 the input accepts 1 January 2024 to 1 January 2029,
  // and both ends are worked out again on each render.
  const first = new Date(date.getFullYear() - 2, 0, 1);
  const last = new Date(date.getFullYear() + 3, 0, 1);

  return (
    <div data-screen="add-service-record" className="zm-svc-form-page">
      <ZMScreen
        title="Add Service Record"
        maxWidth={720}
        bottom={
          <div className="zm-svc-form-bar">
            <ZMPrimaryButton
              label={save.isPending ? "Saving…" : "Save Service Record"}
              onPressed={save.isPending || uploading ? undefined : onSave}
            />
          </div>
        }
        body={
          <div className="zm-svc-form">
            {error !== null && <ZMErrorState error={error} onRetry={retry} />}
            <span className="zm-svc-form__label">{tr("Vehicle")}</span>
            <ZMBareButton
              className="zm-svc-form__select zm-svc-form__vehicle"
              ink={false}
              onClick={() => void pickVehicle()}
              data-testid="service-vehicle"
            >
              <ZMVehicleImage
                type={vehicleTypeOfCategory(vehicle?.category ?? "")}
                width={52}
                height={40}
                borderRadius={10}
                iconSize={24}
              />
              <span className="zm-svc-form__texts">
                <strong>{vehicle?.plate ?? "Pick a vehicle"}</strong>
                <span>
                  {vehicle ? `${vehicle.brand} ${vehicle.model}` : tr("Tap to choose one from your fleet")}
                </span>
              </span>
              <ZMIcon icon={chevronIcon} size={20} />
            </ZMBareButton>
            <span className="zm-svc-form__label">{tr("Service Type")}</span>
            <ZMBareButton
              className="zm-svc-form__select"
              ink={false}
              onClick={() => void pickKind()}
              data-testid="service-kind"
            >
              <ZMIcon icon={wrenchIcon} size={20} />
              <span className="zm-svc-form__texts">
                {tr(choosable ? serviceKindLabel(kind) : "Regular Service")}
              </span>
            </ZMBareButton>
            {choosable && (
              <ZMCard padding="4px 12px">
                <ZMCheckboxRow
                  label={tr("This work has already been done")}
                  value={done}
                  onChanged={setDone}
                />
              </ZMCard>
            )}
            <label className="zm-svc-form__label" htmlFor={dateId}>
              {tr(done ? "Service Date" : "Due Date")}
              <span className="zm-svc-form__required"> *</span>
            </label>
            {choosable ? (
              <input
                id={dateId}
                className="zm-svc-form__date"
                type="date"
                title={tr(done ? "When was it done?" : "When is it due?")}
                min={dayText(first)}
                max={dayText(last)}
                value={dayText(date)}
                onChange={(e) => {
                  // A cleared input gives an empty string, which does not match, so the last full
                  // date stays and date is never null.
                  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(e.currentTarget.value);
                  // Months count from 0, so "2026-05-18" becomes (2026, 4, 18) at local midnight.
                  // Parsing the text directly would mean UTC midnight, which is still the 17th
                  // west of Greenwich.
                  if (m) setDate(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
                }}
              />
            ) : (
              <span className="zm-svc-form__select zm-svc-form__fixed">18 May 2026</span>
            )}
            <ZMTextField
              label={tr("Odometer Reading (KM)")}
              hint="12,560"
              keyboardType="number"
              required
              controller={odometer}
            />
            {problem === "odometer" && <p className="zm-svc-form__error">{wholeNumberMessage}</p>}
            <ZMTextField
              label={tr("Service Cost (₹)")}
              hint="3,250"
              keyboardType="number"
              required
              controller={cost}
            />
            {problem === "cost" && <p className="zm-svc-form__error">{wholeNumberMessage}</p>}
            <span className="zm-svc-form__label">{tr("Workshop / Service Center")}</span>
            {choosable ? (
              <ZMTextField hint="Name of the workshop" textCase="words" controller={workshop} />
            ) : (
              <span className="zm-svc-form__select zm-svc-form__fixed">Negi Motors, Mall Road</span>
            )}
            <ZMTextField
              label={tr("Parts Changed (Optional)")}
              hint="Clutch plate, brake pads…"
              controller={parts}
            />
            <ZMTextField
              label={tr("Notes (Optional)")}
              hint="Add service notes..."
              maxLines={4}
              keyboardType="multiline"
              controller={notes}
            />
            <span className="zm-svc-form__label">{tr("Upload Invoice / Bill (Optional)")}</span>
            <ZMBareButton
              className={`zm-svc-form__bill${billMessage ? " zm-svc-form__bill--error" : ""}`}
              ink={false}
              onClick={() => void pickBill()}
              aria-busy={uploading || undefined}
              data-testid="bill-box"
            >
              {uploading ? (
                <span className="zm-spreadsheet-button__ring" aria-hidden="true" />
              ) : photo ? (
                <>
                  <img src={photo} alt="" className="zm-svc-form__bill-photo" />
                  {billKey && <ZMIcon icon={checkIcon} size={24} className="zm-svc-form__bill-ok" />}
                </>
              ) : (
                <span className="zm-svc-form__bill-empty">
                  <ZMIcon icon={uploadIcon} size={30} />
                  <strong>{tr("Upload Invoice")}</strong>
                  <span>{tr("JPG or PNG, photographed or from gallery")}</span>
                </span>
              )}
            </ZMBareButton>
            {billMessage && <p className="zm-svc-form__error">{billMessage}</p>}
          </div>
        }
      />
    </div>
  );
}
