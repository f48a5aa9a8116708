/*
 * Shows a two-row bottom sheet and hands back the source behind the tapped row. The caller's
 * navigator opens the sheet, and the sheet closes itself by popping with that source, which
 * settles the promise the caller is waiting on.
 */
import cameraIcon from "@material-symbols/svg-400/rounded/photo_camera.svg?raw";
import galleryIcon from "@material-symbols/svg-400/rounded/photo_library.svg?raw";
import { type RouteNavigator, useNavigator } from "../../core/navigation";
import { tr } from "../../l10n/tr";
import type { ImageSource } from "../platform/image-picker";
import { ZMBareButton } from "./zm-bare-button";
import { ZMIcon } from "./zm-icon";
import "./zm-kit.css";
import "./picking-sheets.css";
import { ZMSheetFrame } from "./zm-sheet-frame";

/**
 * Built once when the module loads, so titles stay as keys for tr and are translated at each
 * render. The source doubles as the React key and must stay unique.
 */
const ROWS: readonly { icon: string; title: string; source: ImageSource }[] = [
  { icon: cameraIcon, title: "Take Photo", source: "camera" },
  { icon: galleryIcon, title: "Choose from Gallery", source: "gallery" },
];

function PhotoSourceSheet() {
  const nav = useNavigator();
  return (
    <ZMSheetFrame screen="photo-source-sheet" className="zm-picking-sheet" handle={false} list>
      {ROWS.map((row) => (
        <ZMBareButton key={row.source} className="zm-picking-sheet__row" onClick={() => nav.pop(row.source)}>
          <ZMIcon icon={row.icon} size={24} className="zm-picking-sheet__icon" />
          <span>{tr(row.title)}</span>
        </ZMBareButton>
      ))}
    </ZMSheetFrame>
  );
}

/** Where a vehicle photo comes from: the camera or the gallery; null when the sheet is dismissed. */
export async function chooseVehiclePhotoSource(nav: RouteNavigator): Promise<ImageSource | null> {
  // A dismissed sheet yields undefined; callers get null instead.
  return (await nav.showBottomSheet<ImageSource>(<PhotoSourceSheet />)) ?? null;
}
