/*
 * Holds the fixed wording, icons and tints for the five vehicle papers in two tables: one looked
 * up by paper type for the upload screen, the other an ordered array for the documents list. The
 * two meet through the paper type. Headings, icons and tints are written out in both, so a change
 * to one has to be repeated in the other to keep a paper looking the same on both screens. The
 * `?raw` imports give the SVG files' markup as strings.
 */
import descriptionIcon from "@material-symbols/svg-400/rounded/description.svg?raw";
import shieldIcon from "@material-symbols/svg-400/rounded/shield.svg?raw";
import { VehicleDocType } from "../../../../core/data/repositories/fleet-vehicle";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import type { ZMTint } from "../../../../shared/components/zm-tint";

/**
 * Shared last tip of the five papers. It is display text only: changing the size or formats here
 * changes no check on the picked file.
 */
const SIZE_TIP = "Accepted formats: JPG, PNG, PDF (Max 5MB)";

/** What the upload screen of one paper says and shows. */
export interface PaperUploadSpec {
  /** The screen's title, translated by the screen frame. */
  readonly title: string;
  readonly icon: ZMIconData;
  readonly accent: ZMTint;
  readonly heading: string;
  readonly caption: string;
  /** The paper's name on its file tiles, in English until shown. */
  readonly documentLabel: string;
  /** Shown on sample data after the sample certificate. */
  readonly successText: string;
  /**
   * A tuple of exactly three, so a spec with two or four tips does not compile.
   */
  readonly tips: readonly [string, string, string];
}

/**
 * Keyed by the whole of VehicleDocType: a new paper type fails to compile until it has an entry
 * here, so a lookup by type needs no fallback.
 */
export const PAPER_UPLOAD_SPECS: Readonly<Record<VehicleDocType, PaperUploadSpec>> = {
  [VehicleDocType.rc]: {
    title: "RC Upload",
    icon: descriptionIcon,
    accent: "success",
    heading: "Registration Certificate (RC)",
    caption: "Upload clear photo of the vehicle RC.",
    documentLabel: "RC Document",
    successText: "RC uploaded successfully",
    tips: ["Upload original RC document", "Make sure all details are clearly visible", SIZE_TIP],
  },
  [VehicleDocType.insurance]: {
    title: "Insurance Upload",
    icon: shieldIcon,
    accent: "info",
    heading: "Insurance Certificate",
    caption: "Upload valid insurance document.",
    documentLabel: "Insurance Document",
    successText: "Insurance uploaded successfully",
    tips: ["Upload valid insurance certificate", "Ensure policy number & validity are visible", SIZE_TIP],
  },
  [VehicleDocType.puc]: {
    title: "PUC Upload",
    icon: descriptionIcon,
    accent: "purple",
    heading: "PUC Certificate",
    caption: "Upload valid PUC certificate.",
    documentLabel: "PUC Document",
    successText: "PUC uploaded successfully",
    tips: ["Upload valid PUC certificate", "Ensure validity date is not expired", SIZE_TIP],
  },
  [VehicleDocType.fitness]: {
    title: "Fitness Upload",
    icon: descriptionIcon,
    accent: "primary",
    heading: "Fitness Certificate",
    caption: "Upload vehicle fitness certificate.",
    documentLabel: "Fitness Document",
    successText: "Fitness uploaded successfully",
    tips: ["Upload valid fitness certificate", "Ensure validity date is not expired", SIZE_TIP],
  },
  [VehicleDocType.permit]: {
    title: "Permit Upload",
    icon: descriptionIcon,
    accent: "primary",
    heading: "Vehicle Permit",
    caption: "Upload the vehicle permit separately from fitness.",
    documentLabel: "Permit Document",
    successText: "Permit uploaded successfully",
    tips: ["Upload a valid vehicle permit", "Set its expiry date", SIZE_TIP],
  },
};

/** How the documents list shows one paper. */
export interface PaperListKind {
  /**
   * The key that leads from a list row to its entry in PAPER_UPLOAD_SPECS.
   */
  readonly docType: VehicleDocType;
  /** Translated. */
  readonly title: string;
  readonly icon: ZMIconData;
  readonly color: ZMTint;
}

/**
 * Unlike the record above, an array is not checked for completeness: a new paper type left out
 * here still compiles and simply has no row. The order of the entries is the order a plain walk
 * over the array gives. Fitness and permit share icon and tint, so only the title tells them
 * apart.
 */
export const PAPER_LIST_KINDS: readonly PaperListKind[] = [
  {
    docType: VehicleDocType.rc,
    title: "Registration Certificate (RC)",
    icon: descriptionIcon,
    color: "success",
  },
  { docType: VehicleDocType.insurance, title: "Insurance Certificate", icon: shieldIcon, color: "info" },
  { docType: VehicleDocType.puc, title: "PUC Certificate", icon: descriptionIcon, color: "purple" },
  { docType: VehicleDocType.fitness, title: "Fitness Certificate", icon: descriptionIcon, color: "primary" },
  { docType: VehicleDocType.permit, title: "Vehicle Permit", icon: descriptionIcon, color: "primary" },
];
