/*
 * Draws the hub page of one vehicle and leads from it to the vehicle's other pages. The vehicle
 * arrives as a finished card, either pushed with the screen or looked up by id through
 * VendorVehicleRoute; the papers and service cards are given the vehicle or its id and look after
 * their own contents. The live flag on the card decides between sample figures and live wording.
 * Editing and removal report back to this screen, which closes with true when either went through,
 * while the other tiles just open a route. The permission list decides which figures are shown and
 * which tiles can be tapped.
 */
import calendarIcon from "@material-symbols/svg-400/rounded/calendar_month.svg?raw";
import rupeeIcon from "@material-symbols/svg-400/rounded/currency_rupee.svg?raw";
import deleteIcon from "@material-symbols/svg-400/rounded/delete.svg?raw";
import descriptionIcon from "@material-symbols/svg-400/rounded/description.svg?raw";
import eventAvailableIcon from "@material-symbols/svg-400/rounded/event_available.svg?raw";
import historyIcon from "@material-symbols/svg-400/rounded/history.svg?raw";
import playIcon from "@material-symbols/svg-400/rounded/play_circle.svg?raw";
import qrIcon from "@material-symbols/svg-400/rounded/qr_code_2.svg?raw";
import scheduleIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import timelineIcon from "@material-symbols/svg-400/rounded/timeline.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import type { CSSProperties } from "react";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { appFigure } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { ZMCard, ZMListTileCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import { VehicleStatus } from "../../../../shared/models/vehicle-kind";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import { ZMStatus } from "../../../../shared/theme/zm-status";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { VehiclePapersCard } from "../components/vehicle-papers-card";
import { useVehicleRemoval } from "../components/vehicle-removal";
import { VehicleServiceCard } from "../components/vehicle-service-card";
import { hubCaption, hubStatus } from "../data/vehicle-details";
import { canRemoveVehicle } from "../data/vendor-vehicle-mutations";
import "../components/vehicle-details-cards.css";
import "./vendor-vehicle-details-screen.css";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMLoadedPage } from "../../../../shared/components/zm-loaded-page";
import { dateWordsInLanguage } from "../../../../shared/format/words";
import {
  opensVehicleHistory,
  seedVendorVehicleCard,
  useVendorVehicleCard,
} from "../data/vendor-vehicle-queries";
import "../../../../shared/components/zm-kit.css";
import { kSampleFleetGuests } from "../data/fleet-samples";

export interface VendorVehicleDetailsScreenProps {
  /** The fleet list's card of the vehicle, live or sample. */
  vehicle: VendorVehicle;
}

/**
 * One vehicle of the business: who has it, how it has done, where its papers and service stand,
 * and the way into its papers, calendar, prices, QR code, histories, editor and removal. It
 * closes with true after the vehicle was removed or edited; the list below reloads either way.
 */
