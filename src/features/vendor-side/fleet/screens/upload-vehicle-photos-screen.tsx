import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import { useIsMutating } from "@tanstack/react-query";
import { useId, useState } from "react";
import type { SessionHold } from "../../../../core/data/api-client";
import { STALE_UPLOADS_MESSAGE } from "../../../../core/data/api-exception";
import { MediaRejected } from "../../../../core/data/repositories/media-repository";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { chooseVehiclePhotoSource } from "../../../../shared/components/photo-source-sheet";
import { pickPhoto } from "../../../../shared/components/picking-sheets";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { pickedImageType } from "../../../../shared/platform/image-picker/picked-image-type";
import { requestVendorContentRights } from "../../business/data/vendor-content-rights";
import { VehiclePhotoTile } from "../components/vehicle-photo-tile";
import type { NewVehicleDraft } from "../data/new-vehicle-draft";
import { heldVehicleDraft, holdVehicleDraft } from "../data/vehicle-draft-handoff";
import {
  initialPhotoSlots,
  missingPhotoSentence,
  photoKeysToSave,
  slotKeys,
  type VehiclePhotoSlot,
} from "../data/vehicle-photo-slots";
import "./upload-vehicle-photos-screen.css";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMLoadedPage } from "../../../../shared/components/zm-loaded-page";
import {
  usePhotoPageSession,
  useSaveVehiclePhotos,
  useUploadVehiclePhoto,
  vehiclePhotoUploadKey,
} from "../data/vendor-vehicle-mutations";
import { useFleetVehicle } from "../data/vendor-vehicle-queries";

/** Large enough for a listing photo on a tablet, small enough to upload from the hills. */
export const VEHICLE_PHOTO = { maxWidth: 2000, quality: 88 } as const;
export const PHOTO_PICKER_FAILED = "Could not open the camera or gallery.";
export const PHOTO_NOT_UPLOADED = "That did not upload.";
export const PHOTOS_NOT_SAVED = "Those photos did not save.";

export interface UploadVehiclePhotosScreenProps {
  /** The add-vehicle wizard's draft: "Next" hands the photos on to the pricing step. */
  draft?: NewVehicleDraft;
  /** A stored vehicle whose photos "Save" replaces. */
  vehicleId?: string;
  existingPhotoKeys?: readonly string[];
  existingPhotoUrls?: readonly string[];
}

/**
 * Up to six photos of a vehicle, one per named place, each uploaded as soon as it is picked.
 * In the wizard "Next" puts the keys in the draft and opens the pricing step; for a stored
 * vehicle "Save" replaces its photos and closes with true. The button waits while any photo is
 * still uploading, so what goes on is always the photo the vendor last picked.
 */
