/*
 * Draws a labelled switch whose position mirrors the theme held outside the component. The row
 * keeps no state of its own: a change only calls the theme's toggle, and the new value comes back
 * when the palette notifier re-renders the row.
 */
import darkModeIcon from "@material-symbols/svg-400/outlined/dark_mode.svg?raw";
import lightModeIcon from "@material-symbols/svg-400/outlined/light_mode.svg?raw";
import { useId } from "react";
import { useNotifier } from "../../core/state/value-notifier";
import { ZMTheme } from "../theme/zm-theme";
import { ZMIcon } from "./zm-icon";
import "./zm-kit.css";
import "./zm-theme-toggle-row.css";

export interface ZMThemeToggleRowProps {
  /** Shown as given. */
  label: string;
}

/** The Dark/Light switch of the settings: on in the Dark palette, and every change toggles. */
export function ZMThemeToggleRow({ label }: ZMThemeToggleRowProps) {
  // The result is unused; the call is what re-renders this row when the palette changes, as
  // `isDark` below is a plain read.
  useNotifier(ZMTheme.palette);
  // Unique per mounted row, so two rows never share a label target.
  const id = useId();
  const dark = ZMTheme.isDark;
  return (
    <div className="zm-theme-toggle-row">
      <ZMIcon icon={dark ? darkModeIcon : lightModeIcon} size={20} className="zm-theme-toggle-row__icon" />
      <label htmlFor={id} className="zm-theme-toggle-row__label">
        {label}
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        className="zm-kit-focus zm-switch"
        checked={dark}
        aria-checked={dark}
        onChange={() => ZMTheme.toggle()}
      />
    </div>
  );
}
