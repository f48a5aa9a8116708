import articleIcon from "@material-symbols/svg-400/rounded/article.svg?raw";
import { ApiException } from "../../../../core/data/api-exception";
import type { ContentPage } from "../../../../core/data/repositories/content-repository";
import { trf } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMEmptyState, ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { shortMonth } from "../../../../shared/format/words";
import { useContentPages } from "../data/support-queries";
import "./content-page-screen.css";

export type ContentPageScreenProps =
  | {
      /** One page by its slug. */
      slug: string;
      kind?: undefined;
      /** Shown until the page arrives (already translated by the caller). */
      title: string;
    }
  | {
      /** Every published page of this kind, one after another, under the caller's title. */
      kind: string;
      slug?: undefined;
      /** Already translated by the caller; kept after the pages arrive. */
      title: string;
    };

const NOT_PUBLISHED_PAGE =
  "Zelmor has not put this page up. It will appear here as soon as it does — the app does not need updating.";
const NOT_PUBLISHED_LIST =
  "Zelmor has not published anything here yet. It will appear as soon as it does — the app does not need updating.";

/** A page the server does not know, or has not published, is a state of its own, not a failure. */
function isNotFound(error: unknown): boolean {
  return error instanceof ApiException && error.code === "not_found";
}

/** "2 Nov 2026": the day without a leading zero, the English month, the year. */
function updatedText(at: Date): string {
  return `${at.getDate()} ${shortMonth(at)} ${at.getFullYear()}`;
}

function PageCard({ page, withTitle }: { page: ContentPage; withTitle: boolean }) {
  // The operator's own titles and texts are shown as sent, in every language.
  return (
    <ZMCard>
      {withTitle && <h2 className="zm-content-page__title">{page.title}</h2>}
      <p className="zm-content-page__body">{page.body}</p>
    </ZMCard>
  );
}

/**
 * A published content page (terms, a policy) read by its slug, or every page of a kind (the
 * FAQs). It asks the API in both data modes: the operator's texts have no sample copy, and they
 * change without a new app release.
 */
export function ContentPageScreen(props: ContentPageScreenProps) {
  const listMode = props.kind !== undefined;
  const query = useContentPages(props.kind !== undefined ? { kind: props.kind } : { slug: props.slug });
  const data = query.data;
  const unpublished =
    (query.isError && isNotFound(query.error)) || (Array.isArray(data) && data.length === 0);

  let body: React.ReactNode;
  if (query.isError && !unpublished) {
    body = <ZMErrorState error={query.error} onRetry={() => void query.refetch()} />;
  } else if (unpublished) {
    body = (
      <ZMEmptyState
        icon={articleIcon}
        title="Not published yet"
        message={listMode ? NOT_PUBLISHED_LIST : NOT_PUBLISHED_PAGE}
      />
    );
  } else if (Array.isArray(data)) {
    body = (
      <div className="zm-content-page__cards">
        {data.map((page, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's list is shown as sent and never reordered here; its ids may repeat or be empty.
          <PageCard key={`${page.slug}-${i}`} page={page} withTitle />
        ))}
      </div>
    );
  } else if (data) {
    body = (
      <div className="zm-content-page__cards">
        <PageCard page={data} withTitle={false} />
        {data.updatedAt && (
          <p className="zm-content-page__updated">
            {trf("Last updated {p0}", { p0: updatedText(data.updatedAt) })}
          </p>
        )}
      </div>
    );
  } else {
    body = <ZMLoading />;
  }
  const shownTitle = !listMode && data && !Array.isArray(data) && data.title ? data.title : props.title;
  return (
    <div data-screen="content-page">
      <ZMScreen title={shownTitle} body={body} maxWidth={720} />
    </div>
  );
}