export function VendorVehicleDetailsScreen({ vehicle }: VendorVehicleDetailsScreenProps) {
  const nav = useNavigator();
  const queries = useQueryClient();
  // Read for its changes: a new staff list redraws the tiles that depend on it.
  useNotifier(staffPermissions);
  // While a removal is running, busy takes the tap handler off the removal tile, so a second one
  // cannot be started from it.
  const { remove, busy } = useVehicleRemoval();
  // An empty id cannot name a vehicle in a route, so the prices tile stays without a tap for such
  // a card.
  const hasId = vehicle.id !== "";
  // Holds a word for the chip and a kind for its colour. A booked vehicle reads "On ride", one in
  // maintenance "In service" and a free one "Available".
  const status = hubStatus(vehicle.status);
  // Chooses the first figure under Performance and the wording of the booking card. It follows the
  // card itself and not the app's data source.
  const sampleRecord = !vehicle.live;

  const edit = async () => {
    // Puts the card in the query cache first, because the route carries just the id and the editor
    // can then start from what is already known.
    seedVendorVehicleCard(queries, vehicle);
    const saved = await nav.open<boolean>("vendor.editVehicle", { vehicleId: vehicle.id });
    // Compared strictly with true: leaving the editor with back gives no such value, and then this
    // page stays open.
    if (saved === true) nav.pop(true);
  };
  const removeIt = async () => {
    // A cancelled or refused removal does not give true, so the page stays where it is and the
    // user can go on from there.
    if (await remove(vehicle)) nav.pop(true);
  };
  // Either key is enough, to see the rates or to edit them. Otherwise the tile is still drawn but
  // gets no tap handler, so it shows that prices exist and leads nowhere.
  const canSeePrices = hasId && (VendorAccess.can("rates_view") || VendorAccess.can("rates_edit"));

  // Built as a value and handed to ZMScreen below. Under Performance a live vehicle shows its
  // trips twice, as "Rentals" and "Total Trips", because the first place holds the rating on a
  // sample card: 41 trips give 41 in both. Earnings are left out without the reports_revenue key,
  // so the row has three or four figures. The history tile stays without a tap when
  // opensVehicleHistory says no, while the removal tile is not drawn at all when canRemoveVehicle
  // does.
  const body = (
    <div className="zm-hub">
      <ZMSectionHeader title="Vehicle Info" />
      <ZMCard>
        <div className="zm-hub-info">
          <ZMVehicleImage type={vehicle.type} photoUrl={vehicle.photoUrl} width={96} height={72} />
          <div className="zm-hub-info__texts">
            <div className="zm-hub-info__plate-row">
              <span className="zm-hub-info__plate">{appFigure("KA01MK5678", vehicle.plate)}</span>
              <ZMStatusChip label={status.word} color={ZMStatus.color(status.kind)} />
            </div>
            <span className="zm-hub-info__name">{appFigure("Mahindra Thar", vehicle.name)}</span>
            <span className="zm-hub-info__caption">{hubCaption(vehicle)}</span>
          </div>
        </div>
      </ZMCard>

      <ZMSectionHeader title="Current/Next Booking" />
      <ZMCard>
        <BookingCardLines vehicle={vehicle} sample={sampleRecord} />
      </ZMCard>

      <ZMSectionHeader title="Performance" />
      <div className="zm-hub-stats">
        {sampleRecord ? (
          <MiniStat
            value={
              <span className="zm-hub-stat__rating">
                <ZMIcon icon={KitIcons.starFilled} size={16} />
                {String(vehicle.rating)}
              </span>
            }
            label={trf("({p0} Reviews)", { p0: vehicle.reviews })}
          />
        ) : (
          <MiniStat value={String(vehicle.trips)} label={tr("Rentals")} />
        )}
        <MiniStat value={String(vehicle.trips)} label={tr("Total Trips")} />
        {VendorAccess.can("reports_revenue") && (
          <MiniStat value={vehicle.earnings} label={tr("Total Earnings")} />
        )}
        <MiniStat value={String(vehicle.bookings)} label={tr("Total Bookings")} />
      </div>

      <ZMSectionHeader title="Documents & Expiry" />
      <VehiclePapersCard vehicleId={vehicle.id} />

      <div className="zm-hub-tiles">
        <ZMListTileCard
          icon={descriptionIcon}
          title="Documents"
          subtitle="RC, Insurance, PUC & more"
          onTap={() => void nav.open("vendor.vehicleDocuments", { vehicleId: vehicle.id })}
        />
        <ZMListTileCard
          icon={calendarIcon}
          title="Availability Calendar"
          subtitle="Which days this vehicle is spoken for"
          onTap={() => void nav.open("vendor.vehicleCalendar", { vehicleId: vehicle.id })}
        />
        <VehicleServiceCard vehicle={vehicle} />
        <ZMListTileCard
          icon={rupeeIcon}
          title="Pricing & Charges"
          subtitle="View rental pricing details"
          onTap={
            canSeePrices ? () => void nav.open("vendor.vehiclePricing", { vehicleId: vehicle.id }) : undefined
          }
        />
        <ZMListTileCard
          icon={qrIcon}
          title="QR Code"
          subtitle="Tap to view vehicle QR"
          onTap={() => {
            // The QR route is given just the id, so the card is seeded before it opens, as it is
            // for the editor. Swapping the two lines would let the page look for its vehicle
            // before the card is there.
            seedVendorVehicleCard(queries, vehicle);
            void nav.open("vendor.vehicleQr", { vehicleId: vehicle.id });
          }}
        />
        <ZMListTileCard
          icon={historyIcon}
          title="Booking History"
          subtitle="Every ride this vehicle has done"
          onTap={() => void nav.open("vendor.bookingHistory", { vehicleId: vehicle.id })}
        />
        <ZMListTileCard
          icon={timelineIcon}
          title="Vehicle History"
          subtitle="Odometer, damages and ownership log"
          onTap={
            opensVehicleHistory(vehicle)
              ? () => void nav.open("vendor.vehicleHistory", { vehicleId: vehicle.id })
              : undefined
          }
        />
        {canRemoveVehicle(vehicle) && (
          <ZMListTileCard
            icon={deleteIcon}
            title="Remove vehicle from fleet"
            subtitle="Retain booking history; active rentals are protected"
            color="error"
            titleColor="error"
            onTap={busy ? undefined : () => void removeIt()}
          />
        )}
      </div>
    </div>
  );

  // The edit function takes no arguments, so it can be the click handler itself; the click event
  // passed to it is ignored.
  return (
    <div data-screen="vehicle-details">
      <ZMScreen
        title="Vehicle Details"
        actions={
          <ZMBareButton className="zm-hub-edit" onClick={edit}>
            {tr("Edit")}
          </ZMBareButton>
        }
        body={body}
      />
    </div>
  );
}

