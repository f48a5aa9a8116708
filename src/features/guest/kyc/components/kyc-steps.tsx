import shieldIcon from "@material-symbols/svg-400/rounded/shield.svg?raw";
import type { ReactNode } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMStepIndicator } from "../../../../shared/components/zm-step-indicator";
import "./kyc-parts.css";

const STEPS = ["ID Proof", "Licence", "Selfie", "Review"] as const;

export interface KycStepsProps {
  /** 0 ID proof, 1 licence, 2 selfie, 3 review. */
  current: number;
  /** When given, exactly these steps are done. */
  done?: ReadonlySet<number>;
  allDone?: boolean;
}

/** The four steps of the identity check. */
export function KycSteps({ current, done, allDone }: KycStepsProps) {
  return (
    <div className="zm-kyc-steps">
      <ZMStepIndicator
        steps={STEPS.map((label) => ({ label: tr(label) }))}
        currentStep={current}
        doneSteps={done}
        allDone={allDone}
      />
    </div>
  );
}

/** The small shield at the right end of a document screen's app bar; it does nothing. */
export function KycShield(): ReactNode {
  return (
    <span className="zm-kyc-shield" aria-hidden="true">
      <ZMIcon icon={shieldIcon} size={20} />
    </span>
  );
}

/** The centred heading and text under the steps of a document screen. */
export function KycIntro({ heading, text }: { heading: string; text: string }) {
  return (
    <div className="zm-kyc-intro">
      <h2 className="zm-kyc-intro__heading">{heading}</h2>
      <p className="zm-kyc-intro__text">{text}</p>
    </div>
  );
}

/** A card of ticked lines (the tips under a document's boxes). */
export function KycTicks({ title, lines }: { title?: string; lines: readonly string[] }) {
  return (
    <div className="zm-kyc-ticks">
      {title !== undefined && <p className="zm-kyc-ticks__title">{title}</p>}
      <ul className="zm-kyc-ticks__list">
        {lines.map((line) => (
          <li key={line} className="zm-kyc-ticks__line">
            <span className="zm-kyc-ticks__tick" aria-hidden="true">
              ✓
            </span>
            {line}
          </li>
        ))}
      </ul>
    </div>
  );
}
