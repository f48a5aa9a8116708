/*
 * Draws the card that shows how far a vendor's profile is filled in, with a row for each checklist
 * item still to do. The figures are worked out first, either from the loaded business or from the
 * sample business when there is none, and both the ring and the rows are drawn from that one
 * result. Nothing is edited or stored here: a press on a row's button passes the item's label to
 * the owner through the callback, and the rows change when a new profile comes in.
 */
import uncheckedIcon from "@material-symbols/svg-400/rounded/radio_button_unchecked.svg?raw";
import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { vendorProfileChecklist, vendorProfilePercent } from "../data/profile-checklist";
import "../../../../shared/components/zm-kit.css";
import "./business-profile.css";
import { SAMPLE_BUSINESS_PROFILE } from "../data/business-samples";

interface Pending {
  /**
   * Serves as the row's React key and as the value handed to onAdd, so it must be unique within
   * the list and stay in English; it is translated only where it is drawn.
   */
  readonly label: string;
  readonly why: string;
}

/**
 * Gathers everything the card counts in one place, so that the ring, the count line and the rows
 * come from the same source, never half sample and half live.
 */
function figures(profile: VendorBusiness | null): {
  percent: number;
  total: number;
  pending: readonly Pending[];
} {
  if (!profile) {
    return {
      percent: SAMPLE_BUSINESS_PROFILE.percent,
      total: SAMPLE_BUSINESS_PROFILE.checklistTotal,
      pending: SAMPLE_BUSINESS_PROFILE.pending,
    };
  }
  // The total counts done and open items alike, while the filter keeps the open ones in checklist
  // order. With 8 items of which 6 are done, the card reads "2 of 8 items pending" and draws two
  // rows.
  const items = vendorProfileChecklist(profile);
  return {
    percent: vendorProfilePercent(profile),
    total: items.length,
    pending: items.filter((i) => !i.done),
  };
}

const RING = 66;
const STROKE = 6;

function Ring({ percent }: { percent: number }) {
  // A stroke is drawn half to each side of its circle, so the radius gives up half the stroke
  // width: (66 - 6) / 2 = 30, and 30 + 3 reaches the box edge at 33 without being cut off.
  const r = (RING - STROKE) / 2;
  const around = 2 * Math.PI * r;
  // Only the arc is clamped to 0..100; the text and the aria label show the percent as given. At
  // 50 the dash is about 94.2 of a circumference of about 188.5, and the -90 degree rotation makes
  // it start at the top.
  const filled = Math.max(0, Math.min(100, percent)) / 100;
  return (
    <div className="zm-bp-ring" role="img" aria-label={`${percent}%`}>
      <svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} aria-hidden="true">
        <circle
          className="zm-bp-ring__track"
          cx={RING / 2}
          cy={RING / 2}
          r={r}
          strokeWidth={STROKE}
          fill="none"
        />
        <circle
          className="zm-bp-ring__fill"
          cx={RING / 2}
          cy={RING / 2}
          r={r}
          strokeWidth={STROKE}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${around * filled} ${around}`}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </svg>
      <span className="zm-bp-ring__text">{`${percent}%`}</span>
    </div>
  );
}

export interface ProfileCompletionCardProps {
  profile: VendorBusiness | null;
  /** Given the English label of the item to add. */
  onAdd: (label: string) => void;
}

/** How complete the profile is, and one "Add" row per item still missing. */
export function ProfileCompletionCard({ profile, onAdd }: ProfileCompletionCardProps) {
  const { percent, total, pending } = figures(profile);
  return (
    <ZMCard padding={16}>
      <div className="zm-bp-completion">
        <Ring percent={percent} />
        <div className="zm-bp-completion__texts">
          <h3 className="zm-bp-section-title__text">{tr("Profile Completion")}</h3>
          <p className="zm-kit-one-line zm-bp-completion__count">
            {trf("{p0} of {p1} items pending", { p0: pending.length, p1: total })}
          </p>
          <p className="zm-bp-caption zm-bp-caption--faint zm-kit-two-lines zm-bp-two-lines">
            {tr("Complete your profile to rank higher in search.")}
          </p>
        </div>
      </div>
      <hr className="zm-bp-divider zm-bp-divider--wide" />
      <div className="zm-bp-pending">
        {pending.map((item) => (
          <div key={item.label} className="zm-bp-pending__row">
            <ZMIcon icon={uncheckedIcon} size={17} className="zm-bp-faint" />
            <div className="zm-kit-texts zm-bp-pending__texts">
              <span className="zm-bp-pending__label">{tr(item.label)}</span>
              <span className="zm-bp-pending__why">{tr(item.why)}</span>
            </div>
            <ZMBareButton
              className="zm-bp-pending__add"
              aria-label={`${tr("Add")}: ${tr(item.label)}`}
              onClick={() => onAdd(item.label)}
            >
              {tr("Add")}
            </ZMBareButton>
          </div>
        ))}
      </div>
    </ZMCard>
  );
}
