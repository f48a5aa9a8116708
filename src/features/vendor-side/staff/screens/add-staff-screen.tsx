/*
 * Draws one form for a new staff login and sends it through a single mutation. Name, mobile and
 * e-mail live in text controllers, while the sign-in method, role and permissions are React state.
 * Pressing the button gathers them into one object, which is checked first and only then turned
 * into the request. A problem ends in a snack bar, a failed send in an error block whose retry
 * runs the same check again. The permission card has two sources: real permission keys on live
 * data, and a label-to-boolean map on sample data that never enters the request.
 */
import personAddIcon from "@material-symbols/svg-400/rounded/person_add.svg?raw";
import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { permissionLabels } from "../../permissions/data/vendor-access";
import { StaffPermissionToggle } from "../components/staff-permission-toggle";
import { pickStaffRole, StaffRolePicker } from "../components/staff-role-picker";
import {
  addStaffInput,
  addStaffProblem,
  NEW_SAMPLE_LABELS_ON,
  NEW_STAFF_KEYS,
  STAFF_ROLES,
  withKey,
} from "../data/add-staff-form";
import { useSaveStaff } from "../data/staff-queries";
import "../components/staff.css";
import { onSampleData } from "../../../../core/data/sample-source";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { SAMPLE_PERMISSION_LABELS } from "../data/staff-samples";

/**
 * Shown under one sample row only, the one whose raw label is "Use daily register". That match is
 * made before translation, so renaming the sample label would drop the hint without an error.
 */
const SAMPLE_REGISTER_HINT = "Open Daily Register and add entries (cannot delete).";

/**
 * "Add Staff": a login of their own for a team member, by Google e-mail or by mobile number with
 * a one-time code, with a role name and what the login may do. Closes with true once the server
 * made the login; on sample data "Create Staff Account" checks the same and only closes the page.
 */
