import { useState } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { trf } from "../../../../l10n/tr";
import type { PreviewRow } from "./bulk-upload-rows";

/** How long the sample certificate takes to be read, so the reading state is seen. */
const SAMPLE_READ_MS = 1200;

const SAMPLE_RC_FIELDS: readonly [string, string][] = [
  ["Number Plate", "UK 07 CD 5678"],
  ["Model", "Honda Activa 6G"],
  ["Category", "Scooter"],
  ["Fuel", "Petrol"],
  ["Engine", "109cc"],
  ["Owner", "Suresh Negi"],
  ["Registration Date", "12 Mar 2022"],
  ["Valid Upto", "11 Mar 2037"],
];

const SAMPLE_RC_ROW: PreviewRow = {
  plate: "UK 07 CD 5678",
  model: "Honda Activa 6G",
  category: "Scooter",
  problem: null,
  scanned: true,
};

/** A certificate scan on sample data, where no photo is taken or sent. */
export interface SampleRcRead {
  /** The sample certificate is being read. */
  readonly reading: boolean;
  /** The sample certificate has been read, and its card is shown. */
  readonly shown: boolean;
  /** What was read, label and value. */
  readonly fields: readonly [string, string][];
  /** The row the sample certificate adds to the import list. */
  readonly row: PreviewRow;
  /** The notice once the row is added. */
  readonly added: () => string;
  /** Reads the sample certificate after a moment; `isShown` says whether the page is still open then. */
  read(isShown: () => boolean): Promise<void>;
}

/**
 * How a certificate scan runs on sample data: the sample certificate is read after a moment,
 * with no photo taken and nothing sent. Null on the live API, where the photo is taken and read
 * by the server.
 */
export function useSampleRcRead(): SampleRcRead | null {
  const [reading, setReading] = useState(false);
  const [shown, setShown] = useState(false);
  if (!onSampleData()) return null;
  return {
    reading,
    shown,
    fields: SAMPLE_RC_FIELDS,
    row: SAMPLE_RC_ROW,
    added: () =>
      trf("{p0} ({p1}) added to the import list", { p0: SAMPLE_RC_ROW.model, p1: SAMPLE_RC_ROW.plate }),
    read: async (isShown) => {
      setReading(true);
      await new Promise((r) => setTimeout(r, SAMPLE_READ_MS));
      if (!isShown()) return;
      setReading(false);
      setShown(true);
    },
  };
}
