/*
 * Renders the screen on which a vendor collects many vehicles and imports them in one go.
 * Certificate readings and CSV rows are kept in two separate state lists, which each render joins
 * into one preview, scanned rows first. The ready and error counts, the button label and the rows
 * to send are all derived from that joined list. During an import a callback removes added rows
 * from both lists by object identity, so the rows sent must be the very objects held in state.
 * Code that resumes after waiting for a picker checks `nav.route.isComplete` before it touches the
 * screen.
 */
import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import docIcon from "@material-symbols/svg-400/rounded/description.svg?raw";
import scannerIcon from "@material-symbols/svg-400/rounded/document_scanner.svg?raw";
import downloadIcon from "@material-symbols/svg-400/rounded/download.svg?raw";
import errorIcon from "@material-symbols/svg-400/rounded/error.svg?raw";
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import uploadIcon from "@material-symbols/svg-400/rounded/upload_file.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified.svg?raw";
import { useState } from "react";
import { MediaRejected } from "../../../../core/data/repositories/media-repository";
import type { RcScanResponse } from "../../../../core/data/repositories/vendor-fleet-repository";
import { useNavigator } from "../../../../core/navigation";
import { enS, tr, trf } from "../../../../l10n/tr";
import { downloadBytes } from "../../../../shared/components/download-bytes";
import { pickTextFile } from "../../../../shared/components/pick-text-file";
import { chooseImageSource, DOCUMENT_PHOTO, pickPhoto } from "../../../../shared/components/picking-sheets";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import type { PickedImage } from "../../../../shared/platform/image-picker";
import {
  ImportFailuresDialog,
  PreviewHeader,
  PreviewRowView,
  R2AutoFilledRow,
} from "../components/bulk-upload-parts";
import {
  fileBeforeSheet,
  type PreviewRow,
  rowFromScan,
  rowFromSheet,
  rowsBeforeSheet,
  sheetFileLine,
} from "../data/bulk-upload-rows";
import { useRcPhotoScan } from "../data/rc-scan-queries";
import { type SampleRcRead, useSampleRcRead } from "../data/sample-rc-read";
import { parseVehicleSheet, SHEET_TEMPLATE, SHEET_TEMPLATE_NAME } from "../data/vehicle-sheet";
import { useImportVehicleRows } from "../data/vendor-vehicle-mutations";
import "./bulk-upload-vehicles-screen.css";
import "../../../../shared/components/zm-kit.css";

/**
 * These messages are kept in English and passed through `tr` at the moment they are shown, so the
 * constants themselves hold untranslated text.
 */
export const CAMERA_FAILED = "Could not open the camera.";
export const RC_NOT_READ = "Could not read this RC — fill in the details manually.";
export const CSV_NOT_READ = "Could not read the CSV. Choose a UTF-8 CSV smaller than 5 MB.";
export const SPREADSHEET_CHOSEN = "Save the sheet as CSV first — a spreadsheet file cannot be read here.";
export const NO_SHEET_ROWS = "No vehicles found in that sheet. Use the template above.";

/** The fields of a reading the card shows, in order, leaving out those that came back empty. */
function scanFields(scan: RcScanResponse): [string, string][] {
  // A reading can also carry brand, model, colour and cc. They are not listed here, so they add
  // nothing to the field count on the card.
  const all: [string, string | null][] = [
    ["Number Plate", scan.plate],
    ["Vehicle Class", scan.vehicleClass],
    ["Fuel", scan.fuelType],
    ["Owner", scan.ownerName],
    ["Chassis Number", scan.chassisNumber],
    ["Engine Number", scan.engineNumber],
  ];
  // Drops both null and the empty string. A reading with plate, class and fuel but an empty owner
  // gives three entries, and the chip then says "3 fields".
  return all.filter((f): f is [string, string] => f[1] !== null && f[1] !== "");
}