/** What the vehicle's state says of its current and next booking; the page asks the server nothing for it. */
function BookingCardLines({ vehicle, sample }: { vehicle: VendorVehicle; sample: boolean }) {
  // The upper line depends on the status and the lower one on sample alone, so the two vary
  // independently. A live vehicle in maintenance, for example, takes "No booking in progress"
  // above and the pointer to the calendar below. A live card carries no guest or dates to show
  // here, which is why its lines send the user to the calendar.
  const booked = vehicle.status === VehicleStatus.booked;
  return (
    <div className="zm-hub-booking">
      {booked ? (
        <BookingLine
          icon={playIcon}
          color="primary"
          caption={tr("Current booking")}
          value={sample ? appFigure(kSampleFleetGuests.current) : tr("Out on a rental")}
          detail={
            sample
              ? tr("18 May, 9:00 AM — today, 6:00 PM")
              : tr("Open the Availability Calendar below to see which booking is holding it.")
          }
        />
      ) : (
        <BookingLine
          icon={eventAvailableIcon}
          color="success"
          caption={tr("Current booking")}
          value={tr("No booking in progress")}
          detail={tr("The vehicle is free to hand over right now.")}
        />
      )}
      <hr className="zm-hub-divider" />
      {sample ? (
        <BookingLine
          icon={scheduleIcon}
          color="info"
          caption={tr("Next booking")}
          value={appFigure(kSampleFleetGuests.next)}
          detail={dateWordsInLanguage(appFigure("21 May 2026, 10:00 AM — 23 May 2026"))}
        />
      ) : (
        <BookingLine
          icon={calendarIcon}
          color="info"
          caption={tr("What is booked")}
          value={tr("See the Availability Calendar")}
          detail={tr("Below — days an assignment has taken show gold there.")}
        />
      )}
    </div>
  );
}

/**
 * The three texts are shown as they come, so the caller has to translate them first. The value is
 * kept to one line and the detail may wrap, so longer sentences belong in detail.
 */
interface BookingLineProps {
  icon: ZMIconData;
  color: ZMTint;
  caption: string;
  value: string;
  detail: string;
}

function BookingLine({ icon, color, caption, value, detail }: BookingLineProps) {
  // The tint is passed down as a CSS variable for the stylesheet to use. The cast is needed
  // because the CSSProperties type does not know custom properties such as --zm-tint.
  return (
    <div className="zm-hub-line" style={{ "--zm-tint": tintCss(color) } as CSSProperties}>
      <span className="zm-kit-tile zm-kit-tile--small zm-kit-tile--tint zm-hub-line__icon">
        <ZMIcon icon={icon} size={20} />
      </span>
      <div className="zm-kit-texts zm-hub-line__texts">
        <span className="zm-hub-line__caption">{caption}</span>
        <span className="zm-kit-one-line zm-hub-line__value">{value}</span>
        <span className="zm-hub-line__detail">{detail}</span>
      </div>
    </div>
  );
}

/**
 * The value may be any node because the rating puts a star icon beside its number; the other
 * figures pass plain strings. The label has to arrive translated.
 */
function MiniStat({ value, label }: { value: React.ReactNode; label: string }) {
  return (
    <div className="zm-hub-stat">
      <span className="zm-kit-one-line zm-hub-stat__value">{value}</span>
      <span className="zm-hub-stat__label">{label}</span>
    </div>
  );
}

/** The vehicle's hub opened by id: the card the fleet list seeded, or the vehicle as it loads. */
export function VendorVehicleRoute({ vehicleId }: { vehicleId: string }) {
  // The loaded page takes the query and calls its child with the vehicle once there is one, so the
  // details screen never has to handle a missing vehicle. A card seeded under the same id, as the
  // calendar does before it opens the hub, is what this lookup can find.
  const card = useVendorVehicleCard(vehicleId);
  return (
    <ZMLoadedPage title="Vehicle Details" query={card}>
      {(vehicle) => <VendorVehicleDetailsScreen vehicle={vehicle} />}
    </ZMLoadedPage>
  );
}
