import { onAndroid } from "../platform-name";
import type { BackButton } from "./types";
import { WebBackButton } from "./web";

export type { BackButton } from "./types";

let current: BackButton | null = null;

/** Loads the Android layer only on Android; until it is there, presses wait for it. */
class PlatformBackButton implements BackButton {
  private readonly impl: Promise<BackButton> = onAndroid()
    ? import("./android").then(({ AndroidBackButton }) => new AndroidBackButton())
    : Promise.resolve(new WebBackButton());
  private wants = false;

  listen(onBack: () => boolean): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void this.impl.then((impl) => {
      if (stopped) return;
      stop = impl.listen(onBack);
      impl.setWantsBack(this.wants);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  setWantsBack(wants: boolean): void {
    this.wants = wants;
    void this.impl.then((impl) => impl.setWantsBack(this.wants));
  }
}

/** The platform's Back. */
export function backButton(): BackButton {
  current ??= new PlatformBackButton();
  return current;
}

/** Replaces the platform's Back (tests press it themselves). */
export function setBackButton(button: BackButton | null): void {
  current = button;
}
