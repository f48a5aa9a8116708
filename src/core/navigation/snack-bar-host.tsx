import { useLayoutEffect, useState } from "react";
import { useNotifier } from "../state/value-notifier";
import type { SnackBarController } from "./snack-bar-controller";
import { snackBarLift } from "./snack-bar-lift";

/**
 * The floating snack bar of the layer, above pages and overlays alike, and above the bar at the
 * foot of the page in view: it never hides the buttons a guest or a vendor taps next.
 */
export function SnackBarHost({ controller }: { controller: SnackBarController }) {
  const shown = useNotifier(controller.current);
  const [lift, setLift] = useState(0);
  const shownId = shown?.id;
  useLayoutEffect(() => {
    if (shownId === undefined) return;
    const measure = () => setLift(snackBarLift());
    measure();
    // A page that opens or closes while the message shows can bring its own bar.
    const again = setInterval(measure, 250);
    window.addEventListener("resize", measure);
    return () => {
      clearInterval(again);
      window.removeEventListener("resize", measure);
    };
  }, [shownId]);
  return (
    <div
      className="zm-snack-bar-host"
      data-zm-snack-host=""
      role="status"
      aria-live="polite"
      style={{ bottom: lift }}
    >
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
