import "./zm-dialog.css";

/**
 * One of a dialog's action buttons; `strong` for the one that goes ahead, no `onPressed` to
 * disable it. `look` names the class of a dialog drawn in its own colours (with its `--strong`).
 */
export function ZMDialogButton({
  label,
  onPressed,
  strong = false,
  look = "zm-dialog__button",
}: {
  label: string;
  onPressed?: () => void;
  strong?: boolean;
  look?: string;
}) {
  return (
    <button
      type="button"
      className={`zm-kit-reset zm-kit-focus zm-kit-ink ${look}${strong ? ` ${look}--strong` : ""}`}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
