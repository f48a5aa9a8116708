/*
 * Takes the guest's selfie with the front camera and uploads it in the same step, without a
 * separate confirm button. A tap on the shutter or on Retake runs `capture`, which opens the
 * camera and hands the bytes to `upload`; that puts the photo in the frame, sends it and, on
 * success, moves on to the status screen. The photo, the error text and the busy flag drive the
 * rendering. The guest can leave during either wait, so both steps ask `shown()` again after
 * awaiting, before they touch state or navigate.
 */
import focusIcon from "@material-symbols/svg-400/rounded/center_focus_strong.svg?raw";
import errorIcon from "@material-symbols/svg-400/rounded/error.svg?raw";
import faceIcon from "@material-symbols/svg-400/rounded/face.svg?raw";
import flashIcon from "@material-symbols/svg-400/rounded/flash_on.svg?raw";
import lightIcon from "@material-symbols/svg-400/rounded/lightbulb.svg?raw";
import noPhotoIcon from "@material-symbols/svg-400/rounded/no_photography.svg?raw";
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import { useState } from "react";
import { NotAPhoto } from "../../../../core/data/repositories/media-repository";
import { useNavigator } from "../../../../core/navigation";
import type { GuestKycRoutes } from "../../../../core/navigation/route-names";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { camera } from "../../../../shared/platform/camera";
import { KycIntro, KycShield, KycSteps } from "../components/kyc-steps";
import { usePhotoUrl } from "../components/kyc-upload-box";
import { kycContentType } from "../data/content-type";
import { sendSelfie } from "../data/kyc-queries";
import { draftOf, draftParams } from "../data/kyc-redo";
import "../../../../shared/components/zm-kit.css";
import "../components/kyc-parts.css";
import "./selfie-capture-screen.css";

/**
 * The route's own parameters serve as the props; the screen passes them whole to `draftOf` and
 * reads none of them directly.
 */
export type SelfieCaptureScreenProps = GuestKycRoutes["guest.kycSelfie"];

/** A selfie is read by people at the desk: enough detail for a face, no more. */
export const SELFIE_PHOTO = { facing: "front", maxWidth: 1400, quality: 88 } as const;

/**
 * The English text doubles as the React key of its row, so two tips must not share the same text.
 * It is translated at render, not here, so the table holds the untranslated strings.
 */
const TIPS: ReadonlyArray<[ZMIconData, string]> = [
  [faceIcon, "Look straight into the camera"],
  [lightIcon, "Use a well-lit area"],
  [noPhotoIcon, "No hat, glasses or mask"],
  [focusIcon, "Keep your face within the frame"],
];

/**
 * The last KYC step: a photo with the front camera, uploaded at once as the selfie; success opens
 * the status screen. The shutter is the action; a failure keeps the photo and says why, and a
 * retry is a new photo.
 */
