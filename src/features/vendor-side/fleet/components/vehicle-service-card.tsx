/*
 * Draws a card with a vehicle's last and next service and two buttons that open the service pages
 * for that vehicle. One query hook supplies the records, a helper picks the record for each row,
 * and `serviceLine` turns a picked record into the row's text. The pages opened get only the
 * vehicle's id, so the card learns of a record added there by reading the list again.
 */
import eventIcon from "@material-symbols/svg-400/rounded/event.svg?raw";
import historyIcon from "@material-symbols/svg-400/rounded/history.svg?raw";
import type { ServiceRecordRow } from "../../../../core/data/repositories/service-repository";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { dayMonthYear } from "../../../../shared/format/words";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import { lastService, nextService } from "../../fleet/data/vehicle-details";
import { useVehicleServiceRecords } from "../../service-records/data/service-report-queries";
import "../../fleet/components/vehicle-details-cards.css";

/** "2 Jun 2026 · Oil change"; the kind's name is the same in every language. */
function serviceLine(day: Date, record: ServiceRecordRow): string {
  return `${dayMonthYear(day)} · ${tr(record.kindLabel)}`;
}

export interface VehicleServiceCardProps {
  vehicle: VendorVehicle;
}

/**
 * The vehicle's last and next service, from its service records. A failed read shows what an
 * earlier read gave, or none, without a message.
 */
export function VehicleServiceCard({ vehicle }: VehicleServiceCardProps) {
  const nav = useNavigator();
  const { items, loaded, reload } = useVehicleServiceRecords(vehicle.id);
  // Both picks run on every render, also before the records have loaded, so the rows test `loaded`
  // first: until then they show a dash, and "None yet" or "Nothing due" is not claimed too early.
  // The `!` on `doneOn` and `dueOn` below relies on these helpers picking only records that carry
  // that date.
  const last = lastService(items);
  const next = nextService(items);

  // The reload waits for the opened page's promise and runs whatever it resolves to, so it also
  // goes out when no record was added. Without the wait the list would be read before a new record
  // could exist.
  const addService = async () => {
    await nav.open("vendor.addServiceRecord", { vehicleId: vehicle.id });
    reload();
  };

  return (
    <ZMCard>
      <div className="zm-hub-service" data-screen-part="vehicle-service">
        <ZMSectionHeader title="Service & Maintenance" />
        <ServiceRow
          icon={historyIcon}
          caption={tr("Last Service")}
          value={!loaded ? "—" : last ? serviceLine(last.doneOn!, last) : tr("None yet")}
        />
        <ServiceRow
          icon={eventIcon}
          caption={tr("Next Service")}
          value={!loaded ? "—" : next ? serviceLine(next.dueOn!, next) : tr("Nothing due")}
        />
        <div className="zm-hub-service__buttons">
          <ZMOutlinedButton
            label="View History"
            height={44}
            onPressed={() => void nav.open("vendor.serviceHistory", { vehicleId: vehicle.id })}
          />
          <ZMPrimaryButton label="Add Service" height={44} onPressed={() => void addService()} />
        </div>
      </div>
    </ZMCard>
  );
}

function ServiceRow({ icon, caption, value }: { icon: ZMIconData; caption: string; value: string }) {
  return (
    <div className="zm-hub-service__row">
      <ZMIcon icon={icon} size={20} className="zm-hub-service__icon" />
      <span className="zm-hub-service__caption">{caption}</span>
      <span className="zm-hub-service__value">{value}</span>
    </div>
  );
}
