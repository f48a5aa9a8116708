/*
 * Checks which status line a document card shows when several things could be said at once, and
 * when a document counts as already on file. Each case pairs a document, or none, with the card's
 * own progress and compares the whole result, tone included.
 */
import { describe, expect, it } from "vitest";
import type { VendorKycDocument } from "../../../../core/data/repositories/kyc-repository";
import {
  type CardProgress,
  type DocumentStanding,
  documentIsOnFile,
  documentStanding,
} from "./business-document-standing";

/**
 * A card with nothing of its own to say, so the line depends on the document alone; other rows
 * spread it and switch on single flags.
 */
const IDLE: CardProgress = { message: null, sending: false, demoPicked: false };

function doc(status: string | null, rejectionReason = ""): VendorKycDocument {
  return { kind: "pan", status, rejectionReason };
}

describe("a document card's status line", () => {
  // The later rows pin the order of precedence by setting several conditions at once. The last one
  // has a message, an upload, a demo pick and a verified document, and the message wins. The
  // "queued" row shows that an unknown status is treated as under review, while a null status
  // gives no line at all.
  it.each<[string, VendorKycDocument | null, CardProgress, DocumentStanding | null]>([
    ["no document", null, IDLE, null],
    ["a document without status", doc(null), IDLE, null],
    [
      "a verified one, as written",
      doc("verified"),
      IDLE,
      { text: "Verified", tone: "success", translate: true },
    ],
    [
      "a rejected one with its reason",
      doc("rejected", "The photo is blurred."),
      IDLE,
      { text: "The photo is blurred.", tone: "error", translate: true },
    ],
    [
      "a rejected one without a reason",
      doc("rejected"),
      IDLE,
      { text: "Sent back. Please upload it again.", tone: "error", translate: true },
    ],
    [
      "a pending one",
      doc("pending"),
      IDLE,
      { text: "With our team for review", tone: "info", translate: true },
    ],
    [
      "any other word",
      doc("queued"),
      IDLE,
      { text: "With our team for review", tone: "info", translate: true },
    ],
    [
      "a demo pick over the verdict",
      doc("verified"),
      { ...IDLE, demoPicked: true },
      { text: "Selected. Nothing is sent in the demo.", tone: "muted", translate: true },
    ],
    [
      "an upload under way, as written",
      doc("rejected"),
      { ...IDLE, sending: true, demoPicked: true },
      { text: "Sending…", tone: "muted", translate: true },
    ],
    [
      "the card's own message before all else",
      doc("verified"),
      { message: "That file is empty.", sending: true, demoPicked: true },
      { text: "That file is empty.", tone: "error", translate: true },
    ],
  ])("for %s", (_, document, card, standing) => {
    expect(documentStanding(document, card)).toEqual(standing);
  });

  // Having a status is what counts, not which one: a rejected document is on file just like a
  // pending one, while a document with a null status is treated like none.
  it.each<[VendorKycDocument | null, boolean]>([
    [null, false],
    [doc(null), false],
    [doc("pending"), true],
    [doc("rejected"), true],
  ])("offers to replace %o: %s", (document, onFile) => {
    expect(documentIsOnFile(document)).toBe(onFile);
  });
});
