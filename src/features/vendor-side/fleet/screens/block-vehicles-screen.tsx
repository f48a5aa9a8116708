/*
 * Lists the fleet with checkboxes and sends the ticked ids in one run that either blocks the
 * vehicles or makes them available. The selection is local state, while the statuses shown come
 * from the server and are fetched again after a run. Permission, a run in progress and an empty
 * selection each switch both buttons off.
 */
import blockIcon from "@material-symbols/svg-400/rounded/block.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import { useState } from "react";
import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { BulkTickBox } from "../components/bulk-tick-box";
import { blockRunMessage } from "../data/block-vehicles-run";
import { useBlockVehicles } from "../data/vendor-vehicle-mutations";
import { useBlockableVehicles } from "../data/vendor-vehicle-queries";
import "../components/bulk-tick-box.css";
import "./block-vehicles-screen.css";
import "../../../../shared/components/zm-kit.css";

/** The status word of a row: "inactive" reads Blocked, any other is shown as the server wrote it. */
const STATUS_WORDS: Readonly<Record<string, string>> = {
  available: "Available",
  booked: "Booked",
  inactive: "Blocked",
};

/** A vehicle's state in the chosen language; one this app does not know is shown as the server sent it. */
function statusWord(status: string): string {
  // Only the table's own keys count. A plain index would also find names inherited from
  // Object.prototype, so a status such as "constructor" would give a function instead of text.
  return Object.hasOwn(STATUS_WORDS, status) ? tr(STATUS_WORDS[status]!) : status;
}

/**
 * The label wraps a real checkbox, so a click anywhere on the row toggles it and the keyboard
 * still works. The box is controlled: it changes only when the parent passes a new ticked value,
 * which BulkTickBox draws as well.
 */
function VehicleRow({
  vehicle,
  ticked,
  onTap,
}: {
  vehicle: FleetVehicle;
  ticked: boolean;
  onTap: () => void;
}) {
  return (
    <label className="zm-kit-ink zm-bulk-pick zm-block-vehicles__row">
      <input type="checkbox" className="zm-bulk-tick__native" checked={ticked} onChange={onTap} />
      <BulkTickBox ticked={ticked} />
      <span className="zm-kit-texts zm-bulk-pick__texts">
        <span className="zm-bulk-pick__name">{`${vehicle.brand} ${vehicle.model}`}</span>
        <span className="zm-bulk-pick__plate">{`${vehicle.plate} • ${statusWord(vehicle.status)}`}</span>
      </span>
    </label>
  );
}

/** Picks vehicles of the fleet and stops them taking bookings, or makes them available again. */
export function BlockVehiclesScreen() {
  const nav = useNavigator();
  // The returned value is not used. The subscription makes the screen render again when
  // permissions change, so that the check on the next line is repeated.
  useNotifier(staffPermissions);
  const allowed = VendorAccess.can("vehicles_availability");
  const fleet = useBlockableVehicles();
  // Ids are kept in the order they were ticked, and the run receives them in that order.
  const [selected, setSelected] = useState<readonly string[]>([]);
  const apply = useSendOnce(useBlockVehicles());
  const busy = apply.isPending;

  // Works from the latest selection rather than the rendered one, so quick taps on several rows do
  // not undo each other. An id already present is taken out, so none is held twice.
  const toggle = (id: string) =>
    setSelected((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));

  const run = (block: boolean) => {
    // Repeats the conditions that disable the buttons, so a call that still gets through sends
    // nothing.
    if (selected.length === 0 || busy || !allowed) return;
    apply.mutate(
      { ids: selected, block },
      {
        // A refused vehicle arrives here too, as failure beside the count of changed ones. The
        // refusal then takes the place of the count: with 3 ticked and 1 refused, only the
        // refusal's message is shown.
        onSuccess: ({ changed, failure }) => {
          // The whole selection is cleared, refused vehicles included, so trying one again means
          // ticking it again.
          setSelected([]);
          nav.snackBars.say(failure ?? blockRunMessage(changed, block));
          // Nothing is changed in the list locally; the rows show their new status once this
          // reload answers.
          void fleet.refetch();
        },
      },
    );
  };

  const list = fleet.data;
  let body: React.ReactNode;
  // The error is checked first, because a first load that failed also has no list and would
  // otherwise look as if it were still loading.
  if (fleet.isError) body = <ZMErrorState error={fleet.error} onRetry={() => void fleet.refetch()} />;
  else if (list === undefined) body = <ZMLoading message="Loading your vehicles" />;
  else if (list.length === 0) body = <p className="zm-block-vehicles__empty">{tr("No vehicles yet.")}</p>;
  else {
    // Comparing lengths is enough, as the selection takes its ids from the list and holds none
    // twice. With 1 of 2 ticked the action is Select all, with 2 of 2 it is Clear. An empty list
    // was handled above, so 0 equal to 0 cannot occur here.
    const all = selected.length === list.length;
    // When this is true the buttons get no handler, which is what disables them.
    const off = selected.length === 0 || busy || !allowed;
    body = (
      <div className="zm-block-vehicles">
        <ZMCard>
          <ZMSectionHeader
            title={trf("{p0} selected", { p0: selected.length })}
            actionLabel={all ? "Clear" : "Select all"}
            onAction={() => setSelected(all ? [] : list.map((v) => v.id))}
          />
          <div className="zm-block-vehicles__rows">
            {list.map((v) => (
              <VehicleRow
                key={v.id}
                vehicle={v}
                ticked={selected.includes(v.id)}
                onTap={() => toggle(v.id)}
              />
            ))}
          </div>
        </ZMCard>
        {!allowed && <p className="zm-block-vehicles__empty">{tr("Your login cannot block vehicles.")}</p>}
        <ZMPrimaryButton
          label={busy ? "Working…" : "Block selected"}
          icon={blockIcon}
          onPressed={off ? undefined : () => run(true)}
        />
        <ZMOutlinedButton
          label="Make selected available"
          icon={checkIcon}
          onPressed={off ? undefined : () => run(false)}
        />
      </div>
    );
  }

  return (
    <div data-screen="block-vehicles">
      <ZMScreen title="Block vehicles" subtitle="Choose which vehicles stop taking bookings" body={body} />
    </div>
  );
}
