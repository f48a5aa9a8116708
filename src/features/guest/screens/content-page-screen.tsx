import { useQuery } from "@tanstack/react-query";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { ZMErrorState, ZMLoading } from "../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../shared/components/zm-screen";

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
  const page = useQuery({
    queryKey: ["guest", "content-page", slug],
    queryFn: () => ZMRepositories.instance.content.page(slug),
  });
  let body: React.ReactNode;
  if (page.data) {
    body = <p style={{ whiteSpace: "pre-wrap", lineHeight: 1.6 }}>{page.data.body}</p>;
  } else if (page.isError) {
    body = <ZMErrorState error={page.error} onRetry={() => void page.refetch()} />;
  } else {
    body = <ZMLoading />;
  }
  return (
    <div data-screen="content-page">
      <ZMScreen title={page.data?.title || title} body={body} />
    </div>
  );
}