/** The type a certificate photo is sent as: the platform's when known, else by the file name. */
function photoType(image: PickedImage): string {
  // An empty type counts as unknown too, and falls through to the name.
  if (image.mimeType) return image.mimeType;
  // Lower-cased so that "rc.PNG" is sent as image/png. A name with any other ending, or none, goes
  // as JPEG.
  const name = image.name.toLowerCase();
  if (name.endsWith(".png")) return "image/png";
  if (name.endsWith(".webp")) return "image/webp";
  return "image/jpeg";
}

/**
 * Adds many vehicles at once: certificates scanned one after another, or a CSV sheet, into one
 * preview; the import sends the rows without a problem, one request after the other, and takes
 * each added row off the list so that a second press never sends it again.
 */
export function BulkUploadVehiclesScreen() {
  const nav = useNavigator();
  // 0 is the scan tab and 1 the sheet tab. Rows and readings are held here rather than in the
  // sections, so changing tabs loses nothing.
  const [tab, setTab] = useState(0);
  // Null means live data. Otherwise it holds the sample reading, and the code below takes that
  // path without asking for a photo.
  const sampleRead = useSampleRcRead();
  const [scanResult, setScanResult] = useState<RcScanResponse | null>(null);
  const [scanError, setScanError] = useState<string | null>(null);
  // Newest first, as each added reading is put at the front.
  const [scanned, setScanned] = useState<readonly PreviewRow[]>([]);
  // Null means that no sheet has been chosen yet. That differs from a chosen sheet whose rows have
  // all been imported, which stays as an object with an empty list.
  const [sheet, setSheet] = useState<{ rows: readonly PreviewRow[]; name: string; length: number } | null>(
    null,
  );

  const scan = useSendOnce(useRcPhotoScan());
  const runImport = useSendOnce(
    useImportVehicleRows((row) => {
      // Compares by identity, so two rows with the same text stay separate and just the one that
      // was added goes. The updater form matters: rows are removed one by one during a run, and a
      // list captured at its start would bring back rows already taken off.
      setScanned((list) => list.filter((r) => r !== row));
      // A row lives in one of the two lists, and filtering the other leaves its contents as they
      // were. The sheet's name and length are kept, so the file line can still be shown for the
      // remaining rows.
      setSheet((s) => (s === null ? s : { ...s, rows: s.rows.filter((r) => r !== row) }));
    }),
  );
  const reading = scan.isPending || (sampleRead?.reading ?? false);
  const importing = runImport.isPending;

  // `??` falls back just while no sheet has been chosen. A sheet emptied by an import keeps its
  // empty list, so the starting rows do not come back.
  const sheetRows = sheet?.rows ?? rowsBeforeSheet();
  const rows = [...scanned, ...sheetRows];
  // A null problem is the sole test for sending a row. Four rows of which one lacks a model give 3
  // ready and 1 error.
  const ready = rows.filter((r) => r.problem === null);
  const errors = rows.length - ready.length;

  const say = (text: string) => void nav.snackBars.say(text);

  const scanRc = async () => {
    // One reading at a time, whether live or sample, since both would fill the same card.
    if (reading) return;
    if (sampleRead !== null) {
      // The function lets the sample reading find out whether the screen is still open by the time
      // it has something to show.
      await sampleRead.read(() => !nav.route.isComplete);
      return;
    }
    // An old failure is cleared before the picker opens, but an old reading is not: if no photo is
    // chosen, the vendor can still add the vehicle on the card.
    setScanError(null);
    const image = await pickPhoto({
      source: () => chooseImageSource(nav),
      options: DOCUMENT_PHOTO,
      isShown: () => !nav.route.isComplete,
      onFailure: () => setScanError(tr(CAMERA_FAILED)),
    });
    if (image === null) return;
    // From here a new photo is on its way, so the previous vehicle must no longer be offered as
    // its result.
    setScanResult(null);
    scan.mutate(
      { bytes: image.bytes, type: photoType(image) },
      {
        // This `reading` is the server's answer and hides the boolean of the same name outside.
        onSuccess: ({ reading }) => setScanResult(reading),
        // A rejected photo brings its own explanation, which is shown as it stands. Any other
        // failure, such as a 502 from the reader, gets the fixed line about filling in the details
        // by hand.
        onError: (e) => setScanError(e instanceof MediaRejected ? e.message : tr(RC_NOT_READ)),
      },
    );
  };

  const addScanned = () => {
    if (scanResult === null) return;
    // The new row goes on top even when its vehicle class is unknown; it then carries a problem,
    // shows as an error and is left out of the import.
    setScanned((list) => [rowFromScan(scanResult), ...list]);
    // `||` rather than `??`, so that an empty plate is also replaced by the word "Vehicle" in the
    // message.
    say(trf("{p0} added to the import list", { p0: scanResult.plate || tr("Vehicle") }));
  };

  const addSampleScanned = (read: SampleRcRead) => {
    // The sample reading brings a finished row and its own message, so nothing is converted here
    // as it is for a live one.
    setScanned((list) => [read.row, ...list]);
    say(read.added());
  };

  const downloadTemplate = async () => {
    const handed = await downloadBytes(
      new TextEncoder().encode(SHEET_TEMPLATE),
      SHEET_TEMPLATE_NAME,
      "text/csv",
    );
    // Saving or sharing can outlast the screen; once it has been closed, the outcome is no longer
    // announced.
    if (nav.route.isComplete) return;
    say(
      handed
        ? tr("Template ready — fill it in, then choose Upload filled CSV.")
        : tr("Could not prepare the template to save or send."),
    );
  };

  const pickSheet = async () => {
    // A new sheet during an import would replace the list from which the run is still removing
    // rows.
    if (importing) return;
    let file: Awaited<ReturnType<typeof pickTextFile>>;
    try {
      file = await pickTextFile();
    } catch {
      // Whatever goes wrong while picking or reading gets the same sentence, and the rows already
      // in the preview stay.
      if (!nav.route.isComplete) say(tr(CSV_NOT_READ));
      return;
    }
    if (file === null || nav.route.isComplete) return;
    const name = file.name.toLowerCase();
    // Decided by the name before any parsing, so that the text of a spreadsheet file is never
    // turned into rows.
    if (name.endsWith(".xlsx") || name.endsWith(".xls")) return say(tr(SPREADSHEET_CHOSEN));
    const parsed = parseVehicleSheet(file.text).map(rowFromSheet);
    // Rows with problems count as rows here, so a sheet of nothing but bad rows is still shown.
    // Only a sheet without any row is refused, and the earlier one then stays.
    if (parsed.length === 0) return say(tr(NO_SHEET_ROWS));
    // Replaces the previous sheet as a whole and leaves scanned rows alone. The length is that of
    // the decoded text, and it feeds the size on the file line.
    setSheet({ rows: parsed, name: file.name, length: file.text.length });
  };

  const onImport = () => {
    if (importing || ready.length === 0) return;
    // Passes the row objects themselves, not copies, because the removal callback above finds them
    // by identity.
    runImport.mutate(ready, {
      onSuccess: (outcome) => {
        // Null is the answer on sample data: nothing was sent, so the screen stays open with its
        // list unchanged.
        if (outcome === null)
          return say(tr("Nothing is added in the demo. Connect the app to the platform to import a fleet."));
        const { added, failures } = outcome;
        // One refusal is enough to keep the screen open. The added rows have already left the
        // lists, so what is still ready is what was refused, and a second press sends just that.
        if (failures.length > 0) {
          void nav.showDialog(<ImportFailuresDialog added={added} failures={failures} />);
          return;
        }
        say(`${added} ${added === 1 ? "vehicle" : "vehicles"} added to your fleet.`);
        // Reached when nothing was refused. Rows with a problem do not hold the screen open: with
        // three good rows and one bad, it closes after the three and the bad one goes with it.
        nav.pop();
      },
    });
  };

  const liveFields = scanResult === null ? [] : scanFields(scanResult);
  // Builds the card for both live and sample readings. It translates the heading itself, while the
  // chip and banner must arrive translated and with their numbers filled in. The field labels
  // serve as React keys, so no two fields may share one.
  const resultCard = (
    heading: string,
    chip: string,
    banner: string,
    fields: readonly [string, string][],
    onAdd: () => void,
  ) => (
    <ZMCard className="zm-bulk-upload__result" border={{ width: 1.5, color: "primary" }}>
      <div className="zm-bulk-upload__card-head">
        <h3>{tr(heading)}</h3>
        <ZMStatusChip label={chip} color="primary" />
      </div>
      <ZMInfoBanner icon={verifiedIcon} title={banner} />
      {fields.map(([label, value]) => (
        <R2AutoFilledRow key={label} label={label} value={value} />
      ))}
      <ZMPrimaryButton label="Add this vehicle" icon={addIcon} onPressed={onAdd} />
      <p className="zm-bulk-upload__caption">
        {tr("Added vehicles appear in the preview list below. Scan the next RC to keep going.")}
      </p>
    </ZMCard>
  );

  // Under the scan area at most one card or message appears, chosen in this order: the sample
  // reading, the live reading, the failure. A live reading with no usable field still gets its
  // card, with a banner asking for manual entry, and the add button stays so that the vehicle can
  // go on the list.
  const scanSection = (
    <>
      <ZMInfoBanner
        icon={scannerIcon}
        title="Let the RC do the typing"
        message="Scan the Registration Certificate and the vehicle details fill themselves. Add one vehicle after another."
      />
      <ZMCard>
        <h3 className="zm-bulk-upload__heading">{tr("1. Scan Registration Certificate")}</h3>
        <p className="zm-bulk-upload__caption">
          {tr("Keep the RC flat inside the frame. Front side is enough.")}
        </p>
        <ZMBareButton className="zm-bulk-upload__drop" disabled={reading} onClick={() => void scanRc()}>
          {reading ? (
            <>
              <span className="zm-bulk-upload__spinner" aria-hidden="true" />
              <strong>{tr("Reading RC…")}</strong>
              <span>
                {sampleRead !== null
                  ? tr("Picking up plate, model, fuel and validity")
                  : tr("Uploading the photo and reading the details — this can take a few seconds")}
              </span>
            </>
          ) : (
            <>
              <ZMIcon icon={scannerIcon} size={32} />
              <strong>{tr("Scan Registration Certificate")}</strong>
              <span>
                {sampleRead?.shown || scanResult !== null
                  ? tr("Tap to scan the next RC")
                  : tr("Tap to open the camera")}
              </span>
            </>
          )}
        </ZMBareButton>
      </ZMCard>
      {sampleRead?.shown
        ? resultCard(
            "2. Details from the RC",
            trf("{p0} field{p1}", { p0: 8, p1: enS(8) }),
            tr("8 fields read from the RC. Please verify before adding."),
            sampleRead.fields,
            () => addSampleScanned(sampleRead),
          )
        : scanResult !== null
          ? resultCard(
              "2. Details from the RC",
              trf("{p0} field{p1}", { p0: liveFields.length, p1: enS(liveFields.length) }),
              liveFields.length === 0
                ? tr("Could not read this RC. Add this vehicle and fill in the details manually.")
                : trf(
                    "{p0} field{p1} read from the RC. Please verify before adding — anything not shown here could not be read and stays blank.",
                    { p0: liveFields.length, p1: enS(liveFields.length) },
                  ),
              liveFields,
              addScanned,
            )
          : scanError !== null && (
              <div className="zm-bulk-upload__scan-error" role="alert">
                <ZMIcon icon={errorIcon} size={20} />
                <span>{scanError}</span>
              </div>
            )}
    </>
  );

  // Before a sheet is chosen, the line comes from `fileBeforeSheet`. Afterwards it shows the
  // file's name with the number of rows left, which shrinks as rows are imported. Once none are
  // left it is null, and the line disappears.
  const sheetFile =
    sheet === null
      ? fileBeforeSheet()
      : sheet.rows.length > 0
        ? { name: sheet.name, line: sheetFileLine(sheet.rows.length, sheet.length) }
        : null;
  // The upload area is disabled during an import, matching the check in `pickSheet`. The template
  // button stays usable, as it does not touch the rows.
  const sheetSection = (
    <>
      <ZMInfoBanner
        icon={infoIcon}
        title="Have a large fleet?"
        message="Download the template, fill one row per vehicle and upload it back."
      />
      <ZMCard>
        <h3 className="zm-bulk-upload__heading">{tr("1. Download template")}</h3>
        <p className="zm-bulk-upload__caption">
          {tr("Columns: Number Plate, Model, Category. Rental rates are managed in your rate card.")}
        </p>
        <ZMOutlinedButton
          label="Download template (CSV)"
          icon={downloadIcon}
          onPressed={() => void downloadTemplate()}
        />
      </ZMCard>
      <ZMCard>
        <h3 className="zm-bulk-upload__heading">{tr("2. Upload filled sheet")}</h3>
        <ZMBareButton className="zm-bulk-upload__drop" disabled={importing} onClick={() => void pickSheet()}>
          <ZMIcon icon={uploadIcon} size={32} />
          <strong>{tr("Upload filled CSV")}</strong>
          <span>{tr("Tap to browse • Max 5MB")}</span>
        </ZMBareButton>
        {sheetFile !== null && (
          <div className="zm-bulk-upload__file">
            <ZMIcon icon={docIcon} size={18} />
            <span className="zm-kit-one-line zm-bulk-upload__file-name">{sheetFile.name}</span>
            <span className="zm-bulk-upload__file-size">{sheetFile.line}</span>
          </div>
        )}
      </ZMCard>
    </>
  );

  // Counts the rows still listed, not those the file first held, so after a partial import the
  // caption shows what remains.
  const fromSheet = sheetRows.length;
  // The preview sits outside the tab choice, so both ways of adding rows are seen in the same
  // list. Its rows are keyed by position because two may be identical; when one is removed, the
  // rows below move up and take over the earlier keys. The import button gets no handler while a
  // run is going or when no row is ready, in line with the check in `onImport`.
  return (
    <div data-screen="bulk-upload-vehicles">
      <ZMScreen
        title="Bulk Upload"
        subtitle="Add many vehicles without typing"
        body={
          <div className="zm-bulk-upload">
            <ZMSegmentedTabs labels={["Scan RC", "Upload sheet"]} index={tab} onChanged={setTab} boxed />
            <p className="zm-bulk-upload__caption">
              {tr(
                "Both paths end in the same preview list below — scan one vehicle at a time, or upload your whole fleet in one sheet.",
              )}
            </p>
            {tab === 0 ? scanSection : sheetSection}
            <ZMCard>
              <div className="zm-bulk-upload__card-head">
                <h3>{tr("Preview")}</h3>
                <ZMStatusChip label={trf("{p0} ready", { p0: ready.length })} color="success" />
                <ZMStatusChip label={trf("{p0} error", { p0: errors })} color="error" />
              </div>
              <p className="zm-bulk-upload__caption zm-kit-two-lines zm-bulk-upload__two-lines">
                {scanned.length > 0
                  ? trf("{p0} row(s) from scanned RC • {p1} from the sheet.", {
                      p0: scanned.length,
                      p1: fromSheet,
                    })
                  : tr("Rows from your sheet. Scanned RCs are added on top.")}
              </p>
              <div className="zm-bulk-upload__table">
                <PreviewHeader />
                {rows.map((row, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat; their place is who they are
                  <PreviewRowView key={i} row={row} />
                ))}
              </div>
              <p className="zm-bulk-upload__footer">
                <ZMIcon icon={infoIcon} size={14} />
                {trf("{p0} ready • {p1} error — fix the highlighted row or import the rest.", {
                  p0: ready.length,
                  p1: errors,
                })}
              </p>
            </ZMCard>
          </div>
        }
        bottom={
          <ZMPrimaryButton
            label={
              importing
                ? "Importing…"
                : trf("Import {p0} {p1}", {
                    p0: ready.length,
                    p1: ready.length === 1 ? tr("Vehicle") : tr("Vehicles"),
                  })
            }
            onPressed={!importing && ready.length > 0 ? onImport : undefined}
          />
        }
      />
    </div>
  );
}
