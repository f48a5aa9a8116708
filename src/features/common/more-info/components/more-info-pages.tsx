import articleIcon from "@material-symbols/svg-400/rounded/article.svg?raw";
import { onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMListTileCard } from "../../../../shared/components/zm-cards";
import { useMoreInfoPages } from "../data/more-info-queries";
import "./more-info-pages.css";

/** Pages the help hub and the More hub already offer by name; compared exactly, case included. */
const OFFERED_ELSEWHERE: ReadonlySet<string> = new Set(["about", "privacy", "terms", "booking-guide"]);

/**
 * The operator's further information pages, one card each, opening the page. Live only: it
 * loads them itself and takes no space while loading, on sample data, after a failed load (no
 * message, no retry) or when there are none.
 */
export function MoreInfoPages({ heading }: { heading: boolean }) {
  const nav = useNavigator();
  const pages = useMoreInfoPages();
  const shown = (pages.data ?? []).filter((p) => !OFFERED_ELSEWHERE.has(p.slug));
  if (onSampleData() || shown.length === 0) return null;
  return (
    <section className="zm-more-info" data-testid="more-info-pages">
      {heading && <h2 className="zm-more-info__heading">{tr("MORE INFORMATION")}</h2>}
      {shown.map((page, i) => (
        <ZMListTileCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's list is shown as sent and never reordered here; its slugs may repeat.
          key={`${page.slug}-${i}`}
          icon={articleIcon}
          title={page.title}
          subtitle="Read more"
          onTap={() => void nav.open("support.contentPage", { slug: page.slug, title: page.title })}
        />
      ))}
    </section>
  );
}
