import { App } from "@capacitor/app";
import type { BackButton } from "./types";

/** The phone's back button: every press comes to the app; one it does not use closes the app. */
export class AndroidBackButton implements BackButton {
  listen(onBack: () => boolean): () => void {
    let stopped = false;
    const handle = App.addListener("backButton", () => {
      if (!onBack()) void App.exitApp();
    });
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }

  setWantsBack(): void {
    // Android hands every press to the listener, so there is nothing to arrange beforehand.
  }
}
