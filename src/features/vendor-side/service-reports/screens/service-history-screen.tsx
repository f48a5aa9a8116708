/*
 * Shows a vendor's service records in one screen with three tabs and the dialogs they open. The
 * history hook supplies the rows and an `editable` flag, and that flag decides whether cards, bill
 * lines and the add button answer a tap. A timeline card opens the read-only detail dialog. A line
 * in the other two tabs opens the completion form, but only while its record has no `doneOn`; the
 * form's answer comes back through the navigator and is then sent as one mutation. The screen can
 * close during either wait, so it is checked again after the form closes and after a failed save.
 */
import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import wrenchIcon from "@material-symbols/svg-400/rounded/build.svg?raw";
import chevronIcon from "@material-symbols/svg-400/rounded/chevron_right.svg?raw";
import docIcon from "@material-symbols/svg-400/rounded/description.svg?raw";
import receiptIcon from "@material-symbols/svg-400/rounded/receipt_long.svg?raw";
import { type CSSProperties, useState } from "react";
import type { ServiceRecordRow } from "../../../../core/data/repositories/service-repository";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMDialogAction, ZMDialogFrame } from "../../../../shared/components/zm-dialog-frame";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMEmptyState, ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { parseWholeNumber } from "../../../../shared/format/whole-number";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { secureWebLink } from "../../../common/social-links/data/social-links";
import { type ServiceRecordView, serviceDetailLines } from "../../service-records/data/service-history-rows";
import { serviceRecordsSheet } from "../../service-records/data/service-records-sheet";
import {
  useCompleteServiceRecord,
  useServiceHistory,
} from "../../service-records/data/service-report-queries";
import {
  useSpreadsheetDownload,
  vendorSpreadsheetButton,
} from "../../spreadsheets/components/vendor-spreadsheet";
import "../../../../shared/components/zm-kit.css";
import "../components/service-dashboard.css";
import "../components/service-history.css";
import { useSendOncePerKey } from "../../../../shared/components/use-send-once";

/**
 * Looked up by a row's `tone` number, so the order matters: tone 0 gives "success", and the row is
 * then tinted with `var(--zm-success)`. A reordering here recolours the timeline, and each name
 * has to match a `--zm-` colour variable.
 */
const TONES = ["success", "info", "warning"] as const;

/**
 * Read-only view of one record, closed without an answer. Each label doubles as the React key of
 * its line, so the labels that `serviceDetailLines` returns for one record must differ from each
 * other. Notes are left out when they are the empty string, and the bill image when there is no
 * link to load.
 */
export function DetailDialog({ record }: { record: ServiceRecordRow }) {
  const nav = useNavigator();
  // Only an https address from the server is loaded.
  const bill = secureWebLink(record.billUrl);
  return (
    <ZMDialogFrame
      title={tr(record.kindLabel)}
      screen="service-detail"
      className="zm-svc-hist-dialog"
      actions={<ZMDialogAction label={tr("Close")} look="primary" onPressed={() => nav.pop()} />}
    >
      <div className="zm-svc-hist-dialog__body">
        {serviceDetailLines(record).map(([label, value]) => (
          <p key={label} className="zm-svc-hist-dialog__line">
            <span>{tr(label)}</span>
            <span>{value}</span>
          </p>
        ))}
        {record.notes !== "" && <p className="zm-svc-hist-dialog__notes">{record.notes}</p>}
        {bill !== null && <img className="zm-svc-hist-dialog__bill" src={bill} alt="" />}
      </div>
    </ZMDialogFrame>
  );
}

/**
 * What the completion form hands back. A missing field means its input was left blank, so `{}` is
 * a valid answer: done, with no details given. Cancelling is told apart from that by giving no
 * object at all.
 */
interface Completion {
  cost?: number;
  odometer?: number;
  workshop?: string;
}