export function UploadVehiclePhotosScreen({
  draft,
  vehicleId,
  existingPhotoKeys = [],
  existingPhotoUrls = [],
}: UploadVehiclePhotosScreenProps) {
  const nav = useNavigator();
  const uploadScope = useId();
  const [slots, setSlots] = useState(() => initialPhotoSlots(existingPhotoKeys, existingPhotoUrls));
  const uploading = useIsMutating({ mutationKey: vehiclePhotoUploadKey(uploadScope) }) > 0;
  const page = usePhotoPageSession(draft);
  const session = page.session;
  const save = useSendOnce(useSaveVehiclePhotos(vehicleId ?? "", session));

  const putPhoto = (index: number, photo: Partial<VehiclePhotoSlot>) =>
    setSlots((all) => all.map((s, i) => (i === index ? { ...s, ...photo } : s)));

  const onContinue = () => {
    if (uploading || save.isPending) return;
    if (!page.current()) {
      // Uploaded for a sign-in that has ended: they go on no vehicle, and the vendor is told.
      draft?.dropStaleUploads();
      setSlots(initialPhotoSlots(existingPhotoKeys, existingPhotoUrls));
      page.renew();
      nav.snackBars.say(tr(STALE_UPLOADS_MESSAGE));
      return;
    }
    const missing = missingPhotoSentence(slots);
    if (missing !== null) {
      nav.snackBars.say(missing);
      return;
    }
    if (draft) {
      draft.photoKeys = slotKeys(slots);
      void nav.open("vendor.addVehiclePricing", { draftId: holdVehicleDraft(draft) });
      return;
    }
    if (vehicleId !== undefined) {
      save.mutate(photoKeysToSave(slots, existingPhotoKeys), {
        // Nothing is saved on sample data, so the page closes without saying it saved.
        onSuccess: (saved) => void (saved ? nav.pop(true) : nav.pop()),
        onError: (e) => void nav.snackBars.say(zmErrorMessage(e, tr(PHOTOS_NOT_SAVED))),
      });
      return;
    }
    nav.pop();
  };

  const label = vehicleId === undefined ? "Next" : save.isPending ? "Saving…" : "Save";
  return (
    <div data-screen="upload-vehicle-photos">
      <ZMScreen
        title="Upload Vehicle Photos"
        subtitle="Upload clear photos of your vehicle"
        body={
          <div className="zm-vehicle-photos">
            <div className="zm-vehicle-photos__grid">
              {slots.map((slot, i) => (
                <PhotoSlot
                  key={slot.label}
                  slot={slot}
                  uploadScope={uploadScope}
                  session={session}
                  onPhoto={(photo) => putPhoto(i, photo)}
                />
              ))}
            </div>
            <p className="zm-vehicle-photos__note">
              <ZMIcon icon={infoIcon} size={18} className="zm-vehicle-photos__note-icon" />
              <span>{tr("Upload clear and original photos for better verification.")}</span>
            </p>
          </div>
        }
        bottom={
          <ZMPrimaryButton label={label} onPressed={uploading || save.isPending ? undefined : onContinue} />
        }
      />
    </div>
  );
}

interface PhotoSlotProps {
  slot: VehiclePhotoSlot;
  uploadScope: string;
  /** The sign-in the page was opened under, which every upload speaks for. */
  session: SessionHold;
  onPhoto: (photo: Partial<VehiclePhotoSlot>) => void;
}

/**
 * One slot's pick and upload: source, picture, the vendor's consent to show it, then the upload.
 * A failed or refused upload leaves the photo the slot had and says why under it.
 */
function PhotoSlot({ slot, uploadScope, session, onPhoto }: PhotoSlotProps) {
  const nav = useNavigator();
  const [error, setError] = useState<string | null>(null);
  const upload = useSendOnce(useUploadVehiclePhoto(uploadScope, session));
  const shown = () => !nav.route.isComplete;

  const pick = async () => {
    if (upload.isPending) return;
    const image = await pickPhoto({
      source: () => chooseVehiclePhotoSource(nav),
      options: VEHICLE_PHOTO,
      isShown: shown,
      onFailure: () => setError(tr(PHOTO_PICKER_FAILED)),
    });
    if (image === null) return;
    if (!(await requestVendorContentRights(nav, "vehicle_photos"))) return;
    const type = pickedImageType(image);
    const bytes = image.bytes;
    setError(null);
    upload.mutate(
      { bytes, type },
      {
        onSuccess: (key) => onPhoto({ key, bytes, contentType: type, url: null }),
        onError: (e) =>
          setError(e instanceof MediaRejected ? tr(e.message) : zmErrorMessage(e, tr(PHOTO_NOT_UPLOADED))),
      },
    );
  };

  return (
    <VehiclePhotoTile slot={slot} uploading={upload.isPending} error={error} onTap={() => void pick()} />
  );
}

/** A stored vehicle's photos opened by id, starting from the photos it has. */
export function VehiclePhotosRoute({ vehicleId }: { vehicleId: string }) {
  const vehicle = useFleetVehicle(vehicleId, { cached: true });
  return (
    <ZMLoadedPage title="Upload Vehicle Photos" query={vehicle}>
      {(v) => (
        <UploadVehiclePhotosScreen
          vehicleId={vehicleId}
          existingPhotoKeys={v.photoKeys}
          existingPhotoUrls={v.photoUrls}
        />
      )}
    </ZMLoadedPage>
  );
}

/** The wizard's photo step opened by name, with the draft held for it. */
export function NewVehiclePhotosRoute({ draftId }: { draftId: string }) {
  const [draft] = useState(() => heldVehicleDraft(draftId));
  return <UploadVehiclePhotosScreen draft={draft} />;
}
