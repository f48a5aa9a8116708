import type { ReactNode, Ref } from "react";
import { ZMBareButton } from "./zm-bare-button";
import "./zm-kit.css";
import "./zm-dialog-frame.css";

export interface ZMDialogFrameProps {
  /** Translated; a node where the title is the label of the dialog's one field. */
  title: ReactNode;
  /** The name the tests and walks find the dialog by. */
  screen: string;
  /** The dialog's own class, beside the frame's. */
  className?: string;
  /** The buttons of the row at the foot, the one that goes ahead last; none for a dialog answered by its content. */
  actions?: ReactNode;
  /** Makes the frame a form: Enter in a field, or an action that `submits`, calls it. */
  onSubmit?: () => void;
  /**
   * A content longer than the screen scrolls on its own, the title and the actions staying in
   * view; the frame is then at most 80 % of the screen's height.
   */
  scrollBody?: boolean;
  /** A content that is a column of choices reaching the frame's sides, as a picker's rows do. */
  list?: boolean;
  /** The frame's element, for a dialog that moves the focus into its field once shown. */
  ref?: Ref<HTMLElement>;
  children?: ReactNode;
}

/** The frame a dialog is drawn in: the title, what the dialog asks or says, and its actions. */
export function ZMDialogFrame({
  title,
  screen,
  className,
  actions,
  onSubmit,
  scrollBody = false,
  list = false,
  ref,
  children,
}: ZMDialogFrameProps) {
  let frameClass = "zm-confirm-dialog";
  if (scrollBody) frameClass += " zm-confirm-dialog--scroll";
  if (list) frameClass += " zm-confirm-dialog--list";
  if (className) frameClass += ` ${className}`;
  const inner = (
    <>
      <h2 className="zm-confirm-dialog__title">{title}</h2>
      {scrollBody ? <div className="zm-confirm-dialog__body">{children}</div> : children}
      {actions !== undefined && <div className="zm-confirm-dialog__actions">{actions}</div>}
    </>
  );
  if (!onSubmit) {
    return (
      <div ref={ref as Ref<HTMLDivElement>} className={frameClass} data-screen={screen}>
        {inner}
      </div>
    );
  }
  return (
    <form
      ref={ref as Ref<HTMLFormElement>}
      className={frameClass}
      data-screen={screen}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {inner}
    </form>
  );
}

/** A muted paragraph of a dialog's frame. */
export function ZMDialogText({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <p className={className ? `zm-confirm-dialog__text ${className}` : "zm-confirm-dialog__text"}>
      {children}
    </p>
  );
}

export interface ZMDialogActionProps {
  /** Translated. */
  label: string;
  /** None disables the action, unless it `submits`. */
  onPressed?: () => void;
  /**
   * "plain" in the text colour; "primary" in gold, the one action of a message; "filled" on gold,
   * the expected answer; "danger" in the error colour, an answer that cannot be taken back.
   */
  look?: "plain" | "primary" | "filled" | "danger";
  /** Sends the frame's form instead of running `onPressed`. */
  submits?: boolean;
  /** The dialog's own class for this action, beside the frame's. */
  className?: string;
}

/** One action of a dialog's row. */
export function ZMDialogAction({
  label,
  onPressed,
  look = "plain",
  submits = false,
  className,
}: ZMDialogActionProps) {
  let classes =
    look === "plain"
      ? "zm-confirm-dialog__button"
      : `zm-confirm-dialog__button zm-confirm-dialog__button--${look}`;
  if (className) classes += ` ${className}`;
  return (
    <ZMBareButton className={classes} submits={submits} disabled={!submits && !onPressed} onClick={onPressed}>
      {label}
    </ZMBareButton>
  );
}