/** Asks what the finished job cost, where and at what reading; whole numbers only. */
export function CompleteDialog({ record }: { record: ServiceRecordRow }) {
  const nav = useNavigator();
  const cost = useTextController("");
  // Starts from the workshop already on the record, so pressing Done without touching it sends
  // that name back. Cost and odometer start blank because they are only known once the job is
  // finished.
  const workshop = useTextController(record.workshop);
  const odometer = useTextController("");
  // One flag serves both number fields. It goes up when Done meets a number it cannot read, and
  // the dialog then stays open with the typed text intact.
  const [problem, setProblem] = useState(false);
  // Checks the form and closes it with the answer. Nothing is sent from here: the caller waiting
  // on the dialog does the saving.
  const done = () => {
    const c = cost.text.trim();
    const o = odometer.text.trim();
    // Three results are kept apart from here on: undefined for a blank field, null for text that
    // is not a whole number, and a number otherwise. A field holding only spaces is trimmed to ""
    // and so counts as blank, not as a mistake.
    const costValue = c === "" ? undefined : parseWholeNumber(c);
    const odometerValue = o === "" ? undefined : parseWholeNumber(o);
    // The strict comparison with null matters: a loose one would also catch undefined and refuse a
    // form whose optional fields were left blank. A value of 0 passes, which a plain truthiness
    // test would not allow.
    if (costValue === null || odometerValue === null) {
      setProblem(true);
      return;
    }
    const w = workshop.text.trim();
    // Keys are added only for filled fields. With cost 900, a blank odometer and workshop "City
    // Garage" the answer is `{ cost: 900, workshop: "City Garage" }`, with no `odometer` key at
    // all.
    const answer: Completion = {};
    if (costValue !== undefined) answer.cost = costValue;
    if (odometerValue !== undefined) answer.odometer = odometerValue;
    if (w !== "") answer.workshop = w;
    // The object given to `pop` is what `completeFlow` receives from `showDialog`.
    nav.pop(answer);
  };
  return (
    <ZMDialogFrame
      title={trf("Record {p0}", { p0: tr(record.kindLabel) })}
      screen="complete-service"
      className="zm-svc-hist-dialog"
      actions={
        <>
          <ZMDialogAction label={tr("Cancel")} onPressed={() => nav.pop()} />
          <ZMDialogAction label={tr("Done")} look="filled" onPressed={done} />
        </>
      }
    >
      <div className="zm-svc-hist-dialog__body">
        <ZMTextField label={tr("What it cost")} hint="900" keyboardType="number" controller={cost} />
        <ZMTextField label={tr("Workshop")} hint="Where it was done" controller={workshop} />
        <ZMTextField
          label={tr("Odometer")}
          hint="Reading at the time"
          keyboardType="number"
          controller={odometer}
        />
        {problem && <p className="zm-svc-form__error">{tr("Type a whole number, like 12,560.")}</p>}
      </div>
    </ZMDialogFrame>
  );
}

/**
 * One record on the timeline. Without `onTap` the card is disabled but still drawn in full. `last`
 * drops the line below the dot, since no further row follows for it to reach.
 */
function TimelineRow({ row, last, onTap }: { row: ServiceRecordView; last: boolean; onTap?: () => void }) {
  const tone = TONES[row.tone];
  return (
    <div
      className="zm-svc-hist-row"
      style={{ "--zm-tint": `var(--zm-${tone})` } as CSSProperties}
      data-testid="timeline-row"
    >
      <div className="zm-svc-hist-row__date">
        {row.dateText.split(" ").map((w, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the words of one date in order.
          <span key={i}>{w}</span>
        ))}
      </div>
      <div className="zm-svc-hist-row__rail">
        <span className="zm-svc-hist-row__dot" />
        {!last && <span className="zm-svc-hist-row__line" />}
      </div>
      <ZMBareButton className="zm-svc-hist-row__card" ink={false} onClick={onTap} disabled={!onTap}>
        <span className="zm-svc-hist-row__head">
          <strong>{row.title}</strong>
          <span className="zm-svc-hist-row__chip">{row.odometerText}</span>
        </span>
        <span className="zm-svc-hist-row__sub">{row.workshopText}</span>
        <span className="zm-svc-hist-row__foot">
          <ZMIcon icon={docIcon} size={16} />
          <span className="zm-svc-hist-row__sub">{row.referenceText}</span>
          <strong>{row.amountText}</strong>
          <ZMIcon icon={chevronIcon} size={18} />
        </span>
      </ZMBareButton>
    </div>
  );
}

/** A bill or invoice line; record data is shown as it stands. */
function BillRow({
  row,
  tint,
  onTap,
}: {
  row: ServiceRecordView;
  /**
   * Becomes part of a CSS variable name, so "info" reads `var(--zm-info)`. A new value here needs
   * a colour variable of that name.
   */
  tint: "info" | "primary";
  /**
   * Left out when the record cannot be completed from this list.
   */
  onTap?: () => void;
}) {
  // Built once and placed in either wrapper below, so a line looks the same inside whether or not
  // it can be tapped.
  const body = (
    <>
      <span
        className="zm-kit-tile zm-kit-tile--small zm-kit-tile--tint zm-svc-box"
        style={{ "--zm-tint": `var(--zm-${tint})` } as CSSProperties}
      >
        <ZMIcon icon={receiptIcon} size={20} />
      </span>
      <span className="zm-svc-row__texts">
        <span className="zm-svc-row__value">{row.referenceText}</span>
        <span className="zm-svc-row__sub">{`${row.title} • ${row.dateText}`}</span>
      </span>
      <strong className="zm-svc-hist__amount">{row.amountText}</strong>
    </>
  );
  // A line with nothing to do is a plain `div` and not a disabled button, so it takes no focus and
  // is not announced as a control.
  return onTap ? (
    <ZMBareButton className="zm-svc-hist-bill" ink={false} onClick={onTap}>
      {body}
    </ZMBareButton>
  ) : (
    <div className="zm-svc-hist-bill">{body}</div>
  );
}

