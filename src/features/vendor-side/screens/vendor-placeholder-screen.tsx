import constructionIcon from "@material-symbols/svg-400/rounded/construction.svg?raw";
import { ZMEmptyState } from "../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../shared/components/zm-screen";

/** The page of a vendor screen that the app does not have yet, so no button leads nowhere. */
export function VendorPlaceholderScreen({ title }: { title: string }) {
  return (
    <div data-screen="vendor-placeholder">
      <ZMScreen
        title={title}
        body={
          <ZMEmptyState
            icon={constructionIcon}
            title="Not here yet"
            message="This screen opens here in a later update of the app."
          />
        }
      />
    </div>
  );
}
