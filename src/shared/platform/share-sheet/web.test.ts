/*
 * Checks how `shareFiles` of the browser's share sheet ends when the browser takes the files,
 * cannot take them, or refuses. Each test hands the sheet a fake window whose navigator gives a
 * fixed `canShare` answer, then compares the outcome with what reached `share`.
 */
import { describe, expect, it } from "vitest";
import { WebShareSheet } from "./web";

const BILL = {
  bytes: new TextEncoder().encode("%PDF-bill"),
  fileName: "bill.pdf",
  mimeType: "application/pdf",
};
const AGREEMENT = { ...BILL, bytes: new TextEncoder().encode("%PDF-agreement"), fileName: "agreement.pdf" };

/** A window whose navigator shares as told; `shared` keeps what it was handed. */
function windowSharing(canShare: boolean, share: () => Promise<void> = async () => {}) {
  const shared: ShareData[] = [];
  const win = {
    navigator: {
      canShare: () => canShare,
      share: (data: ShareData) => {
        // Recorded before the outcome runs, so a share that rejects is in the list as well.
        shared.push(data);
        return share();
      },
    },
  } as unknown as Window;
  return { win, shared };
}

describe("several files with a message in the browser", () => {
  it("go to the browser's share sheet together, in their order, with the message", async () => {
    const { win, shared } = windowSharing(true);
    expect(await new WebShareSheet(win).shareFiles([BILL, AGREEMENT], "Zelmor booking ZM-1")).toBe("shared");
    // One outer entry means that both files travelled in a single `share` call, not one call each.
    expect(shared.map((d) => [d.text, d.files?.map((f) => [f.name, f.type])])).toEqual([
      [
        "Zelmor booking ZM-1",
        [
          ["bill.pdf", "application/pdf"],
          ["agreement.pdf", "application/pdf"],
        ],
      ],
    ]);
  });

  it("are unavailable where the browser cannot share them, so that the caller's fallback runs", async () => {
    const { win, shared } = windowSharing(false);
    expect(await new WebShareSheet(win).shareFiles([BILL, AGREEMENT], "text")).toBe("unavailable");
    // An empty list proves that `share` was never called, not merely that it failed.
    expect(shared).toEqual([]);
  });

  it("count as dismissed when the user closes the sheet, and fail on any other refusal", async () => {
    const closed = windowSharing(true, () => Promise.reject(new DOMException("closed", "AbortError")));
    expect(await new WebShareSheet(closed.win).shareFiles([BILL], "text")).toBe("dismissed");
    // Only a `DOMException` named "AbortError" becomes "dismissed". This one has another name, so
    // `shareFiles` throws it on and its message "no" reaches the caller.
    const refused = windowSharing(true, () => Promise.reject(new DOMException("no", "NotAllowedError")));
    await expect(new WebShareSheet(refused.win).shareFiles([BILL], "text")).rejects.toThrow("no");
  });
});
