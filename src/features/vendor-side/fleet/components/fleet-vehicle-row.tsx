import scheduleIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import { trf } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import type { ZMTint } from "../../../../shared/components/zm-tint";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import { VehicleStatus } from "../../../../shared/models/vehicle-kind";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import "./fleet-vehicle-row.css";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { specsShown } from "../data/vehicle-details";

/** The fleet list's word for each state, and its colour. */
export const FLEET_STATUS: Readonly<Record<VehicleStatus, { word: string; color: ZMTint }>> = Object.freeze({
  [VehicleStatus.active]: { word: "Active", color: "success" },
  [VehicleStatus.available]: { word: "Available", color: "info" },
  [VehicleStatus.booked]: { word: "Booked", color: "primary" },
  [VehicleStatus.inactive]: { word: "Inactive", color: "textMuted" },
});

export interface FleetVehicleRowProps {
  vehicle: VendorVehicle;
  onOpen: () => void;
  onExtensionRequests: () => void;
}

/**
 * One vehicle of the fleet list: its picture, plate, name and details line, and its state. The
 * card itself lays out the row and its texts stack in block flow, so a card coming into the list
 * lays out one flex box, not three.
 */
export function FleetVehicleRow({ vehicle, onOpen, onExtensionRequests }: FleetVehicleRowProps) {
  const status = FLEET_STATUS[vehicle.status];
  return (
    <ZMCard padding={12} onTap={onOpen} className="zm-fleet-row">
      <ZMVehicleImage type={vehicle.type} photoUrl={vehicle.photoUrl} width={72} height={56} iconSize={30} />
      <div className="zm-fleet-row__texts">
        <p className="zm-fleet-row__plate">{vehicle.plate}</p>
        <p className="zm-fleet-row__name">{vehicle.name}</p>
        <p className="zm-fleet-row__specs">{specsShown(vehicle.specs)}</p>
        {vehicle.pendingExtensionCount > 0 && (
          <ZMBareButton className="zm-fleet-row__extensions" onClick={onExtensionRequests}>
            <ZMIcon icon={scheduleIcon} size={15} />
            <span>{trf("{p0} extension requests", { p0: vehicle.pendingExtensionCount })}</span>
          </ZMBareButton>
        )}
      </div>
      <ZMStatusChip label={status.word} color={status.color} />
    </ZMCard>
  );
}