/**
 * Opens the completion form and waits for it to close: Done gives a `Completion`, Cancel gives
 * undefined.
 */
async function completeFlow(nav: RouteNavigator, record: ServiceRecordRow): Promise<Completion | undefined> {
  return nav.showDialog<Completion>(<CompleteDialog record={record} />);
}

/**
 * "Service History": the service records of the fleet, or of one vehicle, as a timeline and as
 * bill and invoice lists; a job not done can be recorded as done, a new record added, and all
 * records exported. On sample data it shows four past services and sends nothing.
 */
export function ServiceHistoryScreen({ vehicleId }: { vehicleId?: string } = {}) {
  const nav = useNavigator();
  // A function, not a value, so that code resuming after an await reads the present state and not
  // the one from when the tap was made.
  const isShown = useMounted();
  // Index into the tab labels: 0 Timeline, 1 Bills, 2 Invoices. Bills and Invoices list the same
  // rows and differ only in tint, so changing the label order also means changing the `tab`
  // comparisons below.
  const [tab, setTab] = useState(0);
  const { rows, empty, editable, query } = useServiceHistory(vehicleId);
  const complete = useCompleteServiceRecord();

  const showDetail = (record: ServiceRecordRow) => void nav.showDialog(<DetailDialog record={record} />);
  // Asks for the details, then saves them. It is run through `completing`, keyed by record id, and
  // not called directly.
  const markDone = async (record: ServiceRecordRow) => {
    const c = await completeFlow(nav, record);
    // Only a cancelled form stops here: `{}` is truthy, so Done with every field blank still
    // saves. If the screen closed while the form was open, nothing is sent.
    if (!c || !isShown()) return;
    // A completion is a change under /vendor/: the history loads again by itself.
    try {
      await complete.mutateAsync({ id: record.id, c });
    } catch (e) {
      // A failure is caught and told here, so `markDone` does not reject because of a failed save.
      // Once the screen has closed there is no one to tell, and the error is dropped.
      if (!isShown()) return;
      nav.snackBars.hideCurrent();
      nav.snackBars.say(zmErrorMessage(e, tr("That service did not save.")));
    }
  };
  // Each record, from the tap to the answer: one completion form and one save; others go on.
  const completing = useSendOncePerKey(markDone);
  // Passes on the vehicle the screen was opened for; for the whole fleet `vehicleId` is undefined.
  // The page's answer is not used.
  const addRecord = async () => {
    // A saved record is a change under /vendor/, after which the history loads again by itself.
    await nav.open<boolean>("vendor.addServiceRecord", { vehicleId });
  };
  // Called without `vehicleId`, so the export is not narrowed even when the screen lists one
  // vehicle; the button's tooltip says "all" accordingly.
  const exporting = useSpreadsheetDownload(serviceRecordsSheet());

  // The error and empty states sit above the tabs and do not replace them, so rows already held
  // stay readable when a reload fails. Handlers are passed as undefined, not as functions that do
  // nothing, because the rows use their absence to turn the tap off.
  return (
    <div data-screen="service-history" className="zm-svc-form-page">
      <ZMScreen
        title="Service History"
        maxWidth={760}
        actions={vendorSpreadsheetButton(
          exporting.busy,
          exporting.start,
          tr("Download all service records (Excel)"),
        )}
        bottom={
          <div className="zm-svc-form-bar">
            <ZMPrimaryButton
              label="Add Service Record"
              icon={addIcon}
              onPressed={editable ? () => void addRecord() : undefined}
            />
          </div>
        }
        body={
          <div className="zm-svc">
            {query.isError && <ZMErrorState error={query.error} onRetry={() => void query.refetch()} />}
            {empty && (
              <ZMEmptyState
                icon={wrenchIcon}
                title="No service records yet"
                message="Add one when a vehicle goes in, or book the next one so it turns up on the alerts list before it is late."
              />
            )}
            <ZMSegmentedTabs
              labels={["Timeline", "Bills", "Invoices"]}
              index={tab}
              onChanged={setTab}
              boxed
            />
            {tab === 0 ? (
              <div className="zm-svc-hist">
                {rows.map((row, i) => (
                  <TimelineRow
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows in the server's order.
                    key={i}
                    row={row}
                    last={i === rows.length - 1}
                    onTap={editable ? () => showDetail(row.record) : undefined}
                  />
                ))}
              </div>
            ) : (
              <div className="zm-svc-hist">
                {rows.map((row, i) => (
                  <BillRow
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows in the server's order.
                    key={i}
                    row={row}
                    tint={tab === 1 ? "info" : "primary"}
                    onTap={
                      editable && row.record.doneOn === null
                        ? () => void completing.run(row.record.id, row.record)
                        : undefined
                    }
                  />
                ))}
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}
