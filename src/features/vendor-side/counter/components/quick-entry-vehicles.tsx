import scooterIcon from "@material-symbols/svg-400/outlined/moped.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import type { ZMTextController } from "../../../../shared/components/zm-text-controller";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { vehicleTypeWord } from "../data/quick-entry-formats";
import "../../../../shared/components/zm-kit.css";
import "./quick-entry.css";

export interface QuickEntryVehicleCheckRowProps {
  vehicle: Vehicle;
  selected: boolean;
  /** A small tag after the name ("NEW"), shown as given. */
  badge?: string;
  /** The row never ticks itself: the step decides. */
  onTap: () => void;
}

/** A vehicle to pick: a tick box, the model, and its plate, type and day price. */
export function QuickEntryVehicleCheckRow({
  vehicle,
  selected,
  badge,
  onTap,
}: QuickEntryVehicleCheckRowProps) {
  const line = trf("{p0} • {p1} • {p2}/day", {
    p0: vehicle.plate,
    p1: vehicleTypeWord(vehicle.type),
    p2: quickEntryRupees(vehicle.pricePerDay),
  });
  return (
    <ZMBareButton
      aria-pressed={selected}
      className={`qe-vehicle-row${selected ? " qe-vehicle-row--selected" : ""}`}
      onClick={onTap}
    >
      <span className="qe-vehicle-row__box">{selected && <ZMIcon icon={checkIcon} size={15} />}</span>
      <span className="zm-kit-texts qe-vehicle-row__texts">
        <span className="qe-vehicle-row__title">
          <span className="zm-kit-one-line qe-vehicle-row__name">{vehicle.name}</span>
          {badge !== undefined && <span className="qe-vehicle-row__badge">{badge}</span>}
        </span>
        <span className="zm-kit-one-line qe-vehicle-row__line">{line}</span>
      </span>
    </ZMBareButton>
  );
}

/** One vehicle of a recap: "1. Activa 6G" over its plate and type. */
export function QuickEntryVehicleLine({
  index,
  vehicle,
  plate,
}: {
  index: number;
  vehicle: Vehicle;
  plate: string;
}) {
  return (
    <div className="qe-line">
      <ZMIcon icon={scooterIcon} size={16} className="qe-muted" />
      <div className="qe-line__texts">
        <p className="zm-kit-one-line qe-line__title">{`${index + 1}. ${vehicle.name}`}</p>
        <p className="zm-kit-one-line qe-line__sub">{`${plate} • ${vehicleTypeWord(vehicle.type)}`}</p>
      </div>
    </div>
  );
}

export interface QuickEntryAmountFieldProps {
  /** Shown as given. */
  label: string;
  /** Translated by the field. */
  hint: string;
  controller: ZMTextController;
  /** Shown as given. */
  caption: string;
  icon: ZMIconData;
  /** The amount differs from the rate card: "Reset to rate card" is offered. */
  edited: boolean;
  onReset: () => void;
  onChanged?: (text: string) => void;
}

/** A rupee amount typed at the counter, with the way back to the rate card once it was changed. */
export function QuickEntryAmountField({
  label,
  hint,
  controller,
  caption,
  icon,
  edited,
  onReset,
  onChanged,
}: QuickEntryAmountFieldProps) {
  return (
    <div className="qe-amount-field">
      <ZMTextField
        label={label}
        hint={hint}
        icon={icon}
        controller={controller}
        onChanged={onChanged}
        keyboardType="number"
        prefixText="₹"
      />
      <div className="qe-amount-field__under">
        <p className="zm-kit-two-lines qe-amount-field__caption">{caption}</p>
        {edited && (
          <ZMBareButton className="qe-text-button" ink={false} onClick={onReset}>
            {tr("Reset to rate card")}
          </ZMBareButton>
        )}
      </div>
    </div>
  );
}
