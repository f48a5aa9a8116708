/*
 * Asks where a photo should come from and turns the answer into a promise. The sheet closes itself
 * with the tapped row's source, and that value is what the waiting caller receives. No photo is
 * taken here: the caller hands the source to the image picker.
 */
import cameraIcon from "@material-symbols/svg-400/rounded/photo_camera.svg?raw";
import galleryIcon from "@material-symbols/svg-400/rounded/photo_library.svg?raw";
import type { RouteNavigator } from "../../../../core/navigation";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import type { ImageSource } from "../../../../shared/platform/image-picker";
import "../../../../shared/components/zm-kit.css";
import "./kyc-sheets.css";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";

function SourceSheet() {
  const nav = useNavigator();
  // The first entry is both the row key and the value the sheet closes with.
  const rows: Array<[ImageSource, string, string]> = [
    ["camera", cameraIcon, "Take Photo"],
    ["gallery", galleryIcon, "Choose from Gallery"],
  ];
  return (
    <ZMSheetFrame className="zm-kyc-sheet" handle={false} list>
      {rows.map(([source, icon, title]) => (
        <ZMBareButton key={source} className="zm-kyc-sheet__row" onClick={() => nav.pop(source)}>
          <ZMIcon icon={icon} size={24} className="zm-kyc-sheet__icon" />
          <span>{tr(title)}</span>
        </ZMBareButton>
      ))}
    </ZMSheetFrame>
  );
}

/** Camera or gallery for one side of a document; null when the sheet is dismissed. */
export async function chooseKycSource(nav: RouteNavigator): Promise<ImageSource | null> {
  // A sheet closed without a choice yields no value; folding that into null leaves callers one
  // case to test.
  return (await nav.showBottomSheet<ImageSource>(<SourceSheet />)) ?? null;
}
