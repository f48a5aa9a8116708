/*
 * Takes the papers of a vehicle one page at a time and chains those pages into a run. What the
 * vendor picked here is kept apart from what the server has stored; both are merged on every
 * render, and the merged front, back and date are what the page shows and what a save sends. A
 * picked file is uploaded straight away and comes back as a key, so the save itself carries two
 * keys and a date. A finished save opens the page of the next paper on top of this one, or closes
 * the stack down to its first page. The small screens at the end fix the paper kind.
 */
import calendarIcon from "@material-symbols/svg-400/rounded/calendar_month.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import historyIcon from "@material-symbols/svg-400/rounded/history.svg?raw";
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import qrIcon from "@material-symbols/svg-400/rounded/qr_code_2.svg?raw";
import tuneIcon from "@material-symbols/svg-400/rounded/tune.svg?raw";
import collapseIcon from "@material-symbols/svg-400/rounded/unfold_less.svg?raw";
import { type CSSProperties, useState } from "react";
import {
  type FleetVehicle,
  VehicleDocType,
  vehicleTypeFromVendorCategory,
} from "../../../../core/data/repositories/fleet-vehicle";
import { MediaRejected } from "../../../../core/data/repositories/media-repository";
import { appFigure, onSampleData } from "../../../../core/data/sample-source";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { isPdf, type PickedDoc } from "../../../../shared/components/picked-doc";
import { pickDocument } from "../../../../shared/components/picking-sheets";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { pickDate } from "../../../../shared/components/zm-date-time-dialogs";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { tintCss } from "../../../../shared/components/zm-tint";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { useTextRecognizerHold } from "../../../../shared/hooks/use-text-recognizer-hold";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { ParivahanScanCard } from "../../papers/components/parivahan-scan-card";
import { type ParivahanDates, ParivahanDraft } from "../../papers/data/parivahan-dates";
import { VehicleExpiry } from "../../papers/data/vehicle-expiry";
import { EMPTY_SIDE, type PaperSide, PaperUploadTile } from "../components/paper-upload-tile";
import { VehicleFieldRow } from "../components/vehicle-field-row";
import { PAPER_UPLOAD_SPECS, type PaperUploadSpec } from "../data/vehicle-paper-kinds";
import { paperPageWrites, usePaperFileUpload, useSaveVehiclePaper } from "../data/vehicle-paper-queries";
import { paperOfKind } from "../data/vehicle-paper-save";
import { useFleetVehicle } from "../data/vendor-vehicle-queries";
import "../../papers/components/vehicle-papers.css";
import { SAMPLE_CERTIFICATES, SAMPLE_PAPER_VEHICLE, SAMPLE_PAPERS_UPDATED } from "../data/fleet-samples";

/**
 * These three are English source texts: each is passed through tr() where it is used, so a changed
 * wording here also changes the text that is looked up for translation.
 */
export const FRONT_PICK_FAILED = "Could not open the camera or files.";
export const UPLOAD_FAILED = "That did not upload.";
export const SAVE_FAILED = "That document did not save.";

export interface VehicleDocumentUploadScreenProps {
  /**
   * Picks the texts, the stored paper that is looked up, the sample certificate and the next page
   * of the run.
   */
  docType: VehicleDocType;
  /** Without one the screen loads and saves nothing. */
  vehicleId?: string;
}

type Side = "front" | "back";

/** Closes every page above the first one: the run and the pages it was opened from are gone. */
function backToFirstPage(nav: RouteNavigator): void {
  // pop() reports whether the page really closed. Without that check a page that refuses to close
  // would keep the loop running forever, since the route count would stay above one. With four
  // routes open and none refusing, three pops leave the first page.
  const navigator = nav.navigator;
  let closed = true;
  while (closed && navigator.routes.value.length > 1) closed = navigator.pop(navigator.top);
}

