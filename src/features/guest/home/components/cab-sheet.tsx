import taxiIcon from "@material-symbols/svg-400/rounded/local_taxi.svg?raw";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import "../../../../shared/components/zm-kit.css";
import "./home-cards.css";

function CabComingSoonSheet() {
  const nav = useNavigator();
  return (
    <div className="zm-cab-sheet" data-screen="cab-sheet">
      <div className="zm-cab-sheet__handle" aria-hidden="true" />
      <div className="zm-cab-sheet__row">
        <ZMIcon icon={taxiIcon} size={24} />
        <h2 className="zm-cab-sheet__title">{tr("Cab")}</h2>
        <span className="zm-cab-sheet__pill">{tr("Coming soon")}</span>
      </div>
      <p className="zm-cab-sheet__text">
        {tr("Cab rides are not open yet. You can rent a scooter or a bike in Mussoorie today.")}
      </p>
      <div className="zm-cab-sheet__actions">
        <button
          type="button"
          className="zm-kit-reset zm-kit-focus zm-cab-sheet__ok"
          onClick={() => nav.pop()}
        >
          {tr("OK")}
        </button>
      </div>
    </div>
  );
}

/** The answer to every cab shortcut while cab rides are not offered; settles when the sheet closes. */
export async function showCabComingSoon(nav: RouteNavigator): Promise<void> {
  await nav.showBottomSheet(<CabComingSoonSheet />);
}
