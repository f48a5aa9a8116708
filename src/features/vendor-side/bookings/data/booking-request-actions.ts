import { useMutation, useMutationState, useQueryClient } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import {
  downloadVendorSpreadsheet,
  type SpreadsheetDownload,
  type SpreadsheetScreen,
} from "../../spreadsheets/components/vendor-spreadsheet";

const ROW_ACTION = ["vendor", "booking-request-action"] as const;
const EXPORT = ["vendor", "bookings-export"] as const;

export const BOOKINGS_FILE = "zelmor-bookings.xlsx";
export const SAMPLE_EXPORT_MESSAGE = "Open your live account to download the booking spreadsheet.";

/** One request to the server on behalf of one row of the booking list; the row waits while it runs. */
export type RowCall =
  | { key: string; kind: "accept" | "confirm" | "handover" | "booking"; id: string }
  | { key: string; kind: "reject"; id: string; reason: string };

function sendRowCall(call: RowCall): Promise<unknown> {
  const r = ZMRepositories.instance;
  switch (call.kind) {
    case "accept":
      return r.assignment.accept(call.id);
    case "confirm":
      return r.assignment.confirm(call.id);
    case "reject":
      return r.assignment.reject(call.id, call.reason);
    case "handover":
      return r.bookings.handover(call.id);
    case "booking":
      return r.bookings.booking(call.id);
  }
}

/** Sends one row's request (accept, confirm, reject, hand over, or the booking read for its return). */
export function useBookingRowCall() {
  return useMutation({ mutationKey: ROW_ACTION, mutationFn: sendRowCall });
}

/** The keys of the rows whose request is under way. */
export function useBusyBookingRows(): ReadonlySet<string> {
  return new Set(
    useMutationState({
      filters: { mutationKey: ROW_ACTION, status: "pending" },
      select: (m) => (m.state.variables as RowCall).key,
    }),
  );
}

/**
 * The bookings spreadsheet's download for `screen`. A second tap while one runs (also one before
 * the button redraws) starts nothing; on sample data it only says that the live account has it.
 */
export function useBookingsExport(screen: SpreadsheetScreen): SpreadsheetDownload {
  const client = useQueryClient();
  const exporting = useSendOnce(
    useMutation({
      mutationKey: EXPORT,
      mutationFn: () =>
        downloadVendorSpreadsheet(screen, {
          load: () => ZMRepositories.instance.vendorBookingExport.download(),
          fileName: BOOKINGS_FILE,
          readyMessage: tr("Bookings spreadsheet ready"),
          failureMessage: tr("Could not download bookings."),
        }),
    }),
  );
  const start = () => {
    if (ApiConfig.isMock) {
      screen.snackBars.say(tr(SAMPLE_EXPORT_MESSAGE));
      return;
    }
    // Asked of the cache itself, so a second tap before the button redraws is caught too.
    if (client.isMutating({ mutationKey: EXPORT }) > 0) return;
    exporting.mutate();
  };
  return { busy: exporting.isPending, start };
}
