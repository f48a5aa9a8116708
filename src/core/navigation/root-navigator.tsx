import { type ReactNode, useEffect, useRef, useState } from "react";
import { backButton } from "../../shared/platform/back-button";
import { ValueNotifier } from "../state/value-notifier";
import { ZMNavigator } from "./navigator";
import { NavigatorView } from "./navigator-view";

/**
 * The app's navigator while one is shown, for work that starts outside any screen (an opened
 * notification, a session lost in the background).
 */
export const rootNavigator = new ValueNotifier<ZMNavigator | null>(null);

/** The app's navigation layer, starting at `first`, with the system's Back wired to it. */
export function RootNavigator({ first }: { first: ReactNode }) {
  const [navigator] = useState(() => new ZMNavigator(first));
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // A quick unmount-and-mount of the same view (React's development double run) keeps the stack.
    if (pendingDispose.current !== null) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    rootNavigator.value = navigator;
    const button = backButton();
    const stopListening = button.listen(() => navigator.back());
    const sync = () => button.setWantsBack(navigator.handlesBack.value);
    const stopSync = navigator.handlesBack.subscribe(sync);
    sync();
    return () => {
      stopListening();
      stopSync();
      button.setWantsBack(false);
      if (rootNavigator.value === navigator) rootNavigator.value = null;
      pendingDispose.current = setTimeout(() => navigator.dispose(), 0);
    };
  }, [navigator]);
  return <NavigatorView navigator={navigator} />;
}
