/*
 * Tells the guest in a bottom sheet that cab rides are not open yet. `showCabComingSoon` puts the
 * sheet up through the navigator it is given, and the sheet's OK button pops it, which lets the
 * caller's promise settle.
 */
import taxiIcon from "@material-symbols/svg-400/rounded/local_taxi.svg?raw";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";
import "../../../../shared/components/zm-kit.css";
import "./home-cards.css";

function CabComingSoonSheet() {
  const nav = useNavigator();
  return (
    <ZMSheetFrame screen="cab-sheet" className="zm-cab-sheet">
      <div className="zm-cab-sheet__row">
        <ZMIcon icon={taxiIcon} size={24} />
        <h2 className="zm-cab-sheet__title">{tr("Cab")}</h2>
        <span className="zm-cab-sheet__pill">{tr("Coming soon")}</span>
      </div>
      <p className="zm-cab-sheet__text">
        {tr("Cab rides are not open yet. You can rent a scooter or a bike in Mussoorie today.")}
      </p>
      <div className="zm-cab-sheet__actions">
        <ZMBareButton className="zm-cab-sheet__ok" ink={false} onClick={() => nav.pop()}>
          {tr("OK")}
        </ZMBareButton>
      </div>
    </ZMSheetFrame>
  );
}

/** The answer to every cab shortcut while cab rides are not offered; settles when the sheet closes. */
export async function showCabComingSoon(nav: RouteNavigator): Promise<void> {
  // The navigator comes in as an argument because this is a plain function, where hooks cannot be
  // called. The sheet's result is awaited but not passed on, so callers learn only that it has
  // closed.
  await nav.showBottomSheet(<CabComingSoonSheet />);
}
