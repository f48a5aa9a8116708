import { useEffect, useRef, useState } from "react";
import type { GuestKyc } from "../../../../core/data/repositories/kyc-repository";
import { tr } from "../../../../l10n/tr";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { readGuestKyc } from "../data/kyc-queries";
import { kycBackWaits } from "../data/kyc-step-gate";
import { savedSides } from "../data/saved-sides";
import { KycUploadBox } from "./kyc-upload-box";

export interface KycSides {
  readonly frontSaved: boolean;
  readonly backSaved: boolean;
  /** A new front needs a new back: the back empties itself. */
  readonly frontUploaded: () => void;
  readonly backUploaded: () => void;
}

/**
 * The saved sides of one document: what the account already holds, read once, unless a front
 * was saved meanwhile or `keepOwn` says the page has moved on (the read may have been answered
 * before); a failed read is ignored. `onRead` sees the account's record when it is taken.
 */
export function useKycSides(
  kind: string,
  keepOwn: () => boolean,
  onRead?: (kyc: GuestKyc) => void,
): KycSides {
  const shown = useMounted();
  const [frontSaved, setFrontSaved] = useState(false);
  const [backSaved, setBackSaved] = useState(false);
  const frontNow = useRef(frontSaved);
  frontNow.current = frontSaved;
  const later = useRef({ keepOwn, onRead });
  later.current = { keepOwn, onRead };
  useEffect(() => {
    void readGuestKyc()
      .then((kyc) => {
        if (kyc === null || !shown() || frontNow.current || later.current.keepOwn()) return;
        later.current.onRead?.(kyc);
        const sides = savedSides(kyc, kind);
        setFrontSaved(sides.front);
        setBackSaved(sides.back);
      })
      .catch(() => undefined);
  }, [shown, kind]);
  return {
    frontSaved,
    backSaved,
    frontUploaded: () => {
      setFrontSaved(true);
      setBackSaved(false);
    },
    backUploaded: () => setBackSaved(true),
  };
}

/**
 * A document's front and, when `backTitle` is given, its back (translated): the back stays dim and
 * out of reach on the live API until the front is saved.
 */
export function KycTwoSides({
  kind,
  sides,
  backTitle,
}: {
  kind: string;
  sides: KycSides;
  backTitle: string | null;
}) {
  const waits = kycBackWaits(sides.frontSaved);
  return (
    <>
      <KycUploadBox
        kind={kind}
        back={false}
        title={tr("Front side")}
        saved={sides.frontSaved}
        onUploaded={sides.frontUploaded}
      />
      {backTitle !== null && (
        <div className={waits ? "zm-kyc-dim zm-kyc-dim--40" : "zm-kyc-dim"} inert={waits}>
          <KycUploadBox
            kind={kind}
            back
            title={backTitle}
            saved={sides.backSaved}
            onUploaded={sides.backUploaded}
          />
        </div>
      )}
    </>
  );
}
