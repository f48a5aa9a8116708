import { Suspense, useEffect, useState } from "react";
import { deviceSession, LastSessionStore } from "../../../../core/data/device/last-session-store";
import { lazyRouteScreen } from "../../../../core/navigation/route-registry";
import { useNotifier } from "../../../../core/state/value-notifier";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useVendorProfile } from "../../business/data/business-queries";
import { OfflineSessionStrip } from "../components/offline-session-strip";
import { type GateChoice, gateChoiceWithoutAsking } from "../data/access-queries";
import "./vendor-shells.css";

/**
 * Reads the business profile once for a live owner. It fails closed: without an answer the
 * owner sees the failure and "Try again", never the owner shell of a business that may not be
 * approved.
 */
function OwnerProfileCheck({ onDecided }: { onDecided: (choice: GateChoice) => void }) {
  const profile = useVendorProfile({ enabled: true });
  const verified = profile.data?.isVerified;
  useEffect(() => {
    if (verified === undefined) return;
    // Remembered for a later start without a connection, which cannot ask.
    if (verified) void LastSessionStore.noteVerifiedOwner().catch(() => undefined);
    onDecided(verified ? "owner" : "pending");
  }, [verified, onDecided]);
  if (profile.isError) {
    return (
      <ZMScreen
        showBack={false}
        body={<ZMErrorState error={profile.error} onRetry={() => void profile.refetch()} />}
      />
    );
  }
  return <GateWaiting />;
}

function GateWaiting() {
  return (
    <div className="vendor-gate__waiting">
      <ZMLoading />
    </div>
  );
}

/**
 * The vendor side's entry for a session whose account has a business. It decides once where the
 * user works: the staff shell for a staff login, the owner shell for an owner of an approved
 * business, pending approval while the business awaits approval. The chosen screen is shown in
 * the gate's own place, so Back behaves as that screen says.
 */
export function VendorGate() {
  const [choice, setChoice] = useState<GateChoice | null>(gateChoiceWithoutAsking);
  const offline = useNotifier(deviceSession) !== null;
  const chosen =
    choice === null ? <OwnerProfileCheck onDecided={setChoice} /> : <ChosenScreen choice={choice} />;
  // One structure online and offline: the chosen screen keeps its state (its tab) when the line goes.
  return (
    <div className={offline ? "vendor-gate vendor-gate--offline" : "vendor-gate"} data-screen="vendor-gate">
      {offline && <OfflineSessionStrip />}
      <div className={offline ? "vendor-gate__body" : "vendor-gate__chosen"}>{chosen}</div>
    </div>
  );
}

/** The chosen screen, each a chunk of its own, drawn in the gate's place. */
function ChosenScreen({ choice }: { choice: GateChoice }) {
  const Staff = lazyRouteScreen("vendor.staffShell");
  const Owner = lazyRouteScreen("vendor.ownerShell");
  const Pending = lazyRouteScreen("vendor.pendingApproval");
  return (
    <Suspense fallback={<GateWaiting />}>
      {choice === "staff" ? <Staff /> : choice === "owner" ? <Owner initialIndex={0} /> : <Pending />}
    </Suspense>
  );
}
