import addCircleIcon from "@material-symbols/svg-400/rounded/add_circle.svg?raw";
import closeIcon from "@material-symbols/svg-400/rounded/close.svg?raw";
import menuIcon from "@material-symbols/svg-400/rounded/menu.svg?raw";
import scooterIcon from "@material-symbols/svg-400/rounded/moped.svg?raw";
import sellIcon from "@material-symbols/svg-400/rounded/sell.svg?raw";
import uploadIcon from "@material-symbols/svg-400/rounded/upload.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { SwipeToRemove } from "../../../../shared/components/swipe-to-remove";
import { VirtualCardList } from "../../../../shared/components/virtual-card-list";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMEmptyState, ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { FleetVehicleRow } from "../components/fleet-vehicle-row";
import { useVehicleRemoval } from "../components/vehicle-removal";
import { fleetSearchWaits, fleetTotal, visibleFleet } from "../data/fleet-list";
import { useFleetListReload } from "../data/fleet-list-reload";
import { canRemoveVehicle } from "../data/vendor-vehicle-mutations";
import { seedVendorVehicleCard, useFleetList, vendorVehicleKeys } from "../data/vendor-vehicle-queries";
import "../../../../shared/components/zm-kit.css";
import "./vendor-vehicles-screen.css";

/** A card's height before it is measured: one without the extension-requests line. */
const ROW_ESTIMATE = 92;
const ROW_GAP = 10;

/** The query of the fleet list; other screens' changes under /vendor/ mark it stale. */
export const FLEET_QUERY_KEY = vendorVehicleKeys.list;

export interface VendorVehiclesScreenProps {
  /**
   * The owner shell raises it on every tap on its Vehicles tab; a new value clears the search and
   * loads the fleet again. Every other opener gives 0.
   */
  revision: number;
}

/**
 * Every vehicle of the business, one card each, with a search over plate, name and details line and
 * the fleet's total at the foot. A card opens the vehicle's page; the owner swipes a card to the
 * left to remove it. On sample data the list is five sample cars and sends nothing.
 */
export function VendorVehiclesScreen({ revision }: VendorVehiclesScreenProps) {
  const nav = useNavigator();
  const queries = useQueryClient();
  // Read for its changes: a new staff list redraws the header icons and the swipe.
  useNotifier(staffPermissions);
  const owner = VendorAccess.isOwner;

  const fleet = useFleetList();
  const reload = useFleetListReload(fleet);
  // "Try again" shows the loading page until its answer, whatever was shown before it.
  const [retryAt, setRetryAt] = useState<number | null>(null);
  const retrying = retryAt !== null && Math.max(fleet.dataUpdatedAt, fleet.errorUpdatedAt) < retryAt;
  const retry = () => {
    setRetryAt(Date.now());
    void fleet.refetch();
  };
  // After a page opened from here closes, the list loads again with what is on screen kept.
  const reloadFleet = () => {
    reload({ keepRunning: true });
  };

  const search = useTextController("");
  const query = useNotifier(search);
  const [searchOpen, setSearchOpen] = useState(false);
  const closeSearch = () => {
    setSearchOpen(false);
    search.text = "";
  };

  const seenRevision = useRef(revision);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new revision from the shell starts this.
  useEffect(() => {
    if (seenRevision.current === revision) return;
    seenRevision.current = revision;
    if (reload()) closeSearch();
  }, [revision]);

  const { remove } = useVehicleRemoval();

  if (fleet.data === undefined || retrying) {
    return (
      <div className="zm-fleet-route" data-screen="vendor-vehicles">
        <ZMScreen
          title="Vehicles"
          showBack={canGoBack(nav)}
          body={
            fleet.isError && !retrying ? (
              <ZMErrorState error={fleet.error} onRetry={retry} />
            ) : (
              <ZMLoading message="Loading your fleet" />
            )
          }
        />
      </div>
    );
  }

  const vehicles = fleet.data.vehicles;
  const shown = visibleFleet(vehicles, query);

  const open = async (opened: Promise<unknown>) => {
    await opened;
    reloadFleet();
  };
  const openVehicle = (vehicle: VendorVehicle) => {
    seedVendorVehicleCard(queries, vehicle);
    void open(nav.open("vendor.vehicle", { vehicleId: vehicle.id }));
  };
  const openMore = () => void nav.open("vendor.more");
  const swiped = async (vehicle: VendorVehicle) => {
    if (await remove(vehicle)) reloadFleet();
  };

  let body: ReactNode;
  if (fleet.isError) {
    body = <ZMErrorState error={fleet.error} onRetry={retry} />;
  } else if (fleetSearchWaits(fleet.data, query)) {
    body = <ZMLoading message="Loading your fleet" />;
  } else if (shown.length > 0) {
    body = (
      <FleetRows
        vehicles={shown}
        swipeable={canRemoveVehicle}
        onOpen={openVehicle}
        onExtensionRequests={() => void open(nav.open("vendor.extensionRequests"))}
        onSwiped={(v) => void swiped(v)}
      />
    );
  } else if (vehicles.length === 0) {
    body = (
      <ZMEmptyState
        icon={scooterIcon}
        title="No vehicles yet"
        message="Add your first vehicle to start taking bookings."
        actionLabel="Add Vehicle"
        onAction={() => void nav.open("vendor.addVehicle")}
      />
    );
  } else {
    body = (
      <ZMEmptyState
        icon={scooterIcon}
        title={trf('No match for "{p0}"', { p0: query.trim() })}
        message="Check the plate or model, or clear the search."
      />
    );
  }

  return (
    <div className="zm-fleet-route" data-screen="vendor-vehicles">
      <div className="zm-fleet">
        <header className="zm-fleet__header">
          <div className="zm-fleet__leading">
            {canGoBack(nav) ? (
              <HeaderIcon icon={KitIcons.arrowBack} label="Back" onTap={() => nav.maybePop()} />
            ) : (
              <HeaderIcon icon={menuIcon} label="More" onTap={openMore} />
            )}
          </div>
          <h1 className="zm-fleet__title">{tr("Vehicles")}</h1>
          <div className="zm-fleet__actions">
            <HeaderIcon
              icon={searchOpen ? closeIcon : KitIcons.search}
              label={searchOpen ? "Close search" : "Search"}
              onTap={() => (searchOpen ? closeSearch() : setSearchOpen(true))}
            />
            {owner && (
              <HeaderIcon
                icon={uploadIcon}
                label="Bulk Upload"
                onTap={() => void open(nav.open("vendor.bulkUpload"))}
              />
            )}
            {VendorAccess.can("rates_edit") && (
              <HeaderIcon
                icon={sellIcon}
                label="Bulk Price Change"
                onTap={() => void open(nav.open("vendor.bulkPrice"))}
              />
            )}
            {owner && (
              <HeaderIcon
                icon={addCircleIcon}
                label="Add Vehicle"
                gold
                onTap={() => void open(nav.open("vendor.addVehicle"))}
              />
            )}
          </div>
        </header>
        {searchOpen && (
          <div className="zm-fleet__search">
            <ZMTextField hint="Search plate or model" icon={KitIcons.search} controller={search} />
          </div>
        )}
        <div className="zm-fleet__body">{body}</div>
        <footer className="zm-fleet__foot">
          <span>{tr("Total Vehicles")}</span>
          <span className="zm-fleet__total">{fleetTotal(fleet.data, vehicles)}</span>
        </footer>
      </div>
    </div>
  );
}

