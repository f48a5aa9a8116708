import downloadIcon from "@material-symbols/svg-400/rounded/download.svg?raw";
import type { ReactElement } from "react";
import { ApiException } from "../../../../core/data/api-exception";
import { type SnackBarController, useSnackBars } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { downloadBytes } from "../../../../shared/components/download-bytes";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { exportSpreadsheet, type SpreadsheetExport } from "../data/spreadsheet-export";
import "../../../../shared/components/zm-kit.css";
import "./vendor-spreadsheet.css";

export const SPREADSHEET_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
export const LIVE_ACCOUNT_MESSAGE = "Open your live account to download the spreadsheet.";
export const NOT_SAVED_MESSAGE = "Could not save the spreadsheet on this device.";

/** The screen a download reports to: its snack bars, and whether it is still shown. */
export interface SpreadsheetScreen {
  readonly snackBars: SnackBarController;
  readonly isShown: () => boolean;
}

/** The calling screen as a download sees it. */
export function useSpreadsheetScreen(): SpreadsheetScreen {
  const snackBars = useSnackBars();
  const isShown = useMounted();
  return { snackBars, isShown };
}

export interface VendorSpreadsheet {
  /** The export request; an answer without a body is null. */
  load: () => Promise<Uint8Array | null>;
  fileName: string;
  /** Translated by the caller. */
  readyMessage: string;
  /** For a failure that is not a request's own; translated by the caller. */
  failureMessage: string;
}

/**
 * Fetches a server-made spreadsheet, hands it to the share sheet and tells the vendor how it
 * went. Nothing is said, and nothing handed over, once the screen has closed. Never fails.
 */
export async function downloadVendorSpreadsheet(
  screen: SpreadsheetScreen,
  { load, fileName, readyMessage, failureMessage }: VendorSpreadsheet,
): Promise<void> {
  const say = (message: string) => screen.snackBars.say(message);
  let bytes: SpreadsheetExport;
  try {
    bytes = await exportSpreadsheet(load);
  } catch (e) {
    if (screen.isShown()) say(e instanceof ApiException ? e.message : failureMessage);
    return;
  }
  if (bytes === "sample") {
    say(tr(LIVE_ACCOUNT_MESSAGE));
    return;
  }
  if (!screen.isShown()) return;
  // An empty answer is no spreadsheet: nothing to hand over.
  if (bytes === null) {
    say(failureMessage);
    return;
  }
  const handed = await downloadBytes(bytes, fileName, SPREADSHEET_TYPE);
  if (!screen.isShown()) return;
  say(handed ? `${readyMessage} (${fileName}).` : tr(NOT_SAVED_MESSAGE));
}

/** One download of a screen: `busy` while it runs; `start` takes no second tap before it ends. */
export interface SpreadsheetDownload {
  readonly busy: boolean;
  readonly start: () => void;
}

/**
 * The download of `spreadsheet` for the calling screen, as its toolbar button starts it. A second
 * tap before the page has redrawn starts no second download; `busy` goes once the screen closed.
 */
export function useSpreadsheetDownload(spreadsheet: VendorSpreadsheet): SpreadsheetDownload {
  const screen = useSpreadsheetScreen();
  const download = useSendOnce(() => downloadVendorSpreadsheet(screen, spreadsheet));
  return { busy: download.busy, start: () => void download.run() };
}

/**
 * The toolbar button that starts a download. The caller owns `busy` (`useSpreadsheetDownload`'s):
 * while it is set the button shows a ring and cannot be pressed again. `tooltip` is translated
 * by the caller.
 */
export function vendorSpreadsheetButton(busy: boolean, onPressed: () => void, tooltip: string): ReactElement {
  return (
    <ZMBareButton
      className="zm-spreadsheet-button"
      title={tooltip}
      aria-label={tooltip}
      aria-busy={busy || undefined}
      disabled={busy}
      onClick={onPressed}
    >
      {busy ? (
        <span className="zm-spreadsheet-button__ring" aria-hidden="true" />
      ) : (
        <ZMIcon icon={downloadIcon} size={22} />
      )}
    </ZMBareButton>
  );
}
