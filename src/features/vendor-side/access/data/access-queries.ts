import { useQuery } from "@tanstack/react-query";
import type { ZMSession } from "../../../../core/data/repositories/zm-session";
import { onSampleData } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { useVendorProfile } from "../../business/data/business-queries";

/** How often the staff shell asks the server again what the staff login may do. */
export const STAFF_SESSION_REFRESH_MS = 30_000;

export const STAFF_SESSION_QUERY = ["auth", "staff-session"] as const;

export const STAFF_CHECK_FAILED = "Could not verify your staff permissions. Please retry.";

/**
 * Reads the session again (which also renews the permission list). Without a connection the
 * last session seen on this device stands in, with the keys it had. No session, or one that is
 * no longer staff (the owner made the login an owner's, or it was switched off), fails.
 */
async function readStaffSession(): Promise<ZMSession> {
  const session = (await ZMRepositories.instance.auth.restoreOrLastSeen())?.session ?? null;
  if (session === null || session.role !== "staff") throw new Error(STAFF_CHECK_FAILED);
  return session;
}

/** The staff login's session, read at start and every 30 seconds; a read asked for while one runs joins it. */
export function useStaffSession() {
  return useQuery({
    queryKey: STAFF_SESSION_QUERY,
    queryFn: readStaffSession,
    refetchInterval: STAFF_SESSION_REFRESH_MS,
  });
}

/**
 * Asks the server again whether the session kept on this device is still good; once it names it,
 * the app leaves its offline start by itself. A failure changes nothing (the next ask is soon).
 */
export function recheckSession(): void {
  void ZMRepositories.instance.auth.restore();
}

/**
 * The business profile while the owner waits for approval, read again every `pollMs` while
 * `polling`; loaded on the live API only.
 */
export function useApprovalProfile({ polling, pollMs }: { polling: boolean; pollMs: number }) {
  const live = !onSampleData();
  return useVendorProfile({ enabled: live, refetchInterval: live && polling ? pollMs : false });
}
