import type { SharedFile, ShareOutcome, ShareSheet } from "./types";

/** Long enough for the browser to have read the object URL of a download. */
const REVOKE_AFTER_MS = 60_000;

/**
 * The browser's share sheet where it takes files (phone browsers, some desktops); elsewhere, or
 * when the browser refuses to share just now (the tap that asked is too long ago after a
 * download), the file is saved as a download under its name, which is this platform's way of
 * handing a file on.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly win: Window = window) {}

  async shareFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<ShareOutcome> {
    const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
    const nav = this.win.navigator;
    if (typeof nav.share === "function" && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file] });
        return "shared";
      } catch (e) {
        if (e instanceof DOMException && e.name === "AbortError") return "dismissed";
      }
    }
    this.download(file);
    return "shared";
  }

  /**
   * All files and the message in one share where the browser takes them. Elsewhere nothing is
   * saved: downloads could not carry the message, so the caller's own fallback (copy the message,
   * save each file) has to take over.
   */
  async shareFiles(files: readonly SharedFile[], text: string): Promise<ShareOutcome> {
    const made = files.map(
      (f) => new File([f.bytes as Uint8Array<ArrayBuffer>], f.fileName, { type: f.mimeType }),
    );
    const nav = this.win.navigator;
    if (typeof nav.share === "function" && nav.canShare?.({ files: made, text })) {
      try {
        await nav.share({ files: made, text });
        return "shared";
      } catch (e) {
        if (e instanceof DOMException && e.name === "AbortError") return "dismissed";
        throw e;
      }
    }
    return "unavailable";
  }

  private download(file: File): void {
    const doc = this.win.document;
    const url = URL.createObjectURL(file);
    const link = doc.createElement("a");
    link.href = url;
    link.download = file.name;
    link.style.display = "none";
    doc.body.append(link);
    link.click();
    link.remove();
    this.win.setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}
