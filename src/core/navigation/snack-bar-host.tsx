import { useNotifier } from "../state/value-notifier";
import type { SnackBarController } from "./snack-bar-controller";

/** The floating snack bar of the layer, above pages and overlays alike. */
export function SnackBarHost({ controller }: { controller: SnackBarController }) {
  const shown = useNotifier(controller.current);
  return (
    <div className="zm-snack-bar-host" role="status" aria-live="polite">
      {shown && (
        <div key={shown.id} className={`zm-snack-bar zm-snack-bar-${shown.spec.tone ?? "default"}`}>
          <div className="zm-snack-bar-message">{shown.spec.message}</div>
          {shown.spec.action && (
            <button
              type="button"
              className="zm-snack-bar-action"
              onClick={() => controller.runAction(shown.id)}
            >
              {shown.spec.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
