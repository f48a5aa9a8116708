/*
 * Decides which page a guest sees on the way from booking to payment and leads through the
 * documents still to be done. useKycHub supplies the page choice and the record; the record feeds
 * the count, the ring and the chips, and the kinds already held go into KycRedo, which picks the
 * next step. Opening a document and coming back reloads the hub, so its counts follow what was
 * done there. The booking's vehicle and times travel along as a draft in the route parameters.
 */
import arrowForward from "@material-symbols/svg-400/rounded/arrow_forward.svg?raw";
import badgeIcon from "@material-symbols/svg-400/rounded/badge.svg?raw";
import cardIcon from "@material-symbols/svg-400/rounded/credit_card.svg?raw";
import folderIcon from "@material-symbols/svg-400/rounded/folder_open.svg?raw";
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import shieldIcon from "@material-symbols/svg-400/rounded/shield.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified.svg?raw";
import { type CSSProperties, Suspense, useEffect, useState } from "react";
import { type GuestKyc, KycState } from "../../../../core/data/repositories/kyc-repository";
import { useNavigator } from "../../../../core/navigation";
import type { GuestKycRoutes } from "../../../../core/navigation/route-names";
import { lazyRouteScreen } from "../../../../core/navigation/route-registry";
import { tr, trf } from "../../../../l10n/tr";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import {
  ZMCard,
  ZMInfoBanner,
  ZMListTileCard,
  ZMSectionHeader,
} from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import { dateWordsInLanguage } from "../../../../shared/format/words";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { NO_DOCUMENTS_NEEDED, VerifiedGuestCard } from "../../booking/components/verified-guest";
import { canContinueToPayment, openKycTarget } from "../components/kyc-open";
import { useKycDraftSave } from "../data/kyc-draft-save";
import { useKycHub } from "../data/kyc-queries";
import { draftOf, draftParams, heldKinds, KYC_KINDS, KycRedo, type KycTarget } from "../data/kyc-redo";
import { docDone, docRejected, hubStatusOfRecord } from "../data/kyc-status-info";
import { useVerifiedSince, verifiedSinceDay } from "../data/verification";
import "../../../../shared/components/zm-kit.css";
import "../components/kyc-parts.css";
import "./kyc-status-screen.css";
import "./kyc-progress-screen.css";

export type KycProgressScreenProps = GuestKycRoutes["guest.kycProgress"];

/**
 * The kind must match the kinds that docDone and docRejected look up in the record, and the order
 * here is the order of the tiles.
 */
const DOCS: ReadonlyArray<{ kind: string; title: string; icon: ZMIconData; route: KycTarget["name"] }> = [
  { kind: "aadhaar", title: "Aadhaar / ID Proof", icon: badgeIcon, route: "guest.kycIdProof" },
  { kind: "licence", title: "Driving Licence", icon: cardIcon, route: "guest.kycLicence" },
  { kind: "selfie", title: "Selfie", icon: personIcon, route: "guest.kycSelfie" },
];

/** How many of the three documents the hub counts as done. */
export function doneCount(kyc: GuestKyc): number {
  // Counts over the fixed kinds and not over the record's entries, so a missing entry counts as
  // not done and a repeated one cannot raise the total.
  return KYC_KINDS.filter((k) => docDone(kyc, k)).length;
}

/** The ring's centre: the share of done documents, rounded to a whole percent. */
export function donePercent(done: number): string {
  // Expects 0 to 3: 1 gives 33%, 2 gives 67% and 3 gives 100%.
  return `${Math.round((done / 3) * 100)}%`;
}

/**
 * Draws the share as one dash along a circle. The circumference is about 320.4, so two done
 * documents give a dash of about 213.6. The gap after it is a full circumference long, so no
 * second dash can appear. The quarter turn back makes the arc start at the top and not at the
 * right. The drawing is hidden from screen readers; the percent text carries the value.
 */
function Ring({ done, tint }: { done: number; tint: ZMTint }) {
  // In a box of 110 with its centre at 55 this leaves 4 units outside the radius, room for half
  // the stroke width.
  const r = 51;
  const length = 2 * Math.PI * r;
  // The cast is needed because CSSProperties does not know custom properties.
  const style = { "--zm-tint": tintCss(tint) } as CSSProperties;
  return (
    <div className="zm-kyc-ring" style={style}>
      <svg width="110" height="110" viewBox="0 0 110 110" aria-hidden="true">
        <circle cx="55" cy="55" r={r} className="zm-kyc-ring__track" />
        <circle
          cx="55"
          cy="55"
          r={r}
          className="zm-kyc-ring__fill"
          strokeDasharray={`${(done / 3) * length} ${length}`}
          transform="rotate(-90 55 55)"
        />
      </svg>
      <span className="zm-kyc-ring__text" data-testid="kyc-percent">
        {donePercent(done)}
      </span>
    </div>
  );
}