/** The paper after this one in the run; null where the run ends (fitness, permit). */
function nextPaper(kind: VehicleDocType): VehicleDocType | null {
  // Fitness and permit both fall to the default, so a paper kind added later ends the run until it
  // gets a case of its own here.
  switch (kind) {
    case VehicleDocType.rc:
      return VehicleDocType.insurance;
    case VehicleDocType.insurance:
      return VehicleDocType.puc;
    case VehicleDocType.puc:
      return VehicleDocType.fitness;
    default:
      return null;
  }
}

/** A side as picked, with the stored paper's file where none was picked. */
function withStoredKey(side: PaperSide, storedKey: string | null | undefined): PaperSide {
  // An empty stored key counts as no file. The copy keeps the side's error and preview, so a
  // failed first pick shows its message while the stored file remains the one that a save sends.
  // Once an upload has given the side a key, the stored key is ignored.
  return side.key === null && storedKey ? { ...side, key: storedKey } : side;
}

/**
 * Gives local midnight, the starting day of the date dialog when no date is known. A day missing
 * from next year rolls over: 29 February 2028 gives 1 March 2029.
 */
function sameDayNextYear(): Date {
  const now = new Date();
  return new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
}

/**
 * A rejected file carries its own reason, which is shown for either side. For other errors the
 * front goes through zmErrorMessage with the fixed text handed over as well, while the back shows
 * the fixed text alone.
 */
function uploadFailure(e: unknown, side: Side): string {
  if (e instanceof MediaRejected) return tr(e.message);
  return side === "front" ? zmErrorMessage(e, tr(UPLOAD_FAILED)) : tr(UPLOAD_FAILED);
}

function VehicleSummaryCard({
  vehicle,
  canChange,
  onChange,
}: {
  /**
   * Null until the vehicle has loaded, and for good on a page that loads none; the card is drawn
   * all the same, with an empty category and model.
   */
  vehicle: FleetVehicle | null;
  canChange: boolean;
  onChange: () => void;
}) {
  // Sample data has its own fixed car, so the vehicle's category is not consulted there and the
  // extra details line appears.
  const sample = onSampleData();
  const type = sample ? VehicleType.car : vehicleTypeFromVendorCategory(vehicle?.category ?? "");
  // The trim drops the joining space when one half is empty: brand "" and model "Swift" give
  // "Swift", not " Swift".
  const model = vehicle === null ? "" : `${vehicle.brand} ${vehicle.model}`.trim();
  return (
    <ZMCard padding={12}>
      <div className="zm-paper-summary">
        <ZMVehicleImage type={type} width={56} height={56} iconSize={30} />
        <div className="zm-paper-summary__texts">
          <p className="zm-paper-summary__plate">{appFigure(SAMPLE_PAPER_VEHICLE.plate, vehicle?.plate)}</p>
          <p className="zm-paper-summary__model">{appFigure(SAMPLE_PAPER_VEHICLE.model, model)}</p>
          {sample && (
            <p className="zm-paper-summary__model">
              {SAMPLE_PAPER_VEHICLE.details.replace(/[A-Za-z]+/g, (word) => tr(word))}
            </p>
          )}
        </div>
        <ZMBareButton
          className="zm-paper-summary__change"
          ink={false}
          disabled={!canChange}
          onClick={onChange}
        >
          {tr("Change")}
        </ZMBareButton>
      </div>
    </ZMCard>
  );
}

/**
 * The accent reaches the stylesheet as the custom property --zm-tint, which React's style type
 * does not list, hence the cast.
 */
function HeaderCard({ spec, sample }: { spec: PaperUploadSpec; sample: boolean }) {
  return (
    <ZMCard>
      <div className="zm-paper-header" style={{ "--zm-tint": tintCss(spec.accent) } as CSSProperties}>
        <span className="zm-paper-header__icon">
          <ZMIcon icon={spec.icon} size={26} />
        </span>
        <div className="zm-paper-header__texts">
          <h2 className="zm-paper-header__heading">{tr(spec.heading)}</h2>
          <p className="zm-paper-header__caption">{tr(spec.caption)}</p>
          <LastUpdated sample={sample} />
        </div>
      </div>
    </ZMCard>
  );
}

