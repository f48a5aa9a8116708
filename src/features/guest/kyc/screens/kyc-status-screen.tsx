/*
 * Shows a guest how far the identity check has come and offers one fitting next step.
 * useKycStatusView supplies the record, the derived status, the row states and the loading flags;
 * the screen turns these into either a verified body or a status body, plus a bottom button chosen
 * by the first matching case. Opening another screen goes through `push`, which reloads the record
 * when that screen comes back. Before a redo starts, KycRedo has to be told which documents are
 * already held, because it picks the next screen from that shared state.
 */
import arrowForward from "@material-symbols/svg-400/rounded/arrow_forward.svg?raw";
import badgeIcon from "@material-symbols/svg-400/rounded/badge.svg?raw";
import cancelIcon from "@material-symbols/svg-400/rounded/cancel.svg?raw";
import checkCircle from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import cardIcon from "@material-symbols/svg-400/rounded/credit_card.svg?raw";
import folderIcon from "@material-symbols/svg-400/rounded/folder_open.svg?raw";
import homeIcon from "@material-symbols/svg-400/rounded/home.svg?raw";
import hourglassIcon from "@material-symbols/svg-400/rounded/hourglass_top.svg?raw";
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import bellIcon from "@material-symbols/svg-400/rounded/notifications.svg?raw";
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import reportIcon from "@material-symbols/svg-400/rounded/report.svg?raw";
import flaskIcon from "@material-symbols/svg-400/rounded/science.svg?raw";
import uploadIcon from "@material-symbols/svg-400/rounded/upload.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified.svg?raw";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { type GuestKyc, KycState } from "../../../../core/data/repositories/kyc-repository";
import { useNavigator } from "../../../../core/navigation";
import type { GuestKycRoutes } from "../../../../core/navigation/route-names";
import { canOpenRoute } from "../../../../core/navigation/route-registry";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import { dateWordsInLanguage } from "../../../../shared/format/words";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { NO_DOCUMENTS_NEEDED, VerifiedGuestCard } from "../../booking/components/verified-guest";
import { canContinueToPayment, openKycTarget, openPayment } from "../components/kyc-open";
import { KycShieldBadge } from "../components/kyc-shield-badge";
import { KycSteps } from "../components/kyc-steps";
import { draftOf, draftParams, heldKinds, KycRedo, type KycTarget } from "../data/kyc-redo";
import type { KycDocState, KycStatusInfo } from "../data/kyc-status-info";
import { KYC_PREVIEW_TABS, useKycStatusView } from "../data/kyc-status-view";
import { useVerifiedSince, verifiedSinceDay } from "../data/verification";
import "../../../../shared/components/zm-kit.css";
import "../components/kyc-parts.css";
import "./kyc-status-screen.css";

export type KycStatusScreenProps = GuestKycRoutes["guest.kycStatus"];

interface DocRowSpec {
  /**
   * The key that ties a row to its state through rowState and to its upload screen through
   * screenOf. It is also written to data-kyc-row, which the tests read.
   */
  kind: string;
  icon: ZMIconData;
  /** Translated when drawn. */
  title: string;
}

/**
 * The rows are drawn in this order. A kind added here also needs its own case in screenOf, where
 * an unmatched kind leads to the selfie screen.
 */
const DOC_ROWS: readonly DocRowSpec[] = [
  { kind: "aadhaar", icon: badgeIcon, title: "Aadhaar / ID Proof" },
  { kind: "licence", icon: cardIcon, title: "Driving Licence" },
  { kind: "selfie", icon: personIcon, title: "Selfie" },
];

/**
 * Holds finished text, already translated and with its dates filled in, so it is drawn without
 * another tr call.
 */
interface Headline {
  title: string;
  second: string;
  third: string;
}

