import { useQuery } from "@tanstack/react-query";
import type { ZMStatusKind } from "../../../../app/theme/zm-status";
import { ApiConfig } from "../../../../core/data/api-config";
import type { DocumentExpiry } from "../../../../core/data/repositories/document-expiry";
import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { SAMPLE_MORE_HUB } from "../../../../shared/mock_data/more-hub";

/** The summary the "Documents" entry shows in place of its chevron. */
export interface DocumentsSummary {
  readonly label: string;
  readonly kind: ZMStatusKind;
}

/** What the More hub shows besides its fixed entries. */
export interface MoreHubData {
  /** The business profile once read (live only); the last one read stays after a failed read. */
  readonly profile: VendorBusiness | null;
  /** No staff permission list: the owner, who sees the owner-only entries. */
  readonly isOwner: boolean;
  /** Whether the signed-in user may use the entry guarded by `key`; always true for the owner. */
  can(key: string): boolean;
  readonly documents: DocumentsSummary;
  /** Reads the profile again (live only); a pushed entry's screen closing calls it. */
  reload(): Promise<void>;
}

/** Staff keys that stand for the entries' single keys, until the app's permission check lands. */
const GROUP_MEMBERS: Readonly<Record<string, readonly string[]>> = {
  reports: ["reports_daily", "reports_revenue", "reports_export"],
  fleet: ["vehicles_availability", "vehicles_view", "service", "documents_view", "inspection"],
};

function allowed(permissions: readonly string[] | null, key: string): boolean {
  if (permissions === null) return true;
  const held = new Set(permissions.flatMap((p) => GROUP_MEMBERS[p] ?? [p]));
  if (held.has(key)) return true;
  return (GROUP_MEMBERS[key] ?? []).some((member) => held.has(member));
}

/** The live summary from the server's counts by bucket. */
export function documentsSummaryOf(expiry: DocumentExpiry | undefined): DocumentsSummary {
  if (!expiry) return { label: tr("Checking documents"), kind: "active" };
  const count = (bucket: string) => expiry.counts.get(bucket) ?? 0;
  const total = expiry.counts.has("total")
    ? count("total")
    : [...expiry.counts.values()].reduce((a, b) => a + b, 0);
  const expired = expiry.items.some((i) => i.bucket === "expired");
  const kind: ZMStatusKind = expired ? "expired" : expiry.items.length > 0 ? "due" : "active";
  if (total === 0) return { label: tr("No vehicle documents yet"), kind };
  const pending = count("pending");
  const missing = count("missing");
  if (pending + missing > 0)
    return { label: trf("{p0} pending · {p1} missing", { p0: pending, p1: missing }), kind };
  const attention = count("expired") + count("expiring7") + count("expiring30");
  if (attention > 0) return { label: trf("{p0} need attention", { p0: attention }), kind };
  return { label: tr("All documents valid"), kind };
}

/**
 * The hub's loaded figures: in live mode the business profile (GET /vendor/profile) and the
 * vehicle-document counts, each read once per hub and silently kept as they were when a read
 * fails; on sample data nothing is read. The owner shell's own loader can take this hook's place
 * as long as it returns the same shape.
 */
export function useMoreHubData(): MoreHubData {
  const live = !ApiConfig.isMock;
  const permissions = useNotifier(staffPermissions);
  const profile = useQuery({
    queryKey: ["vendor", "more-hub", "profile"],
    queryFn: () => ZMRepositories.instance.vendor.profile(),
    enabled: live,
  });
  const documents = useQuery({
    queryKey: ["vendor", "more-hub", "documents"],
    queryFn: () => ZMRepositories.instance.vendor.expiringDocuments(),
    enabled: live,
  });
  return {
    profile: live ? (profile.data ?? null) : null,
    isOwner: permissions === null,
    can: (key) => allowed(permissions, key),
    documents: live
      ? documentsSummaryOf(documents.data)
      : { label: trf("{p0} expiring soon", { p0: SAMPLE_MORE_HUB.expiringDocuments }), kind: "expired" },
    reload: async () => {
      if (live) await profile.refetch();
    },
  };
}
