/*
 * Edits one staff login on a local copy and sends it only on Save. The entry component takes a
 * member handed in or finds one by id, and both ways end in the same editor. There, ticks and the
 * sign-in box change state alone, while Save and switching off each run their own mutation and
 * share a busy flag, a failure slot and a success handler. A success closes the page with true,
 * and a failure leaves it open with the edits intact and a retry.
 */
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import verifiedUserIcon from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import { useRef, useState } from "react";
import { type StaffMember, staffLoginLabel } from "../../../../core/data/repositories/staff-member";
import { useNavigator, usePopScope } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMCheckboxRow } from "../../../../shared/components/zm-inputs";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { permissionLabels } from "../../permissions/data/vendor-access";
import { withKey } from "../data/add-staff-form";
import { grantedAtStart, savedLogin } from "../data/staff-permission-edits";
import { useSaveStaff, useStaffMember, useSwitchOffStaff } from "../data/staff-queries";
import "../components/staff.css";

/** The last action that failed, so "Try again" repeats that one and no other. */
interface Failure {
  /**
   * Decides which of the two actions the retry runs.
   */
  readonly action: "save" | "switch-off";
  readonly error: unknown;
}

/**
 * What one live staff login may do: a tick per permission key, whether it may sign in, Save and
 * "Switch this login off" (after a yes). Closes with true once either reached the server; Back
 * closes it with false, sending nothing.
 */
export function LiveStaffPermissionsScreen(props: { staffId?: string; member?: StaffMember }) {
  // A member handed in wins over staffId and spares the list lookup.
  if (props.member) return <LiveStaffPermissions member={props.member} />;
  return <StaffMemberById staffId={props.staffId ?? ""} />;
}

/** The login of `staffId` from the staff list, which the list page has loaded already. */
function StaffMemberById({ staffId }: { staffId: string }) {
  const { member, list } = useStaffMember(staffId);
  // Checked before the state of the list, so a login already found stays on screen even if the
  // list reports an error.
  if (member) return <LiveStaffPermissions member={member} />;
  // After loading, two cases share the error block: a failed read shows the list's own error, and
  // a good read without this id shows the fixed message. Both offer the same reload.
  const body = list.isPending ? (
    <ZMLoading />
  ) : (
    <ZMErrorState
      error={list.error}
      message={list.isError ? undefined : tr("This login is no longer on the staff list.")}
      onRetry={() => void list.refetch()}
    />
  );
  return <ZMScreen title="Staff login" body={body} />;
}

function LiveStaffPermissions({ member }: { member: StaffMember }) {
  const nav = useNavigator();
  // Taken from the member once, on the first render. Keys that have no row are kept in here as
  // well, and so go back to the server unchanged on Save.
  const [granted, setGranted] = useState<readonly string[]>(() => grantedAtStart(member));
  const [active, setActive] = useState(member.isActive);
  const [failure, setFailure] = useState<Failure | null>(null);
  // A ref, since nothing on screen depends on it and the pop handler must read the newest value
  // without waiting for a render.
  const changed = useRef(false);
  const save = useSendOnce(useSaveStaff());
  const switchOff = useSendOnce(useSwitchOffStaff(member.id));
  // One flag for both actions, so a save and a switch-off of the same login cannot be started on
  // top of each other.
  const busy = save.isPending || switchOff.isPending;

  // The page takes over Back in order to close with a definite value: false as long as nothing has
  // succeeded, not undefined.
  usePopScope(false, () => nav.pop(changed.current));

  const done = () => {
    // Set before the pop, so any closing from here on reports the change to the opener.
    changed.current = true;
    nav.pop(true);
  };

  const runSave = () => {
    if (busy) return;
    // The old error goes away as soon as the new attempt starts, unlike in runSwitchOff, where the
    // user may still say no.
    setFailure(null);
    save.mutate(savedLogin(member, granted, active), {
      onSuccess: done,
      onError: (error) => setFailure({ action: "save", error }),
    });
  };

  const runSwitchOff = async () => {
    if (busy) return;
    // A login without a name is asked about by its login label, for example the phone
    // +919812345670.
    const who = member.name !== "" ? member.name : staffLoginLabel(member);
    const yes = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={tr("Switch this login off?")}
        message={trf("{p0} will no longer be able to sign in for this business.", { p0: who })}
        confirmLabel={tr("Switch off")}
      />,
    );
    // Only an explicit true goes on; Cancel or a dismissed dialog stops here. The page may also
    // have been closed while the question was open, and then nothing must be deleted.
    if (yes !== true || nav.route.isComplete) return;
    // A failure already shown stays until this one has an outcome.
    switchOff.mutate(undefined, {
      onSuccess: done,
      onError: (error) => setFailure({ action: "switch-off", error }),
    });
  };

  // A switch-off is repeated through its question, not sent directly. The error block appears only
  // with a failure set, so the other branch means a failed save.
  const retry = () => (failure?.action === "switch-off" ? void runSwitchOff() : runSave());

  // Rows come from permissionLabels, not from the login's own keys, so a permission it lacks can
  // be granted and a held key without a label stays out of sight.
  return (
    <div data-screen="live-staff-permissions" className="zm-staff-page">
      <ZMScreen
        title={member.name !== "" ? member.name : "Staff login"}
        subtitle={staffLoginLabel(member)}
        maxWidth={720}
        body={
          <div className="zm-staff-form">
            {failure !== null && <ZMErrorState error={failure.error} onRetry={busy ? undefined : retry} />}
            <ZMInfoBanner
              icon={verifiedUserIcon}
              color="info"
              title="These are checked on every request"
              message="Taking one away takes the ability away straight after they next sign in — it is not a note on a screen."
            />
            <ZMSectionHeader title="What they can do" />
            {[...permissionLabels].map(([key, label]) => (
              <ZMCard key={key} padding="4px 14px" className="zm-staff-tick">
                <ZMCheckboxRow
                  label={label}
                  value={granted.includes(key)}
                  onChanged={(on) => setGranted((g) => withKey(g, key, on))}
                />
              </ZMCard>
            ))}
            <ZMInfoBanner
              icon={infoIcon}
              color="textMuted"
              title="Only you can add or change staff"
              message="No permission grants that. It stays with the owner of the business."
            />
            <ZMCard padding="4px 14px">
              <ZMCheckboxRow label="This login can sign in" value={active} onChanged={setActive} />
            </ZMCard>
            <ZMOutlinedButton
              label="Switch this login off"
              color="error"
              height={52}
              onPressed={busy ? undefined : () => void runSwitchOff()}
            />
          </div>
        }
        bottom={
          <ZMPrimaryButton
            label={busy ? "Saving…" : "Save"}
            height={52}
            onPressed={busy ? undefined : runSave}
          />
        }
      />
    </div>
  );
}
