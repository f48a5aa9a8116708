import "./zm-dialog.css";

/** One of a dialog's action buttons; `strong` for the one that goes ahead, none to disable it. */
export function ZMDialogButton({
  label,
  onPressed,
  strong = false,
}: {
  label: string;
  onPressed?: () => void;
  strong?: boolean;
}) {
  return (
    <button
      type="button"
      className={`zm-kit-reset zm-kit-focus zm-kit-ink zm-dialog__button${strong ? " zm-dialog__button--strong" : ""}`}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