/**
 * The flag alone chooses the text: a live page reads no update time from the stored paper.
 */
function LastUpdated({ sample }: { sample: boolean }) {
  return (
    <p className="zm-paper-updated">
      <ZMIcon icon={historyIcon} size={15} />
      {sample
        ? trf("Last updated: {p0}", { p0: SAMPLE_PAPERS_UPDATED })
        : tr("Last updated: not recorded yet")}
    </p>
  );
}

function SampleCertificate({ docType, spec }: { docType: VehicleDocType; spec: PaperUploadSpec }) {
  // The assertion holds as long as every paper kind has a sample entry; a kind without one would
  // throw on the first read below. An entry needs two lines, and its row labels must differ
  // because they serve as React keys.
  const certificate = SAMPLE_CERTIFICATES[docType]!;
  return (
    <>
      <div className="zm-paper-certificate" data-testid="sample-certificate">
        <div className="zm-paper-certificate__top">
          <div>
            <p className="zm-paper-certificate__line">{tr(certificate.lines[0])}</p>
            <p className="zm-paper-certificate__title">{tr(certificate.lines[1])}</p>
          </div>
          <ZMIcon icon={qrIcon} size={44} className="zm-paper-certificate__qr" />
        </div>
        {certificate.rows.map(([label, value]) => (
          <div key={label} className="zm-paper-certificate__row">
            <span>{tr(label)}</span>
            <span className="zm-paper-certificate__value">{value}</span>
          </div>
        ))}
      </div>
      <div className="zm-paper-success">
        <ZMIcon icon={checkIcon} size={20} className="zm-paper-success__icon" />
        <div>
          <p className="zm-paper-success__text">{tr(spec.successText)}</p>
          <LastUpdated sample />
        </div>
      </div>
    </>
  );
}

/**
 * One paper of one vehicle: a photo or PDF of its front and, if wanted, its back, and its expiry
 * date, typed, picked or read from a registry screenshot. "Save & Continue" writes it into the
 * vehicle's paper list and leads on to the next paper: RC, insurance, PUC, fitness, then back to
 * the first page; the permit stands alone. Until the vehicle's stored paper has loaded nothing
 * can be saved, so a save never drops the stored paper's files or date. On sample data nothing
 * loads or is sent and a sample certificate shows in place of the file tiles.
 */
