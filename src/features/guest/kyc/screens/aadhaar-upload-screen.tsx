/*
 * Draws the ID proof step and decides when the guest may leave it. The chosen type is local state,
 * picked in a bottom sheet that hands the name back through the navigator. That type's entry in
 * the table, together with the saved flags from `useKycSides`, decides whether Continue is active.
 * Pressing it asks `KycRedo` for the next document still needed and passes on the booking draft
 * read from the route's ids.
 */
import expandIcon from "@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw";
import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import type { GuestKycRoutes } from "../../../../core/navigation/route-names";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { IdCardPicture } from "../components/kyc-document-pictures";
import { openKycTarget } from "../components/kyc-open";
import { KycIntro, KycShield, KycSteps, KycTicks } from "../components/kyc-steps";
import { KycTwoSides, useKycSides } from "../components/kyc-two-sides";
import { draftOf, KycRedo } from "../data/kyc-redo";
import { kycStepGoesOn } from "../data/kyc-step-gate";
import "../../../../shared/components/zm-kit.css";
import "../components/kyc-parts.css";
import "../components/kyc-sheets.css";
import "../components/kyc-pictures.css";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";

export type AadhaarUploadScreenProps = GuestKycRoutes["guest.kycIdProof"];

/** The identity documents a guest may hold, with the back side each one asks for. */
export const ID_TYPES = [
  { name: "Aadhaar Card", back: "Back side", backRequired: true },
  { name: "PAN Card", back: null, backRequired: false },
  { name: "Voter ID", back: "Back side", backRequired: true },
  { name: "Passport", back: "Back side (if any)", backRequired: false },
  { name: "Others", back: "Back side (if any)", backRequired: false },
] as const;

/**
 * Taken from the table itself, so a name outside it does not compile. That is what lets `typeOf`
 * assert that its lookup finds an entry.
 */
export type IdTypeName = (typeof ID_TYPES)[number]["name"];

function typeOf(name: IdTypeName) {
  return ID_TYPES.find((t) => t.name === name)!;
}

/** Whether the ID proof may go on: the front saved, and the back too where the type needs one. */
export function idProofComplete(type: IdTypeName, frontSaved: boolean, backSaved: boolean): boolean {
  // The front is needed for every type. With only the front saved, "Passport" gives true because
  // its back is optional, while "Aadhaar Card" gives false until the back is saved too.
  return frontSaved && (!typeOf(type).backRequired || backSaved);
}

/**
 * Keeps no choice of its own: `current` only marks the row, and a tap closes the sheet with that
 * row's name as the result `pickType` is waiting for.
 */
function IdTypeSheet({ current }: { current: IdTypeName }) {
  const nav = useNavigator();
  return (
    <ZMSheetFrame className="zm-kyc-sheet" handle={false} list>
      {ID_TYPES.map((t) => (
        <ZMBareButton
          key={t.name}
          className="zm-kyc-sheet__row"
          aria-pressed={t.name === current}
          onClick={() => nav.pop(t.name)}
        >
          <span>{tr(t.name)}</span>
          {t.name === current && <ZMIcon icon={KitIcons.check} size={20} className="zm-kyc-sheet__check" />}
        </ZMBareButton>
      ))}
    </ZMSheetFrame>
  );
}

/**
 * The first KYC step: which identity document the guest holds, and its front and (where it has
 * one) its back. Every type is filed as the ID proof; the type only decides which sides are asked
 * for, and it is neither sent nor remembered.
 */
export function AadhaarUploadScreen(props: AadhaarUploadScreenProps) {
  const nav = useNavigator();
  const shown = useMounted();
  // Null unless the route has both a vehicle and a pickup; the next screen then opens without
  // booking ids.
  const draft = draftOf(props);
  const [idType, setIdType] = useState<IdTypeName>("Aadhaar Card");
  const type = typeOf(idType);
  // The hook is not told the chosen type, so a change of type alters only which sides are
  // required. With just the front saved, going from "Aadhaar Card" to "PAN Card" completes the
  // step at once.
  const sides = useKycSides("aadhaar", () => false);
  const { frontSaved, backSaved } = sides;

  const pickType = async () => {
    const chosen = await nav.showBottomSheet<IdTypeName>(<IdTypeSheet current={idType} />);
    // An undefined result means no type was chosen, and the old one stays. The screen may have
    // gone while the sheet was awaited, so `shown()` is asked afterwards, before the state is set.
    if (chosen !== undefined && shown()) setIdType(chosen);
  };

  const canContinue = kycStepGoesOn(idProofComplete(idType, frontSaved, backSaved));

  // A type without a back side passes null as `backTitle`. Continue gets no handler until the step
  // is complete, and its target is worked out at the press, from the kinds held at that moment:
  // with the licence held it opens the selfie.
  return (
    <div data-screen="kyc-id-proof">
      <ZMScreen
        title="Aadhaar / Alternate ID"
        actions={<KycShield />}
        body={
          <div className="zm-kyc-page">
            <KycSteps current={0} />
            <KycIntro
              heading={tr("Upload Aadhaar / Alternate ID")}
              text={tr(
                "Upload clear photos of both the front and the back of your Aadhaar card or any government approved ID proof.",
              )}
            />
            <IdCardPicture />
            <div className="zm-kyc-field">
              <p className="zm-kyc-field__label">{tr("ID Type")}</p>
              <ZMBareButton
                className="zm-kyc-field__box"
                aria-label={`${tr("ID Type")}: ${tr(idType)}`}
                onClick={() => void pickType()}
              >
                <span>{tr(idType)}</span>
                <ZMIcon icon={expandIcon} size={22} />
              </ZMBareButton>
            </div>
            <KycTwoSides kind="aadhaar" sides={sides} backTitle={type.back && tr(type.back)} />
            <KycTicks
              title={tr("Tips for best results")}
              lines={[
                tr("Image should be clear and readable"),
                tr("All details must be visible"),
                tr("No glare or blur"),
              ]}
            />
          </div>
        }
        bottom={
          <ZMPrimaryButton
            label="Continue"
            onPressed={
              canContinue ? () => void openKycTarget(nav, KycRedo.after("aadhaar", draft)) : undefined
            }
          />
        }
      />
    </div>
  );
}
