import clipboardIcon from "@material-symbols/svg-400/rounded/assignment_turned_in.svg?raw";
import headsetIcon from "@material-symbols/svg-400/rounded/headset_mic.svg?raw";
import hourglassIcon from "@material-symbols/svg-400/rounded/hourglass_top.svg?raw";
import logoutIcon from "@material-symbols/svg-400/rounded/logout.svg?raw";
import playIcon from "@material-symbols/svg-400/rounded/play_circle.svg?raw";
import sparkleIcon from "@material-symbols/svg-400/rounded/star_shine-fill.svg?raw";
import { useEffect, useRef, useState } from "react";
import { useIsCurrentRoute, useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { VendorOnboardingHeader } from "../../setup-pages/components/vendor-onboarding-header";
import { ApprovalTimeline } from "../components/approval-timeline";
import { pendingApprovalExits } from "../components/pending-approval-exits";
import { useApprovalView } from "../data/access-queries";
import "../../../../shared/components/zm-kit.css";
import "../../setup-pages/components/vendor-onboarding-pages.css";
import "./pending-approval-screen.css";
import { onSampleData } from "../../../../core/data/sample-source";

/** How often the profile is read again while the page is on top, without showing it. */
export const APPROVAL_POLL_MS = 20_000;

function SubmittedIllustration() {
  return (
    <div className="zm-submitted" aria-hidden="true">
      <div className="zm-submitted__circle">
        <ZMIcon icon={clipboardIcon} size={74} className="zm-submitted__clipboard" />
      </div>
      <ZMIcon icon={hourglassIcon} size={40} className="zm-submitted__hourglass" />
      <ZMIcon icon={sparkleIcon} size={16} className="zm-submitted__sparkle zm-submitted__sparkle--one" />
      <ZMIcon icon={sparkleIcon} size={12} className="zm-submitted__sparkle zm-submitted__sparkle--two" />
      <ZMIcon icon={sparkleIcon} size={11} className="zm-submitted__sparkle zm-submitted__sparkle--three" />
    </div>
  );
}

/**
 * Onboarding step 3: the application waits for the platform's team. On the live API the business
 * profile is read at once and again every 20 seconds while the page is on top; the moment a read
 * says the business is verified, the owner shell becomes the only page, so the owner never has to
 * restart the app. A failed read the user waits for (the first, "Check status", "Try again")
 * shows the error block until the next such read; the quiet ones fail silently.
 */
export function PendingApprovalScreen() {
  const nav = useNavigator();
  const onTop = useIsCurrentRoute();
  const { profile, rows, verified } = useApprovalView({ polling: onTop, pollMs: APPROVAL_POLL_MS });

  // The failure of the last read the user waited for; a quiet poll neither sets nor clears it.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const awaitingFirst = useRef(true);
  useEffect(() => {
    if (!awaitingFirst.current) return;
    if (profile.status === "error") setFailure({ error: profile.error });
    if (profile.status !== "pending") awaitingFirst.current = false;
  }, [profile.status, profile.error]);

  const check = () => {
    awaitingFirst.current = false;
    setFailure(null);
    void profile.refetch().then((read) => {
      if (read.isError) setFailure({ error: read.error });
    });
  };

  // The shell loads before it opens: one approval opens it once.
  const leaving = useRef(false);
  useEffect(() => {
    if (!verified || nav.route.isComplete || leaving.current) return;
    leaving.current = true;
    void pendingApprovalExits.openOwnerShell(nav);
  }, [verified, nav]);

  let timeline: React.ReactNode;
  if (failure !== null) timeline = <ZMErrorState error={failure.error} onRetry={check} />;
  else if (rows === null) timeline = <ZMLoading height={160} />;
  else timeline = <ApprovalTimeline rows={rows} />;
  // The demo's page offers the demo's way on; a real application waits, checks or logs out.
  const live = !onSampleData();

  const body = (
    <div className="zm-onboarding-page zm-pending">
      <VendorOnboardingHeader showBack={false} />
      <SubmittedIllustration />
      <h2 className="zm-pending__heading">{tr("Application Submitted!")}</h2>
      <p className="zm-onboarding-page__text zm-onboarding-page__centred zm-pending__thanks">
        {tr("Thank you for registering with us.\nYour application is under review.")}
      </p>
      <div className="zm-pending__waiting">
        <ZMIcon icon={hourglassIcon} size={28} className="zm-pending__waiting-icon" />
        <div>
          <p className="zm-pending__waiting-title">{tr("Waiting for Admin Approval")}</p>
          <p className="zm-onboarding-page__text">
            {tr(
              "Our team will review your details and documents. You will be notified once your account is approved.",
            )}
          </p>
        </div>
      </div>
      <h3 className="zm-onboarding-page__lead">{tr("Application Status Timeline")}</h3>
      {timeline}
      {live && (
        <div className="zm-pending__actions">
          <ZMBareButton className="zm-pending__action" ink={false} onClick={check}>
            <ZMIcon icon={KitIcons.refresh} size={16} />
            <span>{tr("Check status")}</span>
          </ZMBareButton>
          <ZMBareButton
            className="zm-pending__action zm-pending__action--logout"
            ink={false}
            onClick={() => void pendingApprovalExits.logOut(nav)}
          >
            <ZMIcon icon={logoutIcon} size={16} />
            <span>{tr("Log out")}</span>
          </ZMBareButton>
        </div>
      )}
      {live && (
        <ZMOutlinedButton
          label="Try a demo of the app"
          icon={playIcon}
          onPressed={() => pendingApprovalExits.openDemo(nav)}
        />
      )}
      {!live && (
        <ZMBareButton
          className="zm-pending__demo-link"
          ink={false}
          onClick={() => void pendingApprovalExits.openOwnerShell(nav)}
        >
          {tr("Continue to Dashboard (demo)")}
        </ZMBareButton>
      )}
    </div>
  );

  return (
    <div data-screen="pending-approval" className="zm-onboarding-route">
      <ZMScreen
        body={body}
        bottom={
          <ZMOutlinedButton
            label="Need Help? Contact Support"
            icon={headsetIcon}
            onPressed={() => pendingApprovalExits.openSupport(nav)}
          />
        }
      />
    </div>
  );
}