export function SelfieCaptureScreen(props: SelfieCaptureScreenProps) {
  // Used for two things: opening the status screen and showing the flash hint.
  const nav = useNavigator();
  // A function and not a flag: calling it after an await gives the state at that moment, where a
  // boolean captured by the closure would still say what was true when the tap happened.
  const shown = useMounted();
  const draft = draftOf(props);
  // Null until the first shot, which is what shows the placeholder icon. Nothing sets it back to
  // null, so after a failed upload or a cancelled retake the last photo stays in the frame.
  const [photo, setPhoto] = useState<Uint8Array | null>(null);
  // Already translated text, ready for the banner; null hides the banner.
  const [error, setError] = useState<string | null>(null);
  const photoUrl = usePhotoUrl(photo);

  // `status` comes after the spread, so "pending" wins over any status the draft parameters might
  // carry.
  const toStatus = () => void nav.open("guest.kycStatus", { ...draftParams(draft), status: "pending" });

  // The photo shown is the one that went out: a shot that lands while a send runs is refused.
  const upload = useSendOnce(async (bytes: Uint8Array, contentType: string) => {
    // Set before the send starts, so the guest sees the shot while it uploads and still has it in
    // the frame if the upload fails.
    setPhoto(bytes);
    try {
      // The answer about the guest's KYC changes with this upload, whatever its outcome.
      await sendSelfie(bytes, contentType);
      // A guest who left while the upload ran must not be pulled to the status screen from
      // wherever they are now.
      if (!shown()) return;
      toStatus();
    } catch (e) {
      // `NotAPhoto` carries its own message, which only needs translating. Any other failure goes
      // through `zmErrorMessage` with a general sentence as the fallback. The error ends here, so
      // `capture` never sees a rejection from the send.
      if (shown())
        setError(e instanceof NotAPhoto ? tr(e.message) : zmErrorMessage(e, tr("That did not go through.")));
    }
  });
  // Disables Retake and the shutter and shows the spinner. It covers the upload, not the time the
  // camera is open.
  const busy = upload.busy;

  // Shared by the shutter and Retake, so a retake is the same path as a first shot and replaces
  // the photo only once a new one has been taken.
  const capture = async () => {
    if (busy) return;
    // Cleared before the camera opens, so an old failure does not stand beside a new attempt.
    // Backing out of the camera therefore leaves the earlier photo without its error.
    setError(null);
    // The type is derived from `takePhoto` itself and includes the null of a cancelled shot. It is
    // declared outside the `try` so that the block covers the camera alone and an upload failure
    // cannot be reported as a camera that would not open.
    let shot: Awaited<ReturnType<ReturnType<typeof camera>["takePhoto"]>>;
    try {
      shot = await camera().takePhoto(SELFIE_PHOTO);
    } catch {
      if (shown()) setError(tr("Could not open the camera."));
      return;
    }
    // Backing out of the camera takes nothing: no message.
    if (shot === null || !shown()) return;
    await upload.run(shot.bytes, kycContentType(shot.mimeType, shot.name, { pdf: false }));
  };

  // Changes no camera setting, it only shows a hint; the button therefore stays enabled during an
  // upload.
  const flash = () => nav.snackBars.say(tr("Flash is set in your camera once it opens."), { tone: "raised" });

  return (
    <div data-screen="kyc-selfie">
      <ZMScreen
        title="Selfie Capture"
        actions={<KycShield />}
        body={
          <div className="zm-kyc-page">
            <KycSteps current={2} />
            <KycIntro
              heading={tr("Take a Selfie")}
              text={tr("Take a clear selfie. Make sure your face is clearly visible.")}
            />
            <div className="zm-selfie__frame">
              <div className="zm-selfie__circle">
                {photoUrl !== null ? (
                  <img className="zm-selfie__photo" src={photoUrl} alt={tr("Your selfie")} />
                ) : (
                  <ZMIcon icon={personIcon} size={120} className="zm-selfie__placeholder" />
                )}
              </div>
            </div>
            {error !== null && (
              <ZMInfoBanner
                icon={errorIcon}
                color="error"
                title={error}
                message={tr("Tap the shutter to try again.")}
              />
            )}
            <div className="zm-selfie__tips">
              {TIPS.map(([icon, text]) => (
                <p key={text} className="zm-selfie__tip">
                  <ZMIcon icon={icon} size={20} />
                  <span>{tr(text)}</span>
                </p>
              ))}
            </div>
          </div>
        }
        bottom={
          <div className="zm-selfie__controls">
            <ZMBareButton className="zm-selfie__side" disabled={busy} onClick={() => void capture()}>
              <span className="zm-selfie__side-circle">
                <ZMIcon icon={KitIcons.refresh} size={22} />
              </span>
              <span>{tr("Retake")}</span>
            </ZMBareButton>
            <ZMBareButton
              className="zm-selfie__shutter"
              ink={false}
              aria-label={tr("Take selfie")}
              aria-busy={busy}
              disabled={busy}
              onClick={() => void capture()}
            >
              <span className="zm-selfie__shutter-disc">
                {busy && <span className="zm-selfie__spinner" />}
              </span>
            </ZMBareButton>
            <ZMBareButton className="zm-selfie__side" onClick={flash}>
              <span className="zm-selfie__side-circle">
                <ZMIcon icon={flashIcon} size={22} />
              </span>
              <span>{tr("Flash")}</span>
            </ZMBareButton>
          </div>
        }
      />
    </div>
  );
}