/** The headline of the status body: the first case that fits. */
export function kycHeadline(status: KycStatusInfo, kyc: GuestKyc | null, notStarted: boolean): Headline {
  // pendingReview covers three situations: nothing sent, some documents missing, and all of them
  // in. The order of the tests matters, because an untouched record is not ready to book either
  // and would otherwise be called "Documents incomplete".
  if (status.state === KycState.pendingReview) {
    if (notStarted) {
      return {
        title: tr("KYC not started"),
        second: tr("Nothing submitted yet"),
        third: tr("Upload your ID, licence and selfie to get verified."),
      };
    }
    // A null record skips this case and falls through to "KYC Under Review". A record with just
    // the ID proof sent on 12 May 2026 stops here and reads "Saved on 12 May 2026".
    if (kyc !== null && !kyc.readyToBook) {
      return {
        title: tr("Documents incomplete"),
        second: trf("Saved on {p0}", { p0: dateWordsInLanguage(status.submittedOn) }),
        third: tr("Your saved uploads are retained. Upload the remaining documents to book."),
      };
    }
    return {
      title: tr("KYC Under Review"),
      second: trf("Submitted on {p0}", { p0: dateWordsInLanguage(status.submittedOn) }),
      third: tr(
        "Estimated review time: 5–30 minutes. You can book once all required documents are uploaded.",
      ),
    };
  }
  if (status.state === KycState.approved) {
    // Without a review date the submission date stands in, so the line still has a day to show;
    // the rejected case below does the same.
    return {
      title: tr("KYC Approved"),
      second: trf("Verified on {p0}", { p0: dateWordsInLanguage(status.reviewedOn ?? status.submittedOn) }),
      third: tr("Your documents have been verified successfully."),
    };
  }
  return {
    title: tr("KYC Rejected"),
    second: trf("Reviewed on {p0}", { p0: dateWordsInLanguage(status.reviewedOn ?? status.submittedOn) }),
    third: tr("Please correct the highlighted documents and submit again."),
  };
}

/**
 * Returns the English key and its tint; TintedCard translates the text, so it must not be passed
 * through tr here. Readiness is tested before notStarted, the reverse of kycHeadline: a loaded
 * record that is not ready to book gets the text about saved uploads even when it is still empty.
 */
function infoCardOf(status: KycStatusInfo, kyc: GuestKyc | null, notStarted: boolean): [string, ZMTint] {
  if (status.state === KycState.pendingReview) {
    if (kyc !== null && !kyc.readyToBook) {
      return [
        "Only uploaded documents are saved to your account. Use the same login on every device. Estimated review time is 5–30 minutes after all required documents are uploaded.",
        "info",
      ];
    }
    if (notStarted) {
      return [
        "Upload the three documents below. Estimated review time is 5–30 minutes after upload.",
        "info",
      ];
    }
    return [
      "Estimated review time: 5–30 minutes. You can book once all required documents are uploaded. You will get a notification once your KYC is verified.",
      "info",
    ];
  }
  if (status.state === KycState.approved) {
    return ["Your KYC is valid across all Zelmor vendors. You can book any vehicle instantly.", "success"];
  }
  return [
    "Re-upload the rejected document to restart the review. Estimated review time is 5–30 minutes.",
    "info",
  ];
}

/**
 * `text` must be an untranslated key, since tr is applied here. The tint travels to the stylesheet
 * as the custom property --zm-tint, which CSSProperties does not declare, hence the cast.
 */
function TintedCard({ text, tint, icon }: { text: string; tint: ZMTint; icon: ZMIconData }) {
  const style = { "--zm-tint": tintCss(tint) } as CSSProperties;
  return (
    <div className="zm-kyc-tinted" style={style}>
      <ZMIcon icon={icon} size={20} className="zm-kyc-tinted__icon" />
      <p className="zm-kyc-tinted__text">{tr(text)}</p>
    </div>
  );
}

/**
 * Record over KycDocState makes the compiler demand an entry for each state, so a new state cannot
 * be left without a tint and an icon.
 */
const STATE_LOOK: Record<KycDocState, { tint: ZMTint; icon: ZMIconData }> = {
  verified: { tint: "success", icon: checkCircle },
  pending: { tint: "primary", icon: hourglassIcon },
  failed: { tint: "error", icon: cancelIcon },
  notSent: { tint: "textMuted", icon: uploadIcon },
};

