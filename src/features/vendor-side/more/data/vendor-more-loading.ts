import { useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import { useNotifier } from "../../../../core/state/value-notifier";
import { useVendorProfile } from "../../business/data/business-queries";
import { VendorDocuments } from "../../papers/data/vendor-documents";

/**
 * Refreshes of the document-alert cache started by the More hub: once per hub, so the key stays
 * outside "vendor", whose answers are read again after every change the vendor makes.
 */
export const DOCUMENT_ALERTS_QUERY = ["more-hub", "document-alerts"] as const;

export interface VendorMoreLoading {
  /** The profile read since the hub opened (or the last one read), none on sample data or before a read. */
  readonly profile: VendorBusiness | null;
  /**
   * Reads the profile again (after a page the hub opened has closed) on the live API; never fails.
   * On sample data it does nothing.
   */
  reload(): Promise<void>;
  /** The document-alert cache's revision, so the hub redraws its documents row when it changes. */
  readonly documentsRevision: number;
}

/**
 * What the More hub loads when it opens, on the live API only: the business profile and, at the
 * same time, a refresh of the document-alert cache. Both fail silently; the hub shows what it
 * has. A new hub (the shell gives it a new key) reads both again.
 */
export function useVendorMoreLoading(): VendorMoreLoading {
  const live = !ApiConfig.isMock;
  const profile = useVendorProfile({ enabled: live });
  useQuery({
    queryKey: DOCUMENT_ALERTS_QUERY,
    queryFn: async () => {
      await VendorDocuments.refresh();
      return VendorDocuments.revision.value;
    },
    enabled: live,
  });
  const documentsRevision = useNotifier(VendorDocuments.revision);
  return {
    // A failed read keeps the answer before it, as the query layer does by itself.
    profile: live ? (profile.data ?? null) : null,
    reload: async () => {
      if (!ApiConfig.isMock) await profile.refetch();
    },
    documentsRevision,
  };
}
