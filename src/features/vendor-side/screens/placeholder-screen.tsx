import constructionIcon from "@material-symbols/svg-400/rounded/construction.svg?raw";
import { ZMEmptyState } from "../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../shared/components/zm-screen";

/**
 * Stands in for a screen of the vendor side that is not in the app yet, under that screen's
 * title (translated by the app bar), so an entry that leads there is never a dead button.
 */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <div data-screen="placeholder" data-title={title}>
      <ZMScreen
        title={title}
        body={
          <ZMEmptyState
            icon={constructionIcon}
            title="This page is on its way"
            message="It opens here in a coming version of the app."
          />
        }
      />
    </div>
  );
}
