import { type ReactNode, useMemo } from "react";
import { useNavigator } from "../../../core/navigation";
import type { ShownSnackBar, SnackBarSpec } from "../../../core/navigation/snack-bar-controller";

export interface PageSnacks {
  /** Shows the message at once, as `snackBars.say` does, and remembers it as this page's. */
  say(message: ReactNode, spec?: Omit<SnackBarSpec, "message">): void;
  /** Shows the message after the one on show, as `snackBars.show` does, and remembers it. */
  show(message: ReactNode): void;
  /** Takes back every message this page said that is still shown or waiting. */
  withdraw(): void;
}

/**
 * The messages a sign-in page says about its own flow. Snack bars belong to the navigation layer
 * and outlive a page, so "That code is not right." would still float over the next page after
 * the right code went through: the page withdraws its messages once its flow succeeds.
 */
export function usePageSnacks(): PageSnacks {
  const nav = useNavigator();
  return useMemo(() => {
    const said = new Set<ShownSnackBar>();
    const remember = (shown: ShownSnackBar) => {
      said.add(shown);
      void shown.closed.then(() => said.delete(shown));
    };
    return {
      say: (message, spec = {}) => remember(nav.snackBars.say(message, spec)),
      show: (message) => remember(nav.snackBars.show({ message })),
      withdraw: () => {
        for (const shown of [...said]) shown.close("hidden");
        said.clear();
      },
    };
  }, [nav]);
}