/**
 * One document row. A verified row gets neither a tap handler nor a label, so there is nothing to
 * open. The other states, including one still under review, open the upload screen, and their
 * label joins title and state, as in "Selfie: Not uploaded".
 */
function DocRow({
  spec,
  state,
  verifiedWord,
  onOpen,
}: {
  spec: DocRowSpec;
  state: KycDocState;
  verifiedWord: string;
  onOpen: () => void;
}) {
  const look = STATE_LOOK[state];
  // The word is looked up in English and translated once, so verifiedWord has to arrive
  // untranslated.
  const word = tr(
    { verified: verifiedWord, pending: "Pending", failed: "Rejected", notSent: "Not uploaded" }[state],
  );
  const title = tr(spec.title);
  const failed = state === "failed";
  const style = { "--zm-tint": tintCss(look.tint) } as CSSProperties;
  return (
    <ZMCard
      padding="12px 14px"
      className={failed ? "zm-kyc-doc zm-kyc-doc--failed" : "zm-kyc-doc"}
      onTap={state === "verified" ? undefined : onOpen}
      label={state === "verified" ? undefined : `${title}: ${word}`}
    >
      <div className="zm-kyc-doc__row" style={style} data-kyc-row={spec.kind} data-state={state}>
        <span className="zm-kit-tile zm-kit-tile--small zm-kyc-doc__icon-box">
          <ZMIcon icon={spec.icon} size={20} />
        </span>
        <div className="zm-kyc-doc__texts">
          <p className="zm-kit-one-line zm-kyc-doc__title">{title}</p>
          {failed && <span className="zm-kyc-doc__redo">{tr("Re-upload")}</span>}
        </div>
        <span className="zm-kyc-doc__state">
          {word}
          <ZMIcon icon={look.icon} size={16} />
        </span>
      </div>
    </ZMCard>
  );
}

/**
 * Controlled by its caller: the chosen index lives in the preview and not here. It is drawn only
 * when the view supplies a preview.
 */
function SampleSwitcher({ index, onChanged }: { index: number; onChanged: (i: number) => void }) {
  return (
    <div className="zm-kyc-switcher">
      <p className="zm-kit-one-line zm-kyc-switcher__caption">
        <ZMIcon icon={flaskIcon} size={14} />
        <span>{tr("Demo only — preview each KYC state")}</span>
      </p>
      <ZMSegmentedTabs labels={KYC_PREVIEW_TABS} index={index} onChanged={onChanged} boxed />
    </div>
  );
}

/**
 * Where the guest's identity check stands: the state of each of the three documents, a way into
 * any document that is not verified, and the one next step that fits. On the live API it reads
 * the record when it opens and whenever a screen it opened comes back; on sample data it reads
 * nothing and previews each state.
 */
