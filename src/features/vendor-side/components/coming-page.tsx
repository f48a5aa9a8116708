import soonIcon from "@material-symbols/svg-400/rounded/hourglass_empty.svg?raw";
import { ZMEmptyState } from "../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../shared/components/zm-screen";

export interface ComingPageProps {
  /** English; translated by the page. */
  title: string;
  /** The `data-screen` name of the page it stands for. */
  screen: string;
  showBack?: boolean;
}

/** A page the app does not offer yet: its title, and a word that it comes later. */
export function ComingPage({ title, screen, showBack = true }: ComingPageProps) {
  return (
    <div data-screen={screen} style={{ height: "100%" }}>
      <ZMScreen
        title={title}
        showBack={showBack}
        body={<ZMEmptyState icon={soonIcon} title={title} message="This page opens here soon." />}
      />
    </div>
  );
}
