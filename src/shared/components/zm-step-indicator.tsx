import check from "@material-symbols/svg-400/rounded/check.svg?raw";
import { Fragment, type ReactNode } from "react";
import { dashesAcross, ZMDashedLine } from "./zm-dashed-line";
import { ZMIcon, type ZMIconData } from "./zm-icon";
import "./zm-kit.css";
import "./zm-step-indicator.css";

/** One step of a flow. */
export interface ZMStep {
  /** Shown as given: callers translate it. */
  readonly label: string;
  /** Drawn in place of the step's number while it is not done. */
  readonly icon?: ZMIconData;
}

export type ZMStepState = "done" | "current" | "todo";

export interface ZMStepProgress {
  readonly currentStep: number;
  readonly allDone?: boolean;
  /** When given, exactly these steps are done, whether or not they come before the current one. */
  readonly doneSteps?: ReadonlySet<number>;
}

/** The state of step `i`; a current step past the last one leaves every step done. */
export function stepState(
  i: number,
  { currentStep, allDone = false, doneSteps }: ZMStepProgress,
): ZMStepState {
  const done = allDone || (doneSteps ? doneSteps.has(i) : i < currentStep);
  if (done) return "done";
  return i === currentStep ? "current" : "todo";
}

/** Dashes of a connector: one per 7 pixels of its width, never fewer than 2 nor more than 40. */
export function dashCount(width: number): number {
  return dashesAcross(width, 7, 2, 40);
}

function DashedLine({ done }: { done: boolean }) {
  return (
    <div className="zm-step-connector" data-done={done} aria-hidden="true">
      <ZMDashedLine
        dashes={dashCount}
        className="zm-step-connector__line"
        dashClassName="zm-step-connector__dash"
      />
    </div>
  );
}

function StepCircle({ step, index, state }: { step: ZMStep; index: number; state: ZMStepState }) {
  let mark: ReactNode;
  if (state === "done") mark = <ZMIcon icon={check} size={16} />;
  else if (step.icon) mark = <ZMIcon icon={step.icon} size={15} />;
  else mark = <span className="zm-step__number">{index + 1}</span>;
  return (
    <div
      className={`zm-step zm-step--${state}`}
      data-state={state}
      aria-current={state === "current" ? "step" : undefined}
    >
      <span className="zm-step__circle">{mark}</span>
      <span className="zm-step__label">{step.label}</span>
    </div>
  );
}

export interface ZMStepIndicatorProps extends ZMStepProgress {
  steps: readonly ZMStep[];
}

/** A flow's progress: numbered circles joined by dashed lines, green up to where the work stands. */
export function ZMStepIndicator({ steps, currentStep, allDone, doneSteps }: ZMStepIndicatorProps) {
  const progress = { currentStep, allDone, doneSteps };
  return (
    <div className="zm-step-indicator">
      {steps.map((step, i) => {
        const state = stepState(i, progress);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: steps are positions in the flow
          <Fragment key={i}>
            <StepCircle step={step} index={i} state={state} />
            {i < steps.length - 1 && <DashedLine done={state === "done"} />}
          </Fragment>
        );
      })}
    </div>
  );
}
