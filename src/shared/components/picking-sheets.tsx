import cameraIcon from "@material-symbols/svg-400/rounded/photo_camera.svg?raw";
import galleryIcon from "@material-symbols/svg-400/rounded/photo_library.svg?raw";
import fileIcon from "@material-symbols/svg-400/rounded/upload_file.svg?raw";
import { type RouteNavigator, useNavigator } from "../../core/navigation";
import { filePicker } from "../platform/file-picker";
import {
  type ImageSource,
  imagePicker,
  type PickedImage,
  type PickImageOptions,
} from "../platform/image-picker";
import { documentTypeOfName, type PickedDoc } from "./picked-doc";
import { ZMBareButton } from "./zm-bare-button";
import { ZMIcon, type ZMIconData } from "./zm-icon";
import "./zm-kit.css";
import "./picking-sheets.css";
import { ZMSheetFrame } from "./zm-sheet-frame";

/** Photos of papers are read by people and by text recognition: large enough for both, no larger. */
export const DOCUMENT_PHOTO = { maxWidth: 2000, quality: 88 } as const;

/** The document files the pick offers. */
export const DOCUMENT_EXTENSIONS = ["pdf", "png", "jpg", "jpeg", "webp"] as const;

interface SheetRow<T> {
  icon: ZMIconData;
  /** Shown in English in both languages, as the platform's own pickers are. */
  title: string;
  answer: T;
}

function PickingSheet<T>({ rows }: { rows: readonly SheetRow<T>[] }) {
  const nav = useNavigator();
  return (
    <ZMSheetFrame className="zm-picking-sheet" handle={false} list>
      {rows.map((row) => (
        <ZMBareButton key={row.title} className="zm-picking-sheet__row" onClick={() => nav.pop(row.answer)}>
          <ZMIcon icon={row.icon} size={24} className="zm-picking-sheet__icon" />
          <span>{row.title}</span>
        </ZMBareButton>
      ))}
    </ZMSheetFrame>
  );
}

/** Asks whether a photo comes from the camera or the gallery; null when the sheet is dismissed. */
export async function chooseImageSource(nav: RouteNavigator): Promise<ImageSource | null> {
  const rows: SheetRow<ImageSource>[] = [
    { icon: cameraIcon, title: "Take photo", answer: "camera" },
    { icon: galleryIcon, title: "Upload from gallery", answer: "gallery" },
  ];
  return (await nav.showBottomSheet<ImageSource>(<PickingSheet rows={rows} />)) ?? null;
}

/** How a page picks one photo. */
export interface PhotoPick {
  /** Where the photo comes from: asked (null or nothing when the user backed out), or fixed. */
  readonly source: ImageSource | (() => Promise<ImageSource | null | undefined>);
  readonly options: PickImageOptions;
  /** Whether the page is still shown: nothing comes back to a page that has closed. */
  readonly isShown: () => boolean;
  /** Told, while the page is shown, that the camera or gallery could not be opened. */
  readonly onFailure: () => void;
}

/**
 * One photo for a page: null when the user backed out, the page closed meanwhile, or the picker
 * failed (after `onFailure`).
 */
export async function pickPhoto({
  source,
  options,
  isShown,
  onFailure,
}: PhotoPick): Promise<PickedImage | null> {
  const from = typeof source === "string" ? source : await source();
  if (!from || !isShown()) return null;
  let image: PickedImage | null;
  try {
    image = await imagePicker().pick(from, options);
  } catch {
    if (isShown()) onFailure();
    return null;
  }
  return image && isShown() ? image : null;
}

type DocumentSource = ImageSource | "file";

/**
 * A photo from the camera or the gallery, or a PDF or image file. Null when the sheet is
 * dismissed or a picker cancelled; a picker's failure (a refused permission) reaches the caller.
 */
export async function pickDocument(nav: RouteNavigator): Promise<PickedDoc | null> {
  const rows: SheetRow<DocumentSource>[] = [
    { icon: cameraIcon, title: "Take photo", answer: "camera" },
    { icon: galleryIcon, title: "Choose from gallery", answer: "gallery" },
    { icon: fileIcon, title: "Upload file (PDF / PNG / JPG)", answer: "file" },
  ];
  const source = await nav.showBottomSheet<DocumentSource>(<PickingSheet rows={rows} />);
  if (source === undefined) return null;
  if (source === "file") {
    const file = await filePicker().pick(DOCUMENT_EXTENSIONS);
    return file && { bytes: file.bytes, mimeType: documentTypeOfName(file.name) };
  }
  const image = await imagePicker().pick(source, DOCUMENT_PHOTO);
  return image && { bytes: image.bytes, mimeType: image.mimeType ?? documentTypeOfName(image.name) };
}