export function AddStaffScreen() {
  const nav = useNavigator();
  // Both contact controllers live here and not in the fields, so text typed as a mobile number is
  // still there after switching to Google and back.
  const name = useTextController();
  const mobile = useTextController();
  const email = useTextController();
  const [google, setGoogle] = useState(false);
  // The first entry of STAFF_ROLES is the starting choice, so reordering that list changes the
  // default role of a new login.
  const [role, setRole] = useState<string>(STAFF_ROLES[0]);
  // These are the keys that go out with the request. On sample data no row changes them, so there
  // the starting set is what gets checked.
  const [keys, setKeys] = useState<readonly string[]>(NEW_STAFF_KEYS);
  // Built once, on the first render. The map keeps the order of SAMPLE_PERMISSION_LABELS, and
  // setting a label it already holds does not move it, so rows stay in place when toggled. Each
  // toggle copies the map, because React would skip the render if it got the same object back.
  const [samplePermissions, setSamplePermissions] = useState<ReadonlyMap<string, boolean>>(
    () => new Map(SAMPLE_PERMISSION_LABELS.map((l) => [l, NEW_SAMPLE_LABELS_ON.includes(l)])),
  );
  const create = useSendOnce(useSaveStaff());
  const busy = create.isPending;
  const live = !onSampleData();

  const onCreate = () => {
    if (busy) return;
    // Both contact texts are passed along whichever field is on screen; google tells the two form
    // functions which sign-in method was chosen.
    const fields = { name: name.text, google, email: email.text, mobile: mobile.text, role, keys };
    // Returns null when the fields may be sent, otherwise the message to show. It has to run
    // before addStaffInput, so nothing is sent for a form with a known problem.
    const problem = addStaffProblem(fields);
    if (problem !== null) {
      // Clears the failure of an earlier send. Without this, the old server error would stay on
      // the page next to a snack bar about a different problem.
      create.reset();
      nav.snackBars.say(tr(problem));
      return;
    }
    // A sample login went nowhere: the page only closes.
    create.mutate(addStaffInput(fields), {
      // A null answer closes the page with no result, so its opener cannot mistake a sample run
      // for a created login.
      onSuccess: (saved) => void (saved === null ? nav.pop() : nav.pop(true)),
    });
  };

  const chooseRole = async () => {
    // The current role goes in, and the answer is stored without a check. The picker therefore has
    // to resolve to a usable role name in every case.
    const chosen = await pickStaffRole(nav, role);
    setRole(chosen);
  };

  // The two sides of the "on" count must come from the same source as the rows below it. With 3 of
  // 10 sample labels set to true, the caption reads "3 of 10 on".
  const offered = live ? permissionLabels.size : samplePermissions.size;
  // On live data this counts the keys held, not the rows switched on. A key without a label in
  // permissionLabels would be counted though no row shows it.
  const on = live ? keys.length : [...samplePermissions.values()].filter(Boolean).length;

  return (
    <div data-screen="add-staff" className="zm-staff-page">
      <ZMScreen
        title="Add Staff"
        subtitle="Create a login for your team member"
        maxWidth={720}
        body={
          <div className="zm-staff-form">
            {create.isError && <ZMErrorState error={create.error} onRetry={onCreate} />}
            <ZMInfoBanner
              icon={personAddIcon}
              title="Staff get their own app login"
              message="Choose Google email or mobile OTP. Staff see only what you allow."
            />
            <ZMCard className="zm-staff-card">
              <h2 className="zm-staff-card__title">{tr("Staff Details")}</h2>
              <ZMTextField
                label={tr("Full Name")}
                hint="e.g. Anil Sharma"
                textCase="words"
                required
                controller={name}
              />
              <StaffPermissionToggle
                title={tr("Sign in with Google email")}
                subtitle={tr("No mobile OTP needed for this staff login")}
                value={google}
                onChanged={(v) => {
                  // Ignored during a send, so the contact field that was submitted stays on screen
                  // until the answer is in. The two fields below carry different React keys, which
                  // makes a switch mount a new field instead of reusing the old one with another
                  // controller.
                  if (!busy) setGoogle(v);
                }}
              />
              {google ? (
                <ZMTextField
                  key="email"
                  label={tr("Google email")}
                  hint="name@gmail.com"
                  keyboardType="email"
                  required
                  controller={email}
                />
              ) : (
                <ZMTextField
                  key="mobile"
                  label={tr("Mobile Number")}
                  hint="10-digit mobile number"
                  keyboardType="phone"
                  prefixText="+91 "
                  required
                  controller={mobile}
                />
              )}
              <StaffRolePicker role={role} onTap={() => void chooseRole()} />
              <p className="zm-staff-card__caption">
                {tr(
                  google
                    ? "Staff choose Continue with Google using this exact email on the vendor login screen."
                    : "Staff will use their mobile number and an OTP to sign in.",
                )}
              </p>
            </ZMCard>
            <ZMCard className="zm-staff-card">
              <div className="zm-staff-card__heading">
                <h2 className="zm-staff-card__title">{tr("Permissions")}</h2>
                <span className="zm-staff-card__count">
                  {trf("{p0} of {p1} on", { p0: on, p1: offered })}
                </span>
              </div>
              <p className="zm-staff-card__caption">
                {tr("Choose what this staff account can do in the app.")}
              </p>
              {live
                ? [...permissionLabels].map(([key, label]) => (
                    <StaffPermissionToggle
                      key={key}
                      title={tr(label)}
                      value={keys.includes(key)}
                      onChanged={(v) => setKeys((ks) => withKey(ks, key, v))}
                    />
                  ))
                : [...samplePermissions].map(([label, value]) => (
                    <StaffPermissionToggle
                      key={label}
                      title={tr(label)}
                      subtitle={label === "Use daily register" ? tr(SAMPLE_REGISTER_HINT) : undefined}
                      value={value}
                      onChanged={(v) => setSamplePermissions((m) => new Map(m).set(label, v))}
                    />
                  ))}
            </ZMCard>
          </div>
        }
        bottom={
          <ZMPrimaryButton
            label={busy ? "Creating…" : "Create Staff Account"}
            onPressed={busy ? undefined : onCreate}
          />
        }
      />
    </div>
  );
}
