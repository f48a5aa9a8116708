/*
 * Collects two per-day rates in a bottom sheet and hands them back together; it saves nothing
 * itself. The typed text lives in two controllers that start from the current rates, and it is
 * read as numbers only when the user applies. A refused field keeps the sheet open with a message
 * until either field is edited.
 */
import scooterIcon from "@material-symbols/svg-400/rounded/moped.svg?raw";
import motorcycleIcon from "@material-symbols/svg-400/rounded/motorcycle.svg?raw";
import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { type FleetShortcut, readRate } from "../data/fleet-shortcuts";
import "../../dashboard-cards/components/vendor-home.css";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";

/**
 * The initial rates both fill the fields and stand in for a field left empty; the fleet size only
 * words the caption.
 */
export interface FleetRateSheetProps {
  initialScooterRate: number;
  initialBikeRate: number;
  fleetSize: number;
}

/**
 * One per-day rate for every scooter and one for every bike. It closes with the two rates, or
 * with nothing on "Cancel". A field left empty keeps its rate; one that is not whole rupees is
 * refused on the spot and the sheet stays open.
 */
export function FleetRateSheet({ initialScooterRate, initialBikeRate, fleetSize }: FleetRateSheetProps) {
  const nav = useNavigator();
  const scooter = useTextController(String(initialScooterRate));
  const bike = useTextController(String(initialBikeRate));
  // One flag serves both fields: applying sets it, and typing in either field clears it.
  const [refused, setRefused] = useState(false);

  const apply = () => {
    // The second argument is the fallback: with an initial rate of 500, a cleared scooter field
    // still gives 500.
    const scooterRate = readRate(scooter.text, initialScooterRate);
    const bikeRate = readRate(bike.text, initialBikeRate);
    // One unreadable field holds back both rates, so the opener never gets half a result. Null
    // alone means refused; a plain falsy test would also catch a 0.
    if (scooterRate === null || bikeRate === null) {
      setRefused(true);
      return;
    }
    // The shape is checked here because the opener merely names FleetShortcut as the result it
    // expects.
    nav.pop({ scooterRate, bikeRate } satisfies FleetShortcut);
  };

  return (
    <ZMSheetFrame screen="fleet-rate-sheet" className="zm-home-sheet" handle={false}>
      <h2 className="zm-home-sheet__title">{tr("Set all rates")}</h2>
      <p className="zm-home-sheet__caption">
        {trf("One rate for every scooter and one for every bike — applied to all {p0} {p1}.", {
          p0: fleetSize,
          p1: tr(fleetSize === 1 ? "vehicle" : "vehicles"),
        })}
      </p>
      <ZMTextField
        label={tr("All scooters, per day")}
        hint="500"
        icon={scooterIcon}
        prefixText="₹"
        keyboardType="number"
        controller={scooter}
        onChanged={() => setRefused(false)}
      />
      <ZMTextField
        label={tr("All bikes, per day")}
        hint="1200"
        icon={motorcycleIcon}
        prefixText="₹"
        keyboardType="number"
        controller={bike}
        onChanged={() => setRefused(false)}
      />
      {refused && (
        <p className="zm-home-sheet__error" role="alert">
          {tr("Enter whole rupees, like 1250 or 1,250.")}
        </p>
      )}
      <ZMPrimaryButton label="Apply to whole fleet" onPressed={apply} />
      <ZMOutlinedButton label="Cancel" onPressed={() => nav.pop()} />
    </ZMSheetFrame>
  );
}
