/*
 * Offers two bottom sheets, one for choosing a photo source and one for choosing a vehicle, each
 * wrapped in an async function. The function shows the sheet through the navigator it is given, a
 * tapped row pops the sheet with its value, and that value becomes the function's result. A sheet
 * closed without a choice yields null, so callers have one case to test.
 */
import cameraIcon from "@material-symbols/svg-400/rounded/photo_camera.svg?raw";
import galleryIcon from "@material-symbols/svg-400/rounded/photo_library.svg?raw";
import bikeIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import type { ImageSource } from "../../../../shared/platform/image-picker";
import "../../../../shared/components/zm-kit.css";
import "./offline-entries.css";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";

function SourceSheet() {
  const nav = useNavigator();
  // The source doubles as the row's key and as the value popped; the title stays English here and
  // is translated when the row is drawn.
  const rows: Array<{ icon: string; title: string; source: ImageSource }> = [
    { icon: cameraIcon, title: "Take Photo", source: "camera" },
    { icon: galleryIcon, title: "Choose from Gallery", source: "gallery" },
  ];
  return (
    <ZMSheetFrame className="zm-offline-sheet" handle={false} list>
      {rows.map((row) => (
        <ZMBareButton key={row.source} className="zm-offline-sheet__row" onClick={() => nav.pop(row.source)}>
          <ZMIcon icon={row.icon} size={24} className="zm-offline-sheet__icon" />
          <span>{tr(row.title)}</span>
        </ZMBareButton>
      ))}
    </ZMSheetFrame>
  );
}

/** Where an ID photo comes from; null when the sheet is dismissed. */
export async function chooseOfflinePhotoSource(nav: RouteNavigator): Promise<ImageSource | null> {
  // The type argument has to match what the sheet's rows pop. The fallback turns undefined into
  // null.
  return (await nav.showBottomSheet<ImageSource>(<SourceSheet />)) ?? null;
}

function VehicleSheet({ fleet }: { fleet: readonly FleetVehicle[] }) {
  const nav = useNavigator();
  // With no rows there is nothing to pop, so this sheet can only be dismissed and the pick ends as
  // null.
  if (fleet.length === 0) {
    return (
      <ZMSheetFrame className="zm-offline-sheet" handle={false} list>
        <p className="zm-offline-sheet__empty">{tr("No vehicles are free right now.")}</p>
      </ZMSheetFrame>
    );
  }
  // A row pops the whole vehicle, not just its id, so the caller needs no second lookup. Trimming
  // covers a blank brand or model: "" and "X1" give "X1" without a leading space.
  return (
    <ZMSheetFrame className="zm-offline-sheet zm-offline-sheet--scroll" handle={false} list>
      {fleet.map((v) => (
        <ZMBareButton key={v.id} className="zm-offline-sheet__row" onClick={() => nav.pop(v)}>
          <ZMIcon icon={bikeIcon} size={24} className="zm-offline-sheet__icon" />
          <span className="zm-offline-sheet__texts">
            <span className="zm-offline-sheet__title">{`${v.brand} ${v.model}`.trim()}</span>
            <span className="zm-offline-sheet__subtitle">{v.plate}</span>
          </span>
        </ZMBareButton>
      ))}
    </ZMSheetFrame>
  );
}

/** The vehicle tapped in a sheet of the free vehicles; null when the sheet is dismissed. */
export async function pickOfflineVehicle(
  nav: RouteNavigator,
  fleet: readonly FleetVehicle[],
): Promise<FleetVehicle | null> {
  // The list is shown in the order given and is not filtered here, so the caller must pass only
  // vehicles that may be picked.
  return (await nav.showBottomSheet<FleetVehicle>(<VehicleSheet fleet={fleet} />)) ?? null;
}
