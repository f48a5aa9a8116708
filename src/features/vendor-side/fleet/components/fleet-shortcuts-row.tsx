/*
 * Offers fleet-wide changes of rates and availability from the vendor's home. Both follow one
 * path: check the edit permission, ask in a sheet where one is needed, confirm in a dialog, then
 * send. Only a successful answer changes what the tiles show, through a local layer over the state
 * loaded from the server. Success and failure are both told in a snack bar.
 */
import checklistIcon from "@material-symbols/svg-400/rounded/checklist.svg?raw";
import rupeeIcon from "@material-symbols/svg-400/rounded/currency_rupee.svg?raw";
import pauseIcon from "@material-symbols/svg-400/rounded/pause.svg?raw";
import pauseCircleIcon from "@material-symbols/svg-400/rounded/pause_circle.svg?raw";
import playCircleIcon from "@material-symbols/svg-400/rounded/play_circle.svg?raw";
import { type CSSProperties, useState } from "react";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { tintCss } from "../../../../shared/components/zm-tint";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import type { PaletteRole } from "../../../../shared/theme/zm-palette";
import { VendorAccess } from "../../permissions/data/vendor-access";
import {
  useFleetAvailability,
  useFleetBulkRates,
  useFleetShortcutState,
} from "../data/fleet-shortcut-queries";
import {
  DEFAULT_BIKE_RATE,
  DEFAULT_SCOOTER_RATE,
  type FleetShortcut,
  type FleetShortcutState,
  fleetChangedText,
  rateCaption,
  ratesUpdatedText,
} from "../data/fleet-shortcuts";
import { FleetRateSheet } from "./fleet-rate-sheet";
import "../../../../shared/components/zm-kit.css";
import "../../dashboard-cards/components/vendor-home.css";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";

/**
 * Kept in English and translated when shown, so the constants hold the lookup text rather than
 * what the user reads.
 */
export const NO_RATES_PERMISSION = "You do not have permission to change prices.";
export const NO_AVAILABILITY_PERMISSION = "You do not have permission to change vehicle availability.";

/**
 * Title and caption arrive translated and ready to show; the tile does no wording of its own.
 */
interface ShortcutTileProps {
  icon: ZMIconData;
  color: PaletteRole;
  title: string;
  caption: string;
  highlighted: boolean;
  onTap: () => void;
}

function ShortcutTile({ icon, color, title, caption, highlighted, onTap }: ShortcutTileProps) {
  // The cast is needed because React's style type does not list custom properties such as
  // --zm-tint.
  const style = { "--zm-tint": tintCss(color) } as CSSProperties;
  return (
    <ZMBareButton
      className={`zm-home-shortcut${highlighted ? " zm-home-shortcut--highlighted" : ""}`}
      style={style}
      onClick={onTap}
    >
      <ZMIcon icon={icon} size={24} className="zm-home-shortcut__icon" />
      <span className="zm-kit-two-lines zm-home-shortcut__title">{title}</span>
      <span className="zm-kit-two-lines zm-home-shortcut__caption">{caption}</span>
    </ZMBareButton>
  );
}

/**
 * The values the action sheet closes with; a dismissed sheet gives none.
 */
type FleetAction = "choose" | "whole";

function FleetActionRow(props: { icon: ZMIconData; color: PaletteRole; title: string; onTap: () => void }) {
  const style = { "--zm-tint": tintCss(props.color) } as CSSProperties;
  return (
    <ZMBareButton className="zm-home-sheet__row" style={style} onClick={props.onTap}>
      <ZMIcon icon={props.icon} size={22} className="zm-home-sheet__row-icon" />
      <span className="zm-home-sheet__row-title">{props.title}</span>
      <ZMIcon icon={KitIcons.chevronRight} size={20} />
    </ZMBareButton>
  );
}

/** Choosing single vehicles to block, or the whole fleet at once. */
export function FleetActionSheet({ paused }: { paused: boolean }) {
  const nav = useNavigator();
  // "whole" does not say which way the fleet goes: the sheet words it from `paused`, and the
  // opener works out the same direction from its own state. Both must therefore see the same
  // value.
  return (
    <ZMSheetFrame screen="fleet-action-sheet" className="zm-home-sheet" handle={false}>
      <FleetActionRow
        icon={checklistIcon}
        color="primary"
        title={tr("Choose vehicles to block")}
        onTap={() => nav.pop("choose" satisfies FleetAction)}
      />
      <FleetActionRow
        icon={pauseIcon}
        color="info"
        title={tr(paused ? "Make the whole fleet available" : "Block the whole fleet")}
        onTap={() => nav.pop("whole" satisfies FleetAction)}
      />
    </ZMSheetFrame>
  );
}

/**
 * Two shortcuts over the whole fleet: one per-day rate for all scooters and all bikes, and
 * taking every vehicle off rent or back. The tiles show with the "rates" and "fleet" groups;
 * the changes behind them need "rates_edit" and "vehicles_availability", which the server
 * checks as well.
 */
