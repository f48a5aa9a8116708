import { useQuery } from "@tanstack/react-query";
import { deviceSession } from "../../../../core/data/device/last-session-store";
import { staffPermissions, type ZMSession } from "../../../../core/data/repositories/zm-session";
import { onSampleData } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { useVendorProfile } from "../../business/data/business-queries";
import { liveTimeline, sampleTimeline, type TimelineRow } from "./approval-timeline";

/** Where the vendor gate places the user: the staff shell, the owner shell or pending approval. */
export type GateChoice = "staff" | "owner" | "pending";

/**
 * Where the gate places the user without reading the business profile, or null when a live
 * owner has to wait for it. Staff and owners on sample data are placed at once; so is an owner
 * whose business this gate found approved before, when the app opened without a connection.
 */
export function gateChoiceWithoutAsking(): GateChoice | null {
  if (staffPermissions.value !== null) return "staff";
  if (deviceSession.value?.verifiedOwner === true) return "owner";
  return onSampleData() ? "owner" : null;
}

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
 * `polling`; loaded on the live API only. With it, what the waiting page shows and does: the
 * timeline's rows (the sample's fixed ones on sample data; null while a first read runs), and
 * whether the business is verified, which only a read of the live profile can say.
 */
export function useApprovalView({ polling, pollMs }: { polling: boolean; pollMs: number }): {
  readonly profile: ReturnType<typeof useVendorProfile>;
  readonly rows: TimelineRow[] | null;
  readonly verified: boolean;
} {
  const live = !onSampleData();
  const profile = useVendorProfile({ enabled: live, refetchInterval: live && polling ? pollMs : false });
  if (!live) return { profile, rows: sampleTimeline(), verified: false };
  const rows = !profile.data && profile.isFetching ? null : liveTimeline(profile.data ?? null);
  return { profile, rows, verified: profile.data?.isVerified === true };
}
