import { sessionHasPhone, type ZMSession } from "../../../../core/data/repositories/zm-session";
import { onSampleData } from "../../../../core/data/sample-source";
import { tr } from "../../../../l10n/tr";
import { SAMPLE_PROFILE } from "./profile-counts";

/** The KYC line of the profile. */
export interface KycView {
  readonly verified: boolean;
  /** The label while the state is not known; null once it is. */
  readonly unknownLabel: string | null;
}

/** What the profile card shows of the guest. */
export interface ProfileCardView {
  /** The name the avatar's initials come from; empty for none. */
  readonly avatarName: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly kyc: KycView;
}

/**
 * The card of `me` once the session is read. On sample data no session is read and the card
 * shows the sample person, verified; live, "—" until the read ends, and the KYC line says whether
 * it is still loading or could not be read.
 */
export function profileCardView(me: ZMSession | null | undefined, loaded: boolean): ProfileCardView {
  if (me) {
    return {
      avatarName: me.name.trim() ? me.name : "",
      name: me.name.trim() === "" ? tr("No name set") : me.name,
      email: me.email.trim() === "" ? tr("No email on this account") : me.email,
      phone: sessionHasPhone(me) ? me.phone : tr("No mobile number yet"),
      kyc: { verified: me.kycState === "verified", unknownLabel: null },
    };
  }
  if (onSampleData()) {
    return {
      ...SAMPLE_PROFILE,
      avatarName: SAMPLE_PROFILE.name,
      kyc: { verified: true, unknownLabel: null },
    };
  }
  return {
    avatarName: "",
    name: "—",
    email: "—",
    phone: "—",
    kyc: { verified: false, unknownLabel: loaded ? "Status unavailable" : "Loading…" },
  };
}
