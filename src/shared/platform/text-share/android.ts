import { Share } from "@capacitor/share";
import type { TextShare } from "./types";

/** The system's share sheet through the share plugin; the subject goes to apps that take one (e-mail). */
export class AndroidTextShare implements TextShare {
  async share(text: string, subject: string): Promise<boolean> {
    if (!(await Share.canShare()).value) return false;
    try {
      await Share.share({ text, title: subject });
      return true;
    } catch (e) {
      // The plugin's answer when the sheet is closed without a target.
      if (e instanceof Error && /cancel/i.test(e.message)) return true;
      return false;
    }
  }
}