export function FleetShortcutsRow({ totalVehicles }: { totalVehicles: number | null }) {
  const nav = useNavigator();
  // Asked again after each sheet or dialog whose answer leads to a change, since the row may have
  // left the screen while the user was deciding.
  const shown = useMounted();
  // Draws the row again when the staff permissions change, so the choice of tiles below is made
  // anew.
  useNotifier(staffPermissions);
  const loaded = useFleetShortcutState(totalVehicles);
  // What this row changed itself since it was built; the server's state is read only once.
  const [changed, setChanged] = useState<Partial<FleetShortcutState>>({});
  // Local changes are spread last and win: after a pause, `changed` is { paused: true } and covers
  // a loaded false, while the rates still come from the load.
  const state: FleetShortcutState = { ...loaded.state, ...changed };
  const size = loaded.size;

  const saveRates = useSendOnce(useFleetBulkRates());
  const setAvailable = useSendOnce(useFleetAvailability());
  const say = (text: string) => void nav.snackBars.say(text, { tone: "raised" });

  const ratesApplied = (rates: FleetShortcut) => {
    // Merges into the latest changes, so a pause made earlier in this row is not lost when the
    // rates arrive.
    setChanged((c) => ({ ...c, scooter: rates.scooterRate, bike: rates.bikeRate }));
    say(ratesUpdatedText(rates));
  };

  const openRateSheet = async () => {
    // The tile shows with "rates" alone, so a user who may look but not edit gets this far and is
    // told why nothing opens.
    if (!VendorAccess.can("rates_edit")) {
      say(tr(NO_RATES_PERMISSION));
      return;
    }
    // The defaults step in only for a rate that is null or undefined; a stored 0 would be kept.
    const rates = await nav.showBottomSheet<FleetShortcut>(
      <FleetRateSheet
        initialScooterRate={state.scooter ?? DEFAULT_SCOOTER_RATE}
        initialBikeRate={state.bike ?? DEFAULT_BIKE_RATE}
        fleetSize={size}
      />,
    );
    // Cancelling the sheet gives no rates, and then neither the question nor the request follows.
    if (!rates || !shown()) return;
    const yes = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={tr("Change every rate?")}
        message={trf("All scooters go to {p0} a day and all bikes to {p1} a day, across all {p2} vehicles.", {
          p0: quickEntryRupees(rates.scooterRate),
          p1: quickEntryRupees(rates.bikeRate),
          p2: size,
        })}
        confirmLabel={tr("Apply to all")}
        filled
      />,
    );
    // Compared with true, so a dismissed dialog counts as a no just like a refusal.
    if (yes !== true || !shown()) return;
    // The tiles change in onSuccess only; after a failure they keep the old rates and there is
    // nothing to roll back.
    saveRates.mutate(rates, {
      onSuccess: () => ratesApplied(rates),
      onError: (e) => say(zmErrorMessage(e)),
    });
  };

  // The count comes from the server's answer, so the message can name fewer vehicles than the
  // fleet size in the question.
  const fleetChanged = (paused: boolean, count: number) => {
    setChanged((c) => ({ ...c, paused }));
    say(fleetChangedText(count, paused));
  };

  const toggleAvailability = async () => {
    if (!VendorAccess.can("vehicles_availability")) {
      say(tr(NO_AVAILABILITY_PERMISSION));
      return;
    }
    // The extra sheet appears only where single vehicles can be picked; otherwise the tap goes
    // straight to the confirmation.
    if (loaded.picksVehicles) {
      const action = await nav.showBottomSheet<FleetAction>(<FleetActionSheet paused={state.paused} />);
      if (!action || !shown()) return;
      // Choosing single vehicles is left to its own screen, so this path ends without touching the
      // fleet-wide state.
      if (action === "choose") {
        await nav.open("vendor.blockVehicles");
        return;
      }
    }
    // The target is the opposite of the state shown: with a fleet on rent, `pause` is true, the
    // request carries available: false, and success sets `paused` to true.
    const pause = !state.paused;
    // The dialog has to match `pause`, as the user agrees to exactly the direction sent below.
    const yes = await nav.showDialog<boolean>(
      pause ? (
        <ConfirmDialog
          title={tr("Mark all unavailable?")}
          message={trf(
            "All {p0} vehicles stop taking bookings until you switch them back on. Rides already out are not touched.",
            { p0: size },
          )}
          confirmLabel={tr("Mark unavailable")}
        />
      ) : (
        <ConfirmDialog
          title={tr("Put the fleet back on rent?")}
          message={trf("All {p0} vehicles become bookable again at their current rates.", { p0: size })}
          confirmLabel={tr("Make available")}
          filled
        />
      ),
    );
    if (yes !== true || !shown()) return;
    setAvailable.mutate(
      { available: !pause, fleetSize: size },
      {
        onSuccess: (answer) => fleetChanged(pause, answer.changed),
        onError: (e) => say(zmErrorMessage(e)),
      },
    );
  };

  // Each entry is a tile or false, and the filter drops the false ones. Both looks of the fleet
  // tile share one key, so React updates the same tile when the state flips. A tap while that
  // tile's own request is pending does nothing.
  const tiles = [
    VendorAccess.can("rates") && (
      <ShortcutTile
        key="rates"
        icon={rupeeIcon}
        color="primary"
        title={tr("Set rates")}
        caption={rateCaption(state)}
        highlighted={false}
        onTap={() => void (saveRates.isPending ? undefined : openRateSheet())}
      />
    ),
    VendorAccess.can("fleet") &&
      (state.paused ? (
        <ShortcutTile
          key="fleet"
          icon={playCircleIcon}
          color="error"
          title={tr("Fleet paused")}
          caption={trf("Tap to make all {p0} available", { p0: size })}
          highlighted
          onTap={() => void (setAvailable.isPending ? undefined : toggleAvailability())}
        />
      ) : (
        <ShortcutTile
          key="fleet"
          icon={pauseCircleIcon}
          color="info"
          title={tr("Mark all unavailable")}
          caption={trf("All {p0} vehicles off rent", { p0: size })}
          highlighted={false}
          onTap={() => void (setAvailable.isPending ? undefined : toggleAvailability())}
        />
      )),
  ].filter(Boolean);
  // Without either permission the row draws nothing, rather than an empty container that could
  // still take up space.
  if (tiles.length === 0) return null;
  return <div className="zm-home-shortcuts">{tiles}</div>;
}
