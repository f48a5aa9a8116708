import callIcon from "@material-symbols/svg-400/outlined/call.svg?raw";
import idIcon from "@material-symbols/svg-400/outlined/id_card.svg?raw";
import keyIcon from "@material-symbols/svg-400/outlined/key.svg?raw";
import scooterIcon from "@material-symbols/svg-400/outlined/moped.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import { tr } from "../../../../l10n/tr";
import { type ZMStep, ZMStepIndicator } from "../../../../shared/components/zm-step-indicator";
import "../../../../shared/components/zm-kit.css";
import "./quick-entry.css";

/**
 * The step strip of every counter-booking page, a new list on each call: Mobile, ID, Vehicle,
 * Handover, Done. The guest step covers both the number and the ID documents, so "ID" is never
 * the current step.
 */
export function kQuickEntrySteps(): ZMStep[] {
  return [
    { label: tr("Mobile"), icon: callIcon },
    { label: tr("ID"), icon: idIcon },
    { label: tr("Vehicle"), icon: scooterIcon },
    { label: tr("Handover"), icon: keyIcon },
    { label: tr("Done"), icon: checkIcon },
  ];
}

export interface QuickEntryStepHeaderProps {
  /** 0 to 4, a position of `kQuickEntrySteps`. */
  step: number;
  /** Shown as given (callers translate). */
  title: string;
  /** Shown as given (callers translate). */
  subtitle: string;
  /** Every step done, as on the confirmation. */
  allDone?: boolean;
}

/** The step strip with the page's heading and its line under it. */
export function QuickEntryStepHeader({ step, title, subtitle, allDone = false }: QuickEntryStepHeaderProps) {
  return (
    <div className="qe-step-header">
      <ZMStepIndicator steps={kQuickEntrySteps()} currentStep={step} allDone={allDone} />
      <h2 className="qe-step-header__title">{title}</h2>
      <p className="qe-step-header__subtitle">{subtitle}</p>
    </div>
  );
}

/** A small upper-case caption over a block, in the chosen language. */
export function QuickEntrySectionLabel({ label }: { label: string }) {
  return <p className="zm-kit-one-line qe-section-label">{tr(label).toUpperCase()}</p>;
}
