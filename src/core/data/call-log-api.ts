import { ApiConfig } from "./api-config";
import { ZMRepositories } from "./zm-repositories";

/** Who was called: the operator's support line, a guest from the register, or a vendor. */
export type CallKind = "support" | "guest" | "vendor";

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The request body; booking ids that are not the server's UUIDs (sample ids) are left out. */
export function callLogBody(
  calleePhone: string,
  kind: CallKind,
  calleeName?: string | null,
  bookingId?: string | null,
): Record<string, string | undefined> {
  return {
    kind,
    calleeName: calleeName ? calleeName : undefined,
    calleePhone: calleePhone !== "" ? calleePhone : undefined,
    bookingId: bookingId && UUID.test(bookingId) ? bookingId : undefined,
  };
}

/** A best-effort record of each phone call started from the app. */
export const CallLogApi = {
  /** Returns at once; the record is sent on the live API only and every failure is ignored. */
  ping(
    calleePhone: string,
    kind: CallKind,
    options: { calleeName?: string | null; bookingId?: string | null } = {},
  ): void {
    if (ApiConfig.isMock) return;
    try {
      const body = callLogBody(calleePhone, kind, options.calleeName, options.bookingId);
      ZMRepositories.instance.api.post("/call-logs", body).catch(() => undefined);
    } catch {
      // A call must never fail because its record could not be made.
    }
  },
};
