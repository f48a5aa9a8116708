import { ZMRepositories } from "../../../core/data/zm-repositories";
import { tr } from "../../../l10n/tr";
import { ZMScreen } from "../../../shared/components/zm-screen";
import { useLoad } from "../../../shared/hooks/use-load";
import { failureText } from "../../auth/presentation/sign-in-failure";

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
    body = (
      <div role="alert">
        <p>{failureText(load.error)}</p>
        <button type="button" onClick={() => void load.retry()}>
          {tr("Try again")}
        </button>
      </div>
    );
  } else {
    body = <p aria-busy="true">{tr("Loading…")}</p>;
  }
  return (
    <div data-screen="content-page">
      <ZMScreen title={page?.title || title} body={body} />
    </div>
  );
}