export function VehicleDocumentUploadScreen({ docType, vehicleId }: VehicleDocumentUploadScreenProps) {
  const nav = useNavigator();
  // Called after each await below, to learn whether the page is still there before its state is
  // set.
  const shown = useMounted();
  useTextRecognizerHold();
  // Read once on the first render and kept, so the page does not swap its file tiles for the
  // sample certificate halfway through.
  const [live] = useState(() => !onSampleData());
  const spec = PAPER_UPLOAD_SPECS[docType];
  // Also settled on the first render. When false the page waits for no vehicle and its button
  // simply moves along the run without sending.
  const [loads] = useState(() => paperPageWrites(vehicleId));

  // What the vendor picked here; null where nothing was, and the stored paper shows through.
  const [pickedDate, setDate] = useState<Date | null>(null);
  // The two sides hold nothing but what was picked on this page. Stored keys are merged in further
  // down and not copied into this state, so a reload of the vehicle cannot overwrite a pick.
  const [pickedFront, setFront] = useState<PaperSide>(EMPTY_SIDE);
  const [pickedBack, setBack] = useState<PaperSide>(EMPTY_SIDE);
  const [scanShown, setScanShown] = useState(false);

  // Data stays undefined until the first successful load, and that is what tells "not loaded yet"
  // from "loaded, but without this paper".
  const vehicle = useFleetVehicle(vehicleId);
  // The stored paper fills what the vendor has not picked: what the vendor did wins.
  const seeded = vehicle.data !== undefined;
  // Looked up again on each render, so it follows a reload. It is undefined before the load, which
  // the optional reads below allow for.
  const stored = seeded ? paperOfKind(vehicle.data.documents, docType) : undefined;
  // The order is the vendor's pick, then the stored expiry, then a date held in the draft for this
  // vehicle. With 1 July 2031 stored and 5 August 2031 picked, August is shown and saved. Before
  // the load the last two are skipped, so a draft date does not show up first and then give way to
  // the stored one.
  const date =
    pickedDate ??
    (seeded ? (stored?.expiresOn ?? ParivahanDraft.datesFor(vehicleId).dateFor(docType)) : null);
  const front = withStoredKey(pickedFront, stored?.s3Key);
  const back = withStoredKey(pickedBack, stored?.backS3Key);

  // Each side has its own upload, so front and back can run at the same time and each tile shows
  // its own progress.
  const frontUpload = usePaperFileUpload();
  const backUpload = usePaperFileUpload();
  // Only sent once the stored paper has loaded, which needs the vehicle's id.
  const save = useSendOnce(useSaveVehiclePaper(vehicleId ?? "", docType));

  // Runs one side from picker to stored key. Failures end up as an error on that side and are not
  // thrown, which is why the tiles can call this without awaiting it.
  const pickSide = async (side: Side) => {
    const [mutation, setSide] = side === "front" ? [frontUpload, setFront] : [backUpload, setBack];
    // A side that is still uploading ignores further taps; the other side stays usable.
    if (mutation.isPending) return;
    let doc: PickedDoc | null;
    try {
      doc = await pickDocument(nav);
    } catch {
      // The picker itself failed, so nothing was chosen. The side keeps its key and preview and
      // just gains the message.
      if (shown())
        setSide((s) => ({ ...s, error: tr(side === "front" ? FRONT_PICK_FAILED : UPLOAD_FAILED) }));
      return;
    }
    // Null means that nothing was chosen; the side is left exactly as it was, an earlier error
    // included.
    if (doc === null || !shown() || mutation.isPending) return;
    const picked = doc;
    // Only the old message goes at this point. The earlier key and preview stay until the new
    // upload succeeds, so a failed replacement leaves the earlier file in place.
    setSide((s) => ({ ...s, error: null }));
    mutation.mutate(picked, {
      // Key, preview and error are replaced together so that they describe the same file. A PDF
      // has no picture to show and gets a null preview.
      onSuccess: (key) => setSide({ key, preview: isPdf(picked) ? null : picked.bytes, error: null }),
      onError: (e) => setSide((s) => ({ ...s, error: uploadFailure(e, side) })),
    });
  };

  const chooseDate = async () => {
    // The bounds are both 1 January, as month 0 is January: in 2026 they are 1 January 2021 and 1
    // January 2046. The dialog starts on the date now shown, or on this day next year when there
    // is none.
    const year = new Date().getFullYear();
    const picked = await pickDate(
      nav,
      date ?? sameDayNextYear(),
      new Date(year - 5, 0, 1),
      new Date(year + 20, 0, 1),
    );
    // A closed dialog gives null and leaves the date alone.
    if (picked !== null && shown()) setDate(picked);
  };

  const takeDates = (dates: ParivahanDates) => {
    // A screenshot may hold dates for other papers and none for this one; then the date stays. A
    // date that was read is stored like a picked one, so it wins over the stored expiry.
    const read = dates.dateFor(docType);
    if (read !== null) setDate(read);
  };

  // Runs after a successful save, or directly from the button on a page that sends nothing. The
  // vehicle id travels along, so the whole run stays on one vehicle.
  const goOn = () => {
    const next = nextPaper(docType);
    if (next === null) backToFirstPage(nav);
    else void nav.open("vendor.vehicleDocumentUpload", { docType: next, vehicleId });
  };

  const onSave = () => {
    if (!loads) {
      goOn();
      return;
    }
    // Repeats the condition that takes the handler off the button. Saving before the load would
    // send null for files the server already has, because the stored keys are not merged in yet.
    if (!seeded || save.isPending) return;
    // These are the merged values: a side that was not picked here sends its stored key back and
    // so keeps its file.
    save.mutate(
      { expiresOn: date, frontKey: front.key, backKey: back.key },
      {
        onSuccess: goOn,
        // The page stays open with everything picked still in place, so the vendor can press the
        // button again.
        onError: (e) => nav.snackBars.say(zmErrorMessage(e, tr(SAVE_FAILED))),
      },
    );
  };

  // "Change" goes back to the page below, so it needs one: with a single route on the stack it is
  // disabled.
  const canChange = nav.navigator.routes.value.length > 1;
  // The load error shows only while there is no vehicle at all. If a later reload fails, the page
  // goes on working from the data it has.
  const body = (
    <div className="zm-paper-upload">
      <VehicleSummaryCard vehicle={vehicle.data ?? null} canChange={canChange} onChange={() => nav.pop()} />
      {loads && !seeded && vehicle.isError && (
        <ZMErrorState error={vehicle.error} onRetry={() => void vehicle.refetch()} />
      )}
      <HeaderCard spec={spec} sample={!live} />
      <h3 className="zm-paper-section-title">{tr(spec.documentLabel)}</h3>
      {live ? (
        <>
          <PaperUploadTile
            label={tr(spec.documentLabel)}
            side={front}
            uploading={frontUpload.isPending}
            onPick={() => void pickSide("front")}
          />
          <PaperUploadTile
            label={trf("{p0} — back side (optional)", { p0: tr(spec.documentLabel) })}
            side={back}
            uploading={backUpload.isPending}
            onPick={() => void pickSide("back")}
          />
        </>
      ) : (
        <SampleCertificate docType={docType} spec={spec} />
      )}
      <VehicleFieldRow
        icon={calendarIcon}
        label={tr("Valid until")}
        value={date === null ? "" : VehicleExpiry.shown(date)}
        required
        onTap={() => void chooseDate()}
      />
      <ZMBareButton
        className="zm-paper-advanced"
        ink={false}
        aria-expanded={scanShown}
        onClick={() => setScanShown((s) => !s)}
      >
        <ZMIcon icon={scanShown ? collapseIcon : tuneIcon} size={18} />
        {scanShown ? tr("Hide advanced options") : tr("Verify a different way")}
      </ZMBareButton>
      {scanShown && <ParivahanScanCard vehicleId={vehicleId} onDates={takeDates} />}
      <ZMCard>
        <h3 className="zm-paper-tips__title">{tr("Document Tips")}</h3>
        <ul className="zm-paper-tips">
          {spec.tips.map((tip) => (
            <li key={tip}>{tr(tip)}</li>
          ))}
        </ul>
      </ZMCard>
    </div>
  );

  // The button has no handler while a save runs or while the stored paper is still awaited. A page
  // that loads nothing has it working from the start.
  return (
    <div className="zm-papers-route" data-screen="vehicle-document-upload" data-kind={docType}>
      <ZMScreen
        title={spec.title}
        actions={
          <span className="zm-paper-info-icon">
            <ZMIcon icon={infoIcon} size={22} />
          </span>
        }
        body={body}
        bottom={
          <ZMPrimaryButton
            label={save.isPending ? "Saving…" : "Save & Continue"}
            onPressed={save.isPending || (loads && !seeded) ? undefined : onSave}
          />
        }
      />
    </div>
  );
}

/** The insurance step of the paper run. */
export function InsuranceUploadScreen({ vehicleId }: { vehicleId?: string }) {
  // Hands over to the shared page, which opens PUC after a save.
  return <VehicleDocumentUploadScreen docType={VehicleDocType.insurance} vehicleId={vehicleId} />;
}

/** The PUC step of the paper run. */
export function PucUploadScreen({ vehicleId }: { vehicleId?: string }) {
  return <VehicleDocumentUploadScreen docType={VehicleDocType.puc} vehicleId={vehicleId} />;
}

/** The fitness step of the paper run, its last. */
export function FitnessUploadScreen({ vehicleId }: { vehicleId?: string }) {
  // No paper follows this one, so its save closes the stack down to the first page.
  return <VehicleDocumentUploadScreen docType={VehicleDocType.fitness} vehicleId={vehicleId} />;
}
