import { type CSSProperties, useState } from "react";
import type { RiderDocumentKeys } from "../../../../core/data/rider-documents-api";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { pickDate } from "../../../../shared/components/zm-date-time-dialogs";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { tintCss } from "../../../../shared/components/zm-tint";
import { dayMonthYear } from "../../../../shared/format/words";
import { imagePicker, type PickedImage } from "../../../../shared/platform/image-picker";
import {
  expiryPickerDays,
  expiryToSend,
  RIDER_FORM,
  RIDER_PHOTO,
  type RiderSlot,
  SAVE_FAILED,
  SLOT_LABELS,
  UPLOAD_FAILED,
} from "../data/rider-submission";
import { useRiderPhotoUpload, useSendRiderDocuments } from "../data/rider-submission-queries";
import "../../../../shared/components/zm-kit.css";
import "./rider-submission-screen.css";

export interface RiderSubmissionScreenProps {
  /** The vendor's booking id; for a guest, the vehicle booking's id inside the booking request. */
  id: string;
  /** The vendor entering or correcting the rider of one of their bookings. */
  vendor: boolean;
  name: string;
  phone: string;
  /** The licence expiry on record as ISO text, if there is one. */
  expiry?: string;
}

/** The form's outlined button: its label is shown as written, in every language. */
function FormButton({ label, onPressed }: { label: string; onPressed?: () => void }) {
  return (
    <ZMBareButton
      className="zm-button zm-outlined-button zm-button--expand"
      style={{ height: 48, "--zm-tint": tintCss("primary") } as CSSProperties}
      disabled={!onPressed}
      onClick={onPressed}
    >
      <span className="zm-button__content">
        <span className="zm-button__label">{label}</span>
      </span>
    </ZMBareButton>
  );
}

/** The fields carry their label alone: a sample name or number could be taken for the rider's. */
const NO_HINT = "";

const SLOTS_DL: readonly RiderSlot[] = ["dlFrontKey", "dlBackKey"];
const SLOTS_AADHAAR: readonly RiderSlot[] = ["aadhaarFrontKey", "aadhaarBackKey"];

/**
 * "Rider driving licence": the rider of one booked vehicle, with photos of the driving licence
 * and, if the rider wishes, the Aadhaar card, and the licence's expiry. It may be sent incomplete:
 * the papers can follow, but the vehicle is not handed over until the licence is verified. The
 * vendor saves it for one of their bookings; a guest sends it to the vendor for a vehicle of a
 * booking request. Closes with true once the server took it.
 */
export function RiderSubmissionScreen({
  id,
  vendor,
  name,
  phone,
  expiry: expiryText,
}: RiderSubmissionScreenProps) {
  const nav = useNavigator();
  const [expiry] = useState(() => (expiryText ? new Date(expiryText) : null));
  const nameField = useTextController(name);
  const phoneField = useTextController(phone);
  const [keys, setKeys] = useState<RiderDocumentKeys>({});
  const [picked, setPicked] = useState<Date | null>(null);
  const [error, setError] = useState<string | null>(null);

  const upload = useSendOnce(useRiderPhotoUpload());
  const send = useSendOnce(useSendRiderDocuments(id, vendor));
  const busy = upload.isPending || send.isPending;

  const onUpload = async (slot: RiderSlot) => {
    let image: PickedImage | null;
    try {
      image = await imagePicker().pick("gallery", RIDER_PHOTO);
    } catch {
      if (!nav.route.isComplete) setError(tr(UPLOAD_FAILED));
      return;
    }
    if (image === null || nav.route.isComplete) return;
    upload.mutate(
      { slot, image },
      {
        onSuccess: (key) => {
          setKeys((held) => ({ ...held, [slot]: key }));
          setError(null);
        },
        // A refused file (type or size) gets the form's own sentence, not the upload's.
        onError: (e) => setError(zmErrorMessage(e, tr(UPLOAD_FAILED))),
      },
    );
  };

  const chosen = picked ?? expiry;
  const onPickExpiry = async () => {
    const days = expiryPickerDays(new Date(), chosen);
    const day = await pickDate(nav, days.initial, days.first, days.last);
    if (day !== null && !nav.route.isComplete) setPicked(day);
  };

  const onSave = () =>
    send.mutate(
      {
        name: nameField.text.trim(),
        phone: phoneField.text.trim(),
        keys,
        dlExpiresAt: expiryToSend(expiry, picked),
      },
      {
        onSuccess: () => nav.pop(true),
        onError: (e) => setError(zmErrorMessage(e, tr(SAVE_FAILED))),
      },
    );

  const slotButton = (slot: RiderSlot) => (
    <FormButton
      key={slot}
      label={tr(keys[slot] === undefined ? SLOT_LABELS[slot].upload : SLOT_LABELS[slot].done)}
      onPressed={busy ? undefined : () => void onUpload(slot)}
    />
  );

  const body = (
    <div className="zm-rider-form">
      <p className="zm-rider-form__text">{tr(RIDER_FORM.privacy)}</p>
      <ZMTextField label={tr(RIDER_FORM.name)} hint={NO_HINT} controller={nameField} />
      <ZMTextField label={tr(RIDER_FORM.phone)} hint={NO_HINT} controller={phoneField} keyboardType="phone" />
      {SLOTS_DL.map(slotButton)}
      <h2 className="zm-rider-form__heading">{tr(RIDER_FORM.aadhaar)}</h2>
      {SLOTS_AADHAAR.map(slotButton)}
      <FormButton
        label={chosen === null ? tr(RIDER_FORM.noExpiry) : dayMonthYear(chosen)}
        onPressed={busy ? undefined : () => void onPickExpiry()}
      />
      <p className="zm-rider-form__text">{tr(RIDER_FORM.later)}</p>
      {error !== null && (
        <p className="zm-rider-form__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );

  return (
    <div data-screen="rider-submission">
      <ZMScreen
        title="Rider driving licence"
        maxWidth={720}
        body={body}
        bottom={
          <ZMPrimaryButton
            label={busy ? "Saving…" : vendor ? "Save rider documents" : "Send Direct to Vendor"}
            onPressed={busy ? undefined : onSave}
          />
        }
      />
    </div>
  );
}
