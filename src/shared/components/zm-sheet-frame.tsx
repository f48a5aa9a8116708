import type { ReactNode } from "react";
import "./zm-sheet-frame.css";

export interface ZMSheetFrameProps {
  /** The name the tests and walks find the sheet by. */
  screen: string;
  /** The sheet's own class, beside the frame's: its padding, `--zm-sheet-gap`, its height. */
  className?: string;
  /** The drag handle at the top; off for a sheet that closes from a button of its own. */
  handle?: boolean;
  children: ReactNode;
}

/** The frame a bottom sheet is drawn in: the drag handle, then its content in a column. */
export function ZMSheetFrame({ screen, className, handle = true, children }: ZMSheetFrameProps) {
  return (
    <div className={className ? `zm-sheet-frame ${className}` : "zm-sheet-frame"} data-screen={screen}>
      {handle && <span className="zm-sheet-frame__handle" aria-hidden="true" />}
      {children}
    </div>
  );
}
