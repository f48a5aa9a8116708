/*
 * Turns a picked gallery image into five editable expiry dates, or shows the sample card when the
 * app runs on sample data. In the live card the image bytes go through text recognition and
 * `readParivahanText`, and the resulting dates fill the text fields. Both a finished read and a
 * manual edit end in `hand`, which keeps the dates for the vehicle and tells the parent. A banner
 * message reports how the last attempt went.
 */
import imageIcon from "@material-symbols/svg-400/rounded/image.svg?raw";
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import { useMutation } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { useTextController, type ZMTextController } from "../../../../shared/components/zm-text-controller";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { imagePicker } from "../../../../shared/platform/image-picker";
import {
  PAPERS,
  ParivahanDates,
  ParivahanDraft,
  type ParivahanPaper,
  readParivahanText,
} from "../data/parivahan-dates";
import { recognizeParivahanImage } from "../data/parivahan-ocr-io";
import { VehicleExpiry } from "../data/vehicle-expiry";
import { ParivahanSampleCard } from "./parivahan-sample-card";
import "./vehicle-papers.css";

export const GALLERY_FAILED = "Could not open the gallery.";
export const READ_FAILED = "Could not read that screenshot. Type the dates below.";
export const NOTHING_READ = "No expiry dates were read. Type them below.";
export const CHECK_DATES = "Check these dates. You can edit any of them before saving.";

/** A screenshot is read as the gallery holds it: text recognition wants every pixel. */
const FULL_SIZE = {} as const;

/** The five fields' labels. */
const FIELD_LABELS: Readonly<Record<ParivahanPaper, () => string>> = {
  rc: () => tr("RC valid upto"),
  insurance: () => tr("Insurance expiry"),
  puc: () => tr("PUC expiry"),
  fitness: () => tr("Fitness expiry"),
  permit: () => tr("Permit expiry"),
};

export interface ParivahanScanCardProps {
  /** The vehicle whose papers the dates are for; they are kept for that vehicle alone. */
  vehicleId?: string;
  /** Told the five dates after every read and every edit. */
  onDates?: (dates: ParivahanDates) => void;
}

/**
 * Reads the papers' expiry dates from a registry screenshot picked from the gallery, on the
 * phone itself, and puts them in five fields the vendor checks and corrects. Nothing is sent.
 * On sample data it reads nothing and shows a sample result instead.
 */
export function ParivahanScanCard(props: ParivahanScanCardProps) {
  // Decided on the first render and kept in state, so a mounted card doesn't switch between sample
  // and live. The live hooks sit in their own component and therefore don't run for the sample.
  const [sample] = useState(() => onSampleData());
  return sample ? <ParivahanSampleCard /> : <LiveScanCard {...props} />;
}

function LiveScanCard({ vehicleId, onDates }: ParivahanScanCardProps) {
  const shown = useMounted();
  const [message, setMessage] = useState<string | null>(null);
  // Covers the time the gallery is open, which `read.isPending` doesn't, because the read starts
  // only after the picker returns. A ref changes at once, so a second tap is stopped even before a
  // new render.
  const picking = useRef(false);
  const rc = useTextController();
  const insurance = useTextController();
  const puc = useTextController();
  const fitness = useTextController();
  const permit = useTextController();
  // Keyed by paper so that reading, editing and rendering can all loop over `PAPERS`; the type
  // makes a missing paper a compile error.
  const fields: Readonly<Record<ParivahanPaper, ZMTextController>> = { rc, insurance, puc, fitness, permit };
  const read = useSendOnce(
    useMutation({
      // Recognition that finds no text yields null, which is read as empty text and gives five
      // null dates. That counts as a successful read and ends in `NOTHING_READ`; only a rejection
      // ends in `READ_FAILED`.
      mutationFn: async (image: Uint8Array) =>
        readParivahanText((await recognizeParivahanImage(image)) ?? ""),
    }),
  );

  // The one way out for dates. The draft is stored before the parent is told, so a parent that
  // looks at the draft inside `onDates` finds the new dates.
  const hand = (dates: ParivahanDates) => {
    ParivahanDraft.store(vehicleId, dates);
    onDates?.(dates);
  };

  // Runs in two guarded stages: the gallery pick, held by `picking`, then the read, held by
  // `read.isPending`. A failed pick leaves the fields and the kept dates as they were.
  const choose = async () => {
    if (read.isPending || picking.current) return;
    picking.current = true;
    let picked: Awaited<ReturnType<ReturnType<typeof imagePicker>["pick"]>>;
    try {
      picked = await imagePicker().pick("gallery", FULL_SIZE);
    } catch {
      if (shown()) setMessage(GALLERY_FAILED);
      return;
    } finally {
      // Runs after the `return` in the catch as well, so a gallery failure doesn't block the next
      // attempt.
      picking.current = false;
    }
    // Null means no image came back: the fields, the dates and the current message all stay. The
    // card may also have closed while the gallery was open, and then no read is started.
    if (picked === null || !shown()) return;
    setMessage(null);
    read.mutate(picked.bytes, {
      onSuccess: (dates) => {
        // Every field is overwritten, including those with no date in the screenshot. If a permit
        // date was typed earlier and the new image shows only insurance, the permit field becomes
        // blank and its stored date null.
        for (const paper of PAPERS) {
          const date = dates[paper];
          fields[paper].text = date === null ? "" : VehicleExpiry.format(date);
        }
        // A single date is enough for `CHECK_DATES`; `NOTHING_READ` appears only when all five are
        // null.
        setMessage(dates.isEmpty ? NOTHING_READ : CHECK_DATES);
        hand(dates);
      },
      onError: () => setMessage(READ_FAILED),
    });
  };

  // Rebuilds all five dates from the field texts, not just the edited one, because `hand` replaces
  // the whole set. It relies on the controller already holding the new text when `onChanged`
  // fires. A text that parses to null, such as a half-typed date, is handed on as no date.
  const edited = () => {
    const typed: Partial<Record<ParivahanPaper, Date | null>> = {};
    for (const paper of PAPERS) typed[paper] = VehicleExpiry.parse(fields[paper].text);
    hand(new ParivahanDates(typed));
  };

  return (
    <ZMCard>
      <div className="zm-parivahan-card" data-testid="parivahan-card">
        <h3 className="zm-parivahan-card__heading">{tr("Use an mParivahan screenshot")}</h3>
        <p className="zm-parivahan-card__caption">
          {tr("The dates are read on this phone. Check them, then edit any that are wrong.")}
        </p>
        {message !== null && <ZMInfoBanner icon={infoIcon} color="info" title={message} />}
        <ZMOutlinedButton
          label={read.isPending ? "Reading…" : "Choose screenshot"}
          icon={imageIcon}
          onPressed={read.isPending ? undefined : () => void choose()}
        />
        {PAPERS.map((paper) => (
          <ZMTextField
            key={paper}
            label={FIELD_LABELS[paper]()}
            hint="11 Feb 2039"
            controller={fields[paper]}
            onChanged={edited}
          />
        ))}
      </div>
    </ZMCard>
  );
}
