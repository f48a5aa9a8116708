import type { ReactNode } from "react";
import "./zm-sheet-frame.css";

export interface ZMSheetFrameProps {
  /** The name the tests and walks find the sheet by; none for a sheet they find by its rows. */
  screen?: string;
  /** The sheet's own class, beside the frame's: its padding, `--zm-sheet-gap`, its height. */
  className?: string;
  /** The drag handle at the top; off for a sheet that closes from a button of its own. */
  handle?: boolean;
  /** A column of rows reaching the sheet's sides, one under the other without a gap. */
  list?: boolean;
  children: ReactNode;
}

/** The frame a bottom sheet is drawn in: the drag handle, then its content in a column. */
export function ZMSheetFrame({
  screen,
  className,
  handle = true,
  list = false,
  children,
}: ZMSheetFrameProps) {
  let frameClass = "zm-sheet-frame";
  if (!handle) frameClass += " zm-sheet-frame--no-handle";
  if (list) frameClass += " zm-sheet-frame--list";
  if (className) frameClass += ` ${className}`;
  return (
    <div className={frameClass} data-screen={screen}>
      {handle && <span className="zm-sheet-frame__handle" aria-hidden="true" />}
      {children}
    </div>
  );
}
