import { ApiConfig } from "../../../../core/data/api-config";
import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { useNotifier } from "../../../../core/state/value-notifier";
import type { ZMStatusKind } from "../../../../shared/theme/zm-status";
import { VendorDocuments } from "../../papers/data/vendor-documents";
import { useVendorMoreLoading } from "./vendor-more-loading";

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
  /** The document-alert cache's summary, as of its latest revision. */
  readonly documents: DocumentsSummary;
  /** Reads the profile again (live only); a pushed entry's screen closing calls it. */
  reload(): Promise<void>;
  /** On sample data: the header and the entries are the sample business's. */
  readonly sample: boolean;
}

/**
 * The hub's loaded figures: what it reads when it opens (the profile, and a refresh of the
 * document-alert cache, each once per hub), and the documents summary of that shared cache,
 * which follows its revision, so a refresh made anywhere else shows here too.
 */
export function useMoreHubData(): MoreHubData {
  const permissions = useNotifier(staffPermissions);
  const loading = useVendorMoreLoading();
  return {
    profile: loading.profile,
    isOwner: permissions === null,
    documents: { label: VendorDocuments.countLabel, kind: VendorDocuments.kind },
    reload: loading.reload,
    sample: ApiConfig.isMock,
  };
}
