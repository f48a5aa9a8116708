import { ZMRepositories } from "../../../core/data/zm-repositories";
import { ZMErrorState, ZMLoading } from "../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../shared/components/zm-screen";
import { useLoad } from "../../../shared/hooks/use-load";

export interface ContentPageScreenProps {
  slug: string;
  /** Shown until the page arrives (already translated by the caller). */
  title: string;
}

/**
 * One published content page (terms, a policy) read from the server by its slug, under the
 * caller's title until the page's own title arrives. It asks the API in both data modes: the
 * operator's texts have no sample copy.
 */
export function ContentPageScreen({ slug, title }: ContentPageScreenProps) {
  const load = useLoad(() => ZMRepositories.instance.content.page(slug), [slug]);
  const page = load.data;
  let body: React.ReactNode;
  if (page) {
    body = <p style={{ whiteSpace: "pre-wrap", lineHeight: 1.6 }}>{page.body}</p>;
  } else if (load.error) {
    body = <ZMErrorState error={load.error} onRetry={() => void load.retry()} />;
  } else {
    body = <ZMLoading />;
  }
  return (
    <div data-screen="content-page">
      <ZMScreen title={page?.title || title} body={body} />
    </div>
  );
}
