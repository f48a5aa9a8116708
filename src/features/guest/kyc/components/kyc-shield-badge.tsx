/*
 * Picks one of two badges from the KYC state. Approved returns early with the filled shield and
 * its sparkles; the rest share one ringed badge that differs in tint and icon. Both are hidden
 * from screen readers, so the state must also be told in text nearby.
 */
import gppBad from "@material-symbols/svg-400/rounded/gpp_bad.svg?raw";
import clockIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import shieldCheck from "@material-symbols/svg-400/rounded/verified_user-fill.svg?raw";
import type { CSSProperties } from "react";
import { KycState } from "../../../../core/data/repositories/kyc-repository";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { tintCss } from "../../../../shared/components/zm-tint";
import "./kyc-parts.css";

/** The large mark of a KYC state: the green shield when approved, else a ringed clock or crossed shield. */
export function KycShieldBadge({ state }: { state: KycState }) {
  if (state === KycState.approved) {
    return (
      <span className="zm-kyc-shield-badge" aria-hidden="true">
        <span className="zm-kyc-shield-badge__sparkle zm-kyc-shield-badge__sparkle--a">✦</span>
        <ZMIcon icon={shieldCheck} size={88} />
        <span className="zm-kyc-shield-badge__sparkle zm-kyc-shield-badge__sparkle--b">✦</span>
      </span>
    );
  }
  // Rejected is the one state singled out here; whatever else is not approved falls through to the
  // warning tint and the clock, including a state added later.
  const tint = state === KycState.rejected ? "error" : "warning";
  return (
    <span
      className="zm-kyc-ring-badge"
      style={{ "--zm-tint": tintCss(tint) } as CSSProperties}
      aria-hidden="true"
    >
      <ZMIcon icon={state === KycState.rejected ? gppBad : clockIcon} size={46} />
    </span>
  );
}
