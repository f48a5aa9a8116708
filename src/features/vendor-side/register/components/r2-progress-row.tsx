import doneIcon from "@material-symbols/svg-400/rounded/check_circle-fill.svg?raw";
import pendingIcon from "@material-symbols/svg-400/rounded/circle.svg?raw";
import waitingIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import type { CSSProperties } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { tintCss } from "../../../../shared/components/zm-tint";
import type { PaletteRole } from "../../../../shared/theme/zm-palette";
import "./r2-progress.css";

/** Where one step of a progress timeline stands. */
export enum R2ProgressState {
  done = "done",
  waiting = "waiting",
  pending = "pending",
}

const LOOK: Readonly<Record<R2ProgressState, { icon: ZMIconData; color: PaletteRole }>> = {
  [R2ProgressState.done]: { icon: doneIcon, color: "success" },
  [R2ProgressState.waiting]: { icon: waitingIcon, color: "warning" },
  [R2ProgressState.pending]: { icon: pendingIcon, color: "textFaint" },
};

/** A state's own pill text, in the chosen language. */
export function r2DefaultPill(state: R2ProgressState): string {
  switch (state) {
    case R2ProgressState.done:
      return tr("Done");
    case R2ProgressState.waiting:
      return tr("Waiting for guest");
    case R2ProgressState.pending:
      return tr("Pending");
  }
}

export interface R2ProgressRowProps {
  /** The step's title, shown as given (callers translate). */
  label: string;
  /** A status text in place of the state's own, shown as given. */
  pill?: string | null;
  state: R2ProgressState;
  /** The timeline's last step: no connector below it. */
  isLast?: boolean;
}

/** One step of a vertical progress timeline: its mark, its title and where it stands. */
export function R2ProgressRow({ label, pill, state, isLast = false }: R2ProgressRowProps) {
  const look = LOOK[state];
  return (
    <div
      className={isLast ? "zm-r2-progress zm-r2-progress--last" : "zm-r2-progress"}
      style={{ "--zm-tint": tintCss(look.color) } as CSSProperties}
      data-state={state}
    >
      <div className="zm-r2-progress__rail">
        <ZMIcon icon={look.icon} size={20} className="zm-r2-progress__icon" />
        {!isLast && <span className="zm-r2-progress__line" data-testid="progress-connector" />}
      </div>
      <div className="zm-r2-progress__texts">
        <p
          className={
            state === R2ProgressState.pending
              ? "zm-r2-progress__label zm-r2-progress__label--pending"
              : "zm-r2-progress__label"
          }
        >
          {label}
        </p>
        <p className="zm-r2-progress__pill">{pill ?? r2DefaultPill(state)}</p>
      </div>
    </div>
  );
}
