/*
 * Lets a guest finish the licence step in one of two ways: with two saved photos or with a
 * declaration of riding without a licence. useKycSides tracks the two photos and hands over the
 * account's record, which sets the tick; after that the checkbox drives declare, which shows the
 * new value, stores it and turns it back if the save fails. Photos and tick meet in
 * licenceComplete, and kycStepGoesOn turns that answer into an enabled or disabled bottom button.
 * The button opens the target that KycRedo.after gives for this draft.
 */
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import { useRef, useState } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import type { GuestKycRoutes } from "../../../../core/navigation/route-names";
import { tr } from "../../../../l10n/tr";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMCheckboxRow } from "../../../../shared/components/zm-inputs";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { LicencePicture } from "../components/kyc-document-pictures";
import { openKycTarget } from "../components/kyc-open";
import { KycIntro, KycShield, KycSteps, KycTicks } from "../components/kyc-steps";
import { KycTwoSides, useKycSides } from "../components/kyc-two-sides";
import { saveNoLicence } from "../data/kyc-queries";
import { draftOf, KycRedo } from "../data/kyc-redo";
import { kycStepGoesOn } from "../data/kyc-step-gate";
import "../../../../shared/components/zm-kit.css";
import "../components/kyc-parts.css";
import "../components/kyc-pictures.css";
import "./kyc-licence-screen.css";

export type DrivingLicenceUploadScreenProps = GuestKycRoutes["guest.kycLicence"];

/** Whether the licence step is done: the declaration, or both sides saved. */
export function licenceComplete(noLicence: boolean, frontSaved: boolean, backSaved: boolean) {
  // One photo is not enough: (false, true, false) gives false, while (true, false, false) gives
  // true.
  return noLicence || (frontSaved && backSaved);
}

/**
 * The second KYC step: the licence's front and back, or the guest's declaration of riding
 * without one, which is stored at once; with it the guest may go on without licence photos.
 */
export function DrivingLicenceUploadScreen(props: DrivingLicenceUploadScreenProps) {
  const nav = useNavigator();
  const shown = useMounted();
  const draft = draftOf(props);
  const [noLicence, setNoLicence] = useState(false);
  // A ref and not state, because the callback given to useKycSides must read the current value
  // when it is called, and changing it needs no redraw. Once the guest has used the checkbox it
  // stays true for as long as the screen is mounted.
  const declaredNow = useRef(false);
  // A declaration made meanwhile wins over the account's record.
  const sides = useKycSides(
    "licence",
    () => declaredNow.current,
    (kyc) => setNoLicence(kyc.noLicence),
  );
  const { frontSaved, backSaved } = sides;

  const declare = async (value: boolean) => {
    // Set before the await, so an account record that arrives while the save is still running
    // already finds a declaration made here.
    declaredNow.current = true;
    setNoLicence(value);
    try {
      // What the server will say changes: the next reader of the verified flag reads again.
      await saveNoLicence(value);
    } catch {
      // The guest may have left during the save; then there is no tick to turn back and no message
      // to show.
      if (!shown()) return;
      // Goes back to the opposite of what was sent: a failed tick (true) becomes false, a failed
      // untick becomes true.
      setNoLicence(!value);
      nav.snackBars.say(tr("That did not save. Try again."), { tone: "raised" });
    }
  };

  const canContinue = kycStepGoesOn(licenceComplete(noLicence, frontSaved, backSaved));
  // Ticking only dims the photo boxes and makes them inert, so they take no taps or focus. The
  // saved sides are not cleared, and after an untick they decide about the button again.
  const boxesClass = noLicence ? "zm-kyc-dim zm-kyc-dim--35" : "zm-kyc-dim";

  return (
    <div data-screen="kyc-licence">
      <ZMScreen
        title="Driving Licence"
        actions={<KycShield />}
        body={
          <div className="zm-kyc-page">
            <KycSteps current={1} />
            <KycIntro
              heading={tr("Upload Driving Licence")}
              text={tr("Upload clear photos of both the front and the back of your valid driving licence.")}
            />
            {onSampleData() && <LicencePicture />}
            <div className={`${boxesClass} zm-kyc-licence__boxes`} inert={noLicence}>
              <KycTwoSides kind="licence" sides={sides} backTitle={tr("Back side")} />
            </div>
            <ZMCard
              padding={12}
              className={noLicence ? "zm-kyc-licence__none zm-kyc-licence__none--on" : "zm-kyc-licence__none"}
            >
              <ZMCheckboxRow
                label="I don't have a driving licence"
                value={noLicence}
                onChanged={(v) => void declare(v)}
              />
            </ZMCard>
            {noLicence && (
              <ZMInfoBanner
                icon={infoIcon}
                color="warning"
                title="You can continue without a licence. Vehicles that require a valid DL will be hidden, and the vendor may ask for an alternate ID at pickup."
              />
            )}
            <KycTicks
              title={tr("Licence Requirements")}
              lines={[
                tr("Valid driving licence only"),
                tr("All details must be visible"),
                tr("Front and back side images required"),
              ]}
            />
          </div>
        }
        bottom={
          <ZMPrimaryButton
            label={noLicence ? "Continue without Licence" : "Continue"}
            onPressed={
              canContinue ? () => void openKycTarget(nav, KycRedo.after("licence", draft)) : undefined
            }
          />
        }
      />
    </div>
  );
}