/** Whether this page lies on top of another one, so Back can return there. */
function canGoBack(nav: ReturnType<typeof useNavigator>): boolean {
  return nav.navigator.routes.value.indexOf(nav.route) > 0;
}

function HeaderIcon({
  icon,
  label,
  onTap,
  gold = false,
}: {
  icon: ZMIconData;
  /** English; translated here. */
  label: string;
  onTap: () => void;
  gold?: boolean;
}) {
  return (
    <ZMBareIconButton
      className={`zm-fleet__icon${gold ? " zm-fleet__icon--gold" : ""}`}
      label={tr(label)}
      tooltip
      onClick={onTap}
      icon={icon}
      iconSize={gold ? 28 : 24}
    />
  );
}

interface FleetRowsProps {
  vehicles: readonly VendorVehicle[];
  swipeable: (vehicle: VendorVehicle) => boolean;
  onOpen: (vehicle: VendorVehicle) => void;
  onExtensionRequests: () => void;
  onSwiped: (vehicle: VendorVehicle) => void;
}

/** The cards that answer the search. Only those in view are drawn, so a fleet of thousands scrolls as a dozen does. */
function FleetRows({ vehicles, swipeable, onOpen, onExtensionRequests, onSwiped }: FleetRowsProps) {
  // The list redraws on its own while it scrolls; this is made again only when the screen redraws.
  const card = (v: VendorVehicle) => (
    <div className="zm-fleet__slot">
      <SwipeToRemove enabled={swipeable(v)} onSwiped={() => onSwiped(v)}>
        <FleetVehicleRow vehicle={v} onOpen={() => onOpen(v)} onExtensionRequests={onExtensionRequests} />
      </SwipeToRemove>
    </div>
  );
  return (
    <div className="zm-fleet__scroll" data-list-scroller>
      <VirtualCardList
        items={vehicles}
        itemKey={rowKey}
        renderItem={card}
        estimate={ROW_ESTIMATE + ROW_GAP}
        sizeClass={cardKind}
        gap={0}
      />
    </div>
  );
}

/**
 * What a card's height follows from: its name (which may take a second line beside its state's
 * chip) and whether it has the extension requests' line. Plate and details keep to one line.
 */
function cardKind(vehicle: VendorVehicle): string {
  return `${vehicle.pendingExtensionCount > 0 ? "x" : "-"}${vehicle.status}|${vehicle.name}`;
}

/** The swipe frame's key: the vehicle's id, or its plate for a sample card without one. */
function rowKey(vehicle: VendorVehicle): string {
  return `fleet-delete-${vehicle.id === "" ? vehicle.plate : vehicle.id}`;
}