/**
 * Where the booking road sends a guest before payment. A verified guest gets the verified page
 * and goes on to the booking; a guest whose three documents are in and none turned down gets the
 * status screen in this place; everyone else gets the progress page, which walks through the
 * documents still missing. On sample data the guest counts as verified.
 */
export function KycProgressScreen(props: KycProgressScreenProps) {
  const nav = useNavigator();
  const shown = useMounted();
  const draft = draftOf(props);
  const hub = useKycHub();
  const { query, record: kyc } = hub;
  const since = useVerifiedSince();
  // The initial function of useState runs during the first draw, before any effect. The clearing
  // therefore cannot wipe out the kinds that the effect below stores, even if the record is
  // already in the cache at that moment.
  const [opened] = useState(() => {
    // The hub starts the walk afresh: nothing is known to be held until its own read.
    KycRedo.setVerified([]);
    return true;
  });

  // Called above the early returns, as hooks must be, so it runs whichever page is drawn, also
  // while the record is still loading.
  useKycDraftSave(props.vehicleId, props.pickup, props.returnAt);

  useEffect(() => {
    // Each new answer replaces the whole list. KycRedo.start is called only on the tap, so it goes
    // by the latest record and not by the one from the first draw.
    if (query.data && opened) KycRedo.setVerified(heldKinds(query.data));
  }, [query.data, opened]);

  const statusParams = { ...draftParams(draft), status: "pending" as const };

  // Shared by the tiles and the bottom button, so both ways into a document end in the same
  // reload.
  const openDocument = async (target: KycTarget) => {
    await openKycTarget(nav, target);
    // Reads the record again once the opened target has finished, since the guest may have added a
    // document; if the hub is gone by then there is nothing to refresh.
    if (shown()) hub.reload();
  };

  // Built once because the verified page and the progress page both show it.
  const guestKycTile = (
    <>
      <ZMSectionHeader title="Open KYC" />
      <ZMListTileCard
        icon={shieldIcon}
        title="Guest KYC"
        subtitle="Aadhaar, licence, selfie, pickup video, signature"
        onTap={() => void nav.open("guest.kycStatus", statusParams)}
      />
    </>
  );

  // Takes no record: its texts and dates come from the hub and from useVerifiedSince, so it can
  // also be drawn on sample data, where nothing is read.
  const verifiedPage = () => {
    // Null when there is no day to show; the chip then says only that the guest is verified.
    const day = verifiedSinceDay(since);
    const { vehicleId, pickup, returnAt } = props;
    // The payment step is opened with the hub's own ids as they came; without it in the app the
    // guest goes back to the booking screen that opened the hub.
    const onContinue = canContinueToPayment()
      ? () => void nav.open("guest.paymentMethod", { vehicleId, pickup, returnAt })
      : () => nav.maybePop();
    return (
      <ZMScreen
        title="KYC Verified"
        body={
          <div className="zm-kyc-page" data-screen="kyc-verified">
            <div className="zm-kyc-hub-verified">
              <span className="zm-kyc-hub-verified__mark">
                <ZMIcon icon={verifiedIcon} size={34} />
              </span>
              <p className="zm-kyc-hub-verified__title">{tr("You are verified")}</p>
              {hub.sampleValidTill !== null && (
                <p className="zm-kyc-hub-verified__valid">
                  {trf("Valid till {p0}", { p0: dateWordsInLanguage(hub.sampleValidTill) })}
                </p>
              )}
              <p className="zm-kyc-hub-verified__caption">{hub.verifiedTexts.hubCaption}</p>
              <ZMStatusChip
                label={day === null ? "Verified" : trf("Verified since {p0}", { p0: day })}
                color="success"
              />
            </div>
            {guestKycTile}
            <VerifiedGuestCard message={NO_DOCUMENTS_NEEDED} />
            <ZMOutlinedButton
              icon={folderIcon}
              label="View my documents"
              onPressed={() =>
                void nav.open("guest.kycStatus", { ...draftParams(draft), status: "approved" })
              }
            />
            <ZMInfoBanner
              icon={shieldIcon}
              color="info"
              title="No documents needed for this booking"
              message="Your KYC is valid across all Zelmor vendors, so you can book directly without uploading anything again."
            />
          </div>
        }
        bottom={<ZMPrimaryButton icon={arrowForward} label="Continue to booking" onPressed={onContinue} />}
      />
    );
  };

  // Needs a record that has been read, which the null check at the end of the component ensures.
  // Its tiles open a document chosen by the guest, while the bottom button lets KycRedo.start
  // choose.
  const progressPage = (record: GuestKyc) => {
    const done = doneCount(record);
    const status = hubStatusOfRecord(record);
    const rejected = status.state === KycState.rejected;
    // One tint for the chip and the ring, so a refusal colours both.
    const tint: ZMTint = rejected ? "error" : "warning";
    // The text for whatever is neither untouched nor refused, so a guest with one document in and
    // two missing also reads this.
    let chip = "Pending Review";
    // Asked first and from the record's own state, so an untouched record keeps this text whatever
    // the derived status says.
    if (record.state === "notStarted") chip = "Not started";
    else if (rejected) chip = "Rejected";
    return (
      <ZMScreen
        title="KYC Progress"
        body={
          <div className="zm-kyc-page" data-screen="kyc-progress">
            <ZMCard padding={16}>
              <div className="zm-kyc-hub-card">
                <div className="zm-kyc-hub-card__head">
                  <p className="zm-kyc-hub-card__title">{tr("KYC Completion")}</p>
                  <ZMStatusChip label={chip} color={tint} />
                </div>
                <Ring done={done} tint={tint} />
                <p className="zm-kyc-hub-card__count">{trf("{p0}/3 Completed", { p0: done })}</p>
                {rejected && status.rejectionReason && (
                  <p className="zm-kyc-hub-card__reason">{status.rejectionReason}</p>
                )}
              </div>
            </ZMCard>
            {guestKycTile}
            <div className="zm-kyc-status__rows">
              {DOCS.map((d) => {
                const isRejected = docRejected(record, d.kind);
                const isDone = docDone(record, d.kind);
                let chipText = "Not uploaded";
                let chipTint: ZMTint = "primary";
                // A refusal is tested before done, so a document to which both applied would show
                // as rejected and the guest would see that it needs a new photo.
                if (isRejected) {
                  chipText = "Rejected";
                  chipTint = "error";
                } else if (isDone) {
                  chipText = "Completed";
                  chipTint = "success";
                }
                // The route is typed as a union of names, which TypeScript cannot pair with one
                // parameter type; hence the cast in the tap handler. The data attribute lets tests
                // find a tile by its kind.
                return (
                  <div key={d.kind} data-kyc-tile={d.kind}>
                    <ZMListTileCard
                      icon={d.icon}
                      title={tr(d.title)}
                      color={isRejected ? "error" : "primary"}
                      trailing={<ZMStatusChip label={chipText} color={chipTint} />}
                      onTap={() =>
                        void openDocument({ name: d.route, params: draftParams(draft) } as KycTarget)
                      }
                    />
                  </div>
                );
              })}
            </div>
            <ZMCard padding={14}>
              <p className="zm-kyc-hub-note">
                <ZMIcon icon={shieldIcon} size={20} />
                <span>{tr("Complete your KYC to confirm booking and ensure a safe journey.")}</span>
              </p>
            </ZMCard>
          </div>
        }
        bottom={
          <ZMPrimaryButton label="Continue KYC" onPressed={() => void openDocument(KycRedo.start(draft))} />
        }
      />
    );
  };

  // Must come before the null check: on sample data the guest is verified without a record, and
  // the check would leave the loading state in place.
  if (hub.page === "verified") return verifiedPage();
  // Covers both waiting and a failed read. The error state's retry runs the same query again, and
  // a good answer then moves on to one of the pages below.
  if (kyc === null) {
    return (
      <ZMScreen
        title="KYC Progress"
        body={
          query.isError ? (
            <ZMErrorState error={query.error} onRetry={() => void query.refetch()} />
          ) : (
            <ZMLoading />
          )
        }
      />
    );
  }
  // Uses the same pending parameters as the Guest KYC tile, with the draft in them, so the booking
  // is not lost when the status screen takes over.
  if (hub.page === "inPlace") return <StatusInPlace params={statusParams} />;
  return progressPage(kyc);
}

/** The status screen drawn in the hub's place: it has its own app bar and reads the record itself. */
function StatusInPlace({ params }: { params: GuestKycRoutes["guest.kycStatus"] }) {
  // Called on each draw, so it relies on getting the same component for this name each time; a new
  // one would mount the status screen afresh and lose its state. Suspense shows the loading state
  // until the screen's code has arrived.
  const Status = lazyRouteScreen("guest.kycStatus");
  return (
    <Suspense fallback={<ZMLoading />}>
      <Status {...params} />
    </Suspense>
  );
}