export function KycStatusScreen(props: KycStatusScreenProps) {
  const nav = useNavigator();
  const shown = useMounted();
  // The booking the guest came with, or null. It is handed on to each upload screen and to the
  // payment step, so the booking survives the walk through the documents.
  const draft = draftOf(props);
  const record = useKycStatusView(props.status);
  // `verified` selects the verified body, while status.state describes the check itself. The two
  // can differ: once the details are requested the status body is drawn although the state is
  // approved.
  const { query, record: kyc, status, notStarted, verified } = record;
  const [notifyRequested, setNotifyRequested] = useState(false);
  const since = useVerifiedSince();

  // Keeps KycRedo in step with the latest record, so a later KycRedo.start skips documents that
  // are already held. A null record leaves the stored kinds as they are.
  useEffect(() => {
    if (kyc) KycRedo.setVerified(heldKinds(kyc));
  }, [kyc]);

  const load = record.reload;

  // `open` settles when the opened screen comes back, so the reload picks up whatever was uploaded
  // there. The shown() test skips the reload if this screen has been removed in the meantime.
  const push = async (open: () => Promise<unknown>) => {
    await open();
    if (shown()) load();
  };
  const pushTarget = (target: KycTarget) => push(() => openKycTarget(nav, target));
  // Replaces the open screens instead of adding one, so there is no return to wait for and `push`
  // is not used.
  const goHome = () => void nav.openAsOnly("guest.shell", { initialTab: 0 });

  // Maps a row to its upload screen together with the booking parameters. Any kind other than
  // "aadhaar" and "licence" ends at the selfie.
  const screenOf = (kind: string): KycTarget => {
    const params = draftParams(draft);
    if (kind === "aadhaar") return { name: "guest.kycIdProof", params };
    if (kind === "licence") return { name: "guest.kycLicence", params };
    return { name: "guest.kycSelfie", params };
  };

  const steps = (
    <KycSteps
      current={record.steps.current}
      done={record.steps.done}
      allDone={status.state === KycState.approved}
    />
  );

  const preview = record.preview;
  const switcher = preview ? (
    <SampleSwitcher
      index={preview.index}
      onChanged={(i) => {
        // The notify button belongs to the state being previewed, so changing the tab puts it back
        // to its first wording.
        preview.choose(i);
        setNotifyRequested(false);
      }}
    />
  ) : null;

  const statusBody = () => {
    const headline = kycHeadline(status, kyc, notStarted);
    const [info, infoTint] = infoCardOf(status, kyc, notStarted);
    // Without a record and short of approval, the word is "Completed": in the rejected preview two
    // rows can be in the verified state while the check as a whole is not.
    const verifiedWord = kyc !== null || status.state === KycState.approved ? "Verified" : "Completed";
    return (
      <>
        {steps}
        <div className="zm-kyc-status__badge">
          <KycShieldBadge state={status.state} />
        </div>
        <div className="zm-kyc-status__headline" data-testid="kyc-headline">
          <h2 className="zm-kyc-status__title">{headline.title}</h2>
          <p className="zm-kyc-status__second">{headline.second}</p>
          <p className="zm-kyc-status__third">{headline.third}</p>
        </div>
        {status.state === KycState.rejected && (
          <ZMInfoBanner
            icon={reportIcon}
            color="error"
            title={tr("Reason for rejection")}
            message={status.rejectionReason}
          />
        )}
        <div className="zm-kyc-status__rows">
          {DOC_ROWS.map((spec) => (
            <DocRow
              key={spec.kind}
              spec={spec}
              state={record.rowState(spec.kind)}
              verifiedWord={verifiedWord}
              onOpen={() => void pushTarget(screenOf(spec.kind))}
            />
          ))}
        </div>
        <TintedCard text={info} tint={infoTint} icon={infoIcon} />
        {switcher}
      </>
    );
  };

  const verifiedBody = () => {
    // A null day still leaves a usable line, the plain word "Verified". The "Valid till" line
    // above it depends on sampleValidTill and is left out when that is null.
    const day = verifiedSinceDay(since);
    return (
      <>
        <KycSteps current={3} allDone />
        <div className="zm-kyc-status__badge">
          <KycShieldBadge state={KycState.approved} />
        </div>
        <div className="zm-kyc-status__headline">
          <h2 className="zm-kyc-status__title">{tr("You are verified")}</h2>
          {record.sampleValidTill !== null && (
            <p className="zm-kyc-status__second">
              {trf("Valid till {p0}", { p0: dateWordsInLanguage(record.sampleValidTill) })}
            </p>
          )}
          <p className="zm-kyc-status__third">
            {day === null ? tr("Verified") : trf("Verified since {p0}", { p0: day })}
          </p>
        </div>
        <div className="zm-kyc-verified-card">
          <ZMIcon icon={verifiedIcon} size={26} className="zm-kyc-verified-card__icon" />
          <div>
            <p className="zm-kyc-verified-card__title">{record.verifiedTexts.title}</p>
            <p className="zm-kyc-verified-card__caption">{record.verifiedTexts.caption}</p>
          </div>
        </div>
        <VerifiedGuestCard message={NO_DOCUMENTS_NEEDED} />
        <ZMOutlinedButton
          icon={folderIcon}
          label={record.verifiedTexts.details}
          onPressed={() => {
            // Switches to the status body, where the three rows are listed; the notify choice is
            // cleared along with it.
            record.showDetails();
            setNotifyRequested(false);
          }}
        />
        <TintedCard
          text="Your KYC is valid across all Zelmor vendors. Book any vehicle instantly — no need to upload documents again."
          tint="success"
          icon={infoIcon}
        />
        {switcher}
      </>
    );
  };

  // Picks the bottom action by the first case that fits. Being ready to book comes before the
  // state tests, so a guest whose three documents are in but still under review gets "Browse
  // Vehicles" and not an upload button.
  const bottom = () => {
    // While there is nothing to show yet, the status is not settled, so no action is offered.
    if (record.waits) return null;
    if (verified || kyc?.readyToBook) {
      // Without the payment step in the app (or without a booking on the way) the guest browses.
      const toPayment = (kyc === null || draft !== null) && canContinueToPayment();
      if (toPayment) {
        return (
          <ZMPrimaryButton
            icon={arrowForward}
            label="Continue to booking"
            onPressed={() => void push(() => openPayment(nav, draft))}
          />
        );
      }
      // A button for a route that cannot be opened would lead nowhere, so the bar stays empty.
      if (!canOpenRoute("guest.shell")) return null;
      return (
        <ZMPrimaryButton
          icon={arrowForward}
          label="Browse Vehicles"
          onPressed={() => void push(() => nav.open("guest.shell", { initialTab: 0 }))}
        />
      );
    }
    if (status.state === KycState.rejected) {
      return (
        <ZMPrimaryButton
          icon={uploadIcon}
          label="Re-upload Documents"
          onPressed={() => {
            // Set again right before start, which chooses its target from it. Unlike the effect,
            // this also runs with a null record, so kinds stored earlier do not linger. With the
            // ID proof and selfie held, start leads to the licence.
            KycRedo.setVerified(heldKinds(kyc));
            void pushTarget(KycRedo.start(draft));
          }}
        />
      );
    }
    if (status.state === KycState.approved) return <ZMPrimaryButton label="Go to Home" onPressed={goHome} />;
    // What remains for a loaded record is a pending one with documents missing, so the next open
    // document is the step to offer.
    if (kyc !== null) {
      return (
        <ZMPrimaryButton
          icon={uploadIcon}
          label="Upload remaining documents"
          onPressed={() => void pushTarget(KycRedo.start(draft))}
        />
      );
    }
    // Reached without a record while the review is pending, as in the "Pending" preview.
    return (
      <div className="zm-kyc-status__actions">
        <ZMPrimaryButton icon={homeIcon} label="Go to Home" onPressed={goHome} />
        <ZMOutlinedButton
          icon={notifyRequested ? KitIcons.check : bellIcon}
          label={notifyRequested ? "We will notify you" : "Notify me when verified"}
          onPressed={() => setNotifyRequested(true)}
        />
      </div>
    );
  };

  // Left out when the view has nothing to reload; `undefined` gives the screen no action at all.
  const refresh = record.reloads ? (
    <ZMBareIconButton
      className="zm-kyc-status__refresh"
      label={tr("Refresh KYC status")}
      tooltip
      onClick={load}
      icon={KitIcons.refresh}
      iconSize={22}
    />
  ) : undefined;

  let body: ReactNode;
  // Three cases: still waiting shows the loader, waiting after a failure shows nothing but the
  // error state with its retry, and otherwise the body is drawn. A later read that fails does not
  // bring back the wait, so the earlier record stays visible under the error.
  if (record.waits && !query.isError) body = <ZMLoading />;
  else if (record.waits) body = null;
  else body = verified ? verifiedBody() : statusBody();

  return (
    <div data-screen="kyc-status">
      <ZMScreen
        title={verified ? "KYC Verified" : "KYC Verification Status"}
        actions={refresh}
        body={
          <div className="zm-kyc-page">
            {query.isError && record.reloads && <ZMErrorState error={query.error} onRetry={load} />}
            {body}
          </div>
        }
        bottom={bottom()}
      />
    </div>
  );
}
