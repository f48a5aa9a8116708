import constructionIcon from "@material-symbols/svg-400/rounded/construction.svg?raw";
import { ZMEmptyState } from "../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../shared/components/zm-screen";

export interface VendorPlaceholderPageProps {
  /** The English title of the page that will stand here; translated. */
  title: string;
  /** A tab of a shell has nothing to go back to; a pushed page has. */
  showBack?: boolean;
}

/** Where a vendor page stands until it is built: its own title above a short notice. */
export function VendorPlaceholderPage({ title, showBack = false }: VendorPlaceholderPageProps) {
  return (
    <ZMScreen
      title={title}
      showBack={showBack}
      body={
        <ZMEmptyState
          icon={constructionIcon}
          title="Coming soon"
          message="This page opens here in an update of the app."
        />
      }
    />
  );
}
