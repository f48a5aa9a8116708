/*
 * Draws the two halves of a return's confirmation: a vendor card that is always shown as done, and
 * a guest card driven entirely by its props. Neither keeps state, so a tap only calls onConfirm
 * and the guest card changes once its parent passes confirmed as true. Both ask onSampleData()
 * while rendering, which picks the wording and decides whether the vendor's time is shown. The tap
 * itself lives in ReturnDashedBox, which is a button only when it is given onTap.
 */
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import penIcon from "@material-symbols/svg-400/rounded/ink_pen.svg?raw";
import { appFigure } from "../../../../core/data/sample-source";
import { tr, trf } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ReturnDashedBox } from "./return-flow-parts";
import "./return-confirm-cards.css";
import { dateWordsInLanguage } from "../../../../shared/format/words";
import "../../../../shared/components/zm-kit.css";
import { onSampleData } from "../../../../core/data/sample-source";
import { SAMPLE_RETURN_VENDOR } from "../data/returns-samples";

function CheckBadge() {
  return (
    <span className="zm-return-badge">
      <ZMIcon icon={checkIcon} size={13} />
    </span>
  );
}

/** The vendor's side of the confirmation: the business, its signature and the time. */
export function ReturnVendorConfirmCard() {
  // The sample's confirmation time is printed only on sample data; with live data the footer is a
  // dash, so no sample time is shown as a real one.
  return (
    <ZMCard padding={12} className="zm-return-confirm zm-return-confirm--done">
      <div className="zm-return-confirm__head">
        <span className="zm-return-confirm__who">{tr("Vendor")}</span>
        <CheckBadge />
      </div>
      <p className="zm-kit-one-line zm-return-confirm__line">
        {appFigure(SAMPLE_RETURN_VENDOR.businessName)}
      </p>
      <div className="zm-return-confirm__signature-box">
        <span className="zm-kit-one-line zm-return-signature">{appFigure(SAMPLE_RETURN_VENDOR.signer)}</span>
      </div>
      <p className="zm-return-confirm__footer zm-return-confirm__footer--done">
        {onSampleData()
          ? trf("Confirmed at {p0}", { p0: dateWordsInLanguage(SAMPLE_RETURN_VENDOR.confirmedAt) })
          : "—"}
      </p>
    </ZMCard>
  );
}

export interface ReturnGuestConfirmCardProps {
  /**
   * Shown as given, with no fallback: an empty name leaves both the line and the signature blank.
   */
  readonly guestName: string;
  readonly confirmed: boolean;
  /**
   * Handed to the dashed box only while confirmed is false. The parent must set confirmed in
   * response, or the card stays tappable and can call this again.
   */
  readonly onConfirm: () => void;
}

/**
 * The guest's side: a box the guest taps at the counter. Once confirmed it shows the guest's
 * name as a signature and takes no more taps, so a confirmation cannot be withdrawn.
 */
export function ReturnGuestConfirmCard({ guestName, confirmed, onConfirm }: ReturnGuestConfirmCardProps) {
  // Changes the wording only; the tap and the confirmed state work the same on live and sample
  // data.
  const live = !onSampleData();
  // Used both as the visible text and as the button's accessible name, so the two cannot drift
  // apart.
  const cue = live ? tr("Tap to confirm") : tr("Tap to sign");
  return (
    <ZMCard
      padding={12}
      className={confirmed ? "zm-return-confirm zm-return-confirm--done" : "zm-return-confirm"}
    >
      <div className="zm-return-confirm__head">
        <span className="zm-return-confirm__who">{tr("Guest")}</span>
        {confirmed ? <CheckBadge /> : <ZMStatusChip label="Pending" color="warning" />}
      </div>
      <p className="zm-kit-one-line zm-return-confirm__line">{guestName}</p>
      {confirmed ? (
        <ReturnDashedBox height={72} radius={12} outlineColor="success">
          <span className="zm-kit-one-line zm-return-signature">{guestName}</span>
        </ReturnDashedBox>
      ) : (
        <ReturnDashedBox height={72} radius={12} outlineColor="primary" onTap={onConfirm} label={cue}>
          <span className="zm-return-confirm__cue">
            <ZMIcon icon={penIcon} size={18} />
            <span>{cue}</span>
          </span>
        </ReturnDashedBox>
      )}
      <p
        className={
          confirmed
            ? "zm-return-confirm__footer zm-return-confirm__footer--done"
            : "zm-return-confirm__footer"
        }
      >
        {confirmed
          ? live
            ? tr("Confirmed at the counter")
            : tr("Signed just now")
          : live
            ? tr("Awaiting guest confirmation")
            : tr("Awaiting guest signature")}
      </p>
    </ZMCard>
  );
}
