/*
 * Shows a vehicle's QR code with its photo, names and status, and hands the code over as an SVG
 * file. The link built from the plate steers the screen: when it is null the code is a placeholder
 * and the download button is disabled. A caller that has the vehicle can render the screen
 * directly, while the route takes an id, loads the vehicle's card first and then passes it to the
 * same screen. On sample data a fixed list of notifications is added below the code, and both
 * inbox controls open the same vendor inbox.
 */
import buildIcon from "@material-symbols/svg-400/rounded/build.svg?raw";
import downloadIcon from "@material-symbols/svg-400/rounded/download.svg?raw";
import bookIcon from "@material-symbols/svg-400/rounded/event_available.svg?raw";
import bellIcon from "@material-symbols/svg-400/rounded/notifications.svg?raw";
import paymentsIcon from "@material-symbols/svg-400/rounded/payments.svg?raw";
import type { CSSProperties } from "react";
import { appFigure, onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { downloadBytes } from "../../../../shared/components/download-bytes";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIconButton, ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { qrSvg, ZMQrCode } from "../../../../shared/components/zm-qr-code";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import type { ZMTint } from "../../../../shared/components/zm-tint";
import { tintCss } from "../../../../shared/components/zm-tint";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import { VehicleStatus, VehicleType } from "../../../../shared/models/vehicle-kind";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import { vehicleQrFileName, vehicleQrLink } from "../data/vehicle-qr";
import "./vehicle-qr-screen.css";
import { ZMLoadedPage } from "../../../../shared/components/zm-loaded-page";
import { useVendorVehicleCard } from "../data/vendor-vehicle-queries";

/**
 * The Record type makes the compiler ask for an entry here whenever a status is added, so the
 * lookup in the screen cannot miss one.
 */
const STATUS_CHIPS: Readonly<Record<VehicleStatus, { label: string; color: ZMTint }>> = {
  [VehicleStatus.active]: { label: "Active", color: "success" },
  [VehicleStatus.available]: { label: "Available", color: "info" },
  [VehicleStatus.booked]: { label: "Booked", color: "primary" },
  [VehicleStatus.inactive]: { label: "Inactive", color: "textMuted" },
};

/**
 * The texts are kept in English and go through tr when drawn. The titles also serve as React keys,
 * so they must stay different from one another.
 */
const SAMPLE_NOTIFICATIONS: readonly {
  icon: ZMIconData;
  tint: ZMTint;
  title: string;
  text: string;
  time: string;
}[] = [
  {
    icon: bookIcon,
    tint: "primary",
    title: "New booking request",
    text: "Rohit wants KA01MK5678 for 2 days",
    time: "5 min ago",
  },
  {
    icon: paymentsIcon,
    tint: "success",
    title: "Payment received",
    text: "₹ 3,200 by UPI",
    time: "1 hour ago",
  },
  {
    icon: buildIcon,
    tint: "warning",
    title: "Service reminder",
    text: "Oil change due in 3 days",
    time: "Yesterday",
  },
];

/**
 * Rendered only while the app is on sample data. Each row passes its tint to the stylesheet
 * through the --zm-tint variable, so one CSS rule can colour all the icons.
 */
function SampleNotifications() {
  return (
    <ZMCard>
      <div className="zm-vehicle-qr__notes-head">
        <h3>{tr("Notifications")}</h3>
        {/* The sample inbox has nothing to mark. */}
        <ZMBareButton className="zm-vehicle-qr__mark-read" ink={false}>
          {tr("Mark all as read")}
        </ZMBareButton>
      </div>
      {SAMPLE_NOTIFICATIONS.map((n) => (
        <div key={n.title} className="zm-vehicle-qr__note">
          <span
            className="zm-vehicle-qr__note-icon"
            style={{ "--zm-tint": tintCss(n.tint) } as CSSProperties}
          >
            <ZMIcon icon={n.icon} size={18} />
          </span>
          <span className="zm-vehicle-qr__note-texts">
            <strong>{tr(n.title)}</strong>
            <span>{tr(n.text)}</span>
            <small>{tr(n.time)}</small>
          </span>
          <span className="zm-vehicle-qr__note-dot" aria-hidden="true" />
        </div>
      ))}
    </ZMCard>
  );
}

export interface VehicleQrScreenProps {
  /** The vehicle as the fleet list shows it; without one the code is a placeholder. */
  vehicle?: VendorVehicle | null;
}

/** One vehicle's QR code, linking to its public page, to save or send as an SVG file. */
export function VehicleQrScreen({ vehicle = null }: VehicleQrScreenProps) {
  const nav = useNavigator();
  const sample = onSampleData();
  // Null when there is no vehicle or its plate is empty. The code, the button and the download all
  // read this one value, so they cannot disagree about whether a link exists.
  const payload = vehicleQrLink(vehicle?.plate);
  // Without a vehicle the chip falls back to "Active", which goes with the sample names shown in
  // that case on sample data.
  const chip = STATUS_CHIPS[vehicle?.status ?? VehicleStatus.active];
  const openInbox = () => void nav.open("support.inbox", { vendorMode: true });

  // Turns the link into SVG text, the text into UTF-8 bytes, and passes those on with a name made
  // from the plate. The result tells whether the file was handed over and picks the message.
  const download = async () => {
    // The button is already disabled for a null link; this check also lets TypeScript treat both
    // values as present below.
    if (payload === null || vehicle === null) return;
    const bytes = new TextEncoder().encode(qrSvg(payload));
    const handed = await downloadBytes(bytes, vehicleQrFileName(vehicle.plate), "image/svg+xml");
    // Handing the file over can outlast the page. Once its route is complete, no message is shown
    // for a page the user has left.
    if (nav.route.isComplete) return;
    nav.snackBars.say(
      handed
        ? trf("QR for {p0} ready to save or send.", { p0: vehicle.plate })
        : tr("Could not prepare the QR code to save or send."),
    );
  };

  // An empty photoUrl is turned into null by `||`; with `??` the empty string would go through as
  // if it were an address. Without a vehicle the picture falls back to the car type. The button
  // gets no handler when the link is null, and that is what disables it.
  return (
    <div data-screen="vehicle-qr">
      <ZMScreen
        title="Vehicle QR & Notifications"
        actions={<ZMIconButton icon={bellIcon} label="Notifications" onTap={openInbox} />}
        body={
          <div className="zm-vehicle-qr">
            <ZMCard>
              <h3 className="zm-vehicle-qr__heading">{tr("Vehicle QR Code")}</h3>
              <div className="zm-vehicle-qr__header">
                <ZMVehicleImage
                  type={vehicle?.type ?? VehicleType.car}
                  photoUrl={vehicle?.photoUrl || null}
                  width={56}
                  height={56}
                  borderRadius={12}
                />
                <div className="zm-vehicle-qr__names">
                  <strong>{appFigure("KA01MK5678", vehicle?.plate)}</strong>
                  <span>{appFigure("Toyota Innova Crysta", vehicle?.name)}</span>
                </div>
                <ZMStatusChip label={chip.label} color={chip.color} />
              </div>
              <div className="zm-vehicle-qr__code">
                <ZMQrCode size={220} data={payload} />
              </div>
              <p className="zm-vehicle-qr__caption">{tr("Scan this QR code for vehicle details")}</p>
              <ZMOutlinedButton
                label="Download QR"
                icon={downloadIcon}
                onPressed={payload === null ? undefined : () => void download()}
              />
            </ZMCard>
            {sample && <SampleNotifications />}
            <ZMOutlinedButton label="View All Notifications" onPressed={openInbox} />
          </div>
        }
      />
    </div>
  );
}

/**
 * A component of its own because it calls a query hook, and hooks may not be called conditionally:
 * the route chooses between two components instead. The title repeats that of the screen, so the
 * heading stays the same while the card loads.
 */
function StoredVehicleQr({ vehicleId }: { vehicleId: string }) {
  const card = useVendorVehicleCard(vehicleId);
  return (
    <ZMLoadedPage title="Vehicle QR & Notifications" query={card}>
      {(vehicle) => <VehicleQrScreen vehicle={vehicle} />}
    </ZMLoadedPage>
  );
}

/** A vehicle's code opened by id; without one, the placeholder code. */
export function VehicleQrRoute({ vehicleId }: { vehicleId?: string }) {
  // Only undefined counts as "no id". An empty string would be taken as an id and sent to the
  // query.
  return vehicleId === undefined ? <VehicleQrScreen /> : <StoredVehicleQr vehicleId={vehicleId} />;
}
