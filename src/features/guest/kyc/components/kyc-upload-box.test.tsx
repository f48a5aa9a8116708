/*
 * Drives the upload box through whole picks, from the tap to the banner, the caption and the
 * requests that reached the fake API. Each test queues what the picker will answer, opens a small
 * host screen and waits for the visible result. The host keeps the saved flag as a real screen
 * would and collects the records it is told about. Data source, picker answers and collected
 * records are shared between tests, so the cleanup after each one matters.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { switchToHindi } from "../../../../../test/hindi/render-in-hindi";
import {
  boxButton,
  boxText,
  kycPosts,
  liveKyc,
  openPage,
  photo,
  resetKyc,
} from "../../../../../test/kyc-test-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import type { GuestKyc } from "../../../../core/data/repositories/kyc-repository";
import { rootNavigator } from "../../../../core/navigation";
import { HINDI } from "../../../../l10n/hindi-table";
import { KycUploadBox } from "./kyc-upload-box";

let uploaded: GuestKyc[];

/**
 * Plays the document screen: it stores the record, marks the side saved and passes that back down.
 * The Forget button takes the flag away again, as a new front does to the back.
 */
function Box({ saved: initial = false }: { saved?: boolean }) {
  const [saved, setSaved] = useState(initial);
  return (
    <div data-screen="box">
      <KycUploadBox
        kind="licence"
        back
        title="Back side"
        saved={saved}
        onUploaded={(kyc) => {
          uploaded.push(kyc);
          setSaved(true);
        }}
      />
      <button type="button" onClick={() => setSaved(false)}>
        Forget
      </button>
    </div>
  );
}

const MIB = 1024 * 1024;
/**
 * Resolves once the gallery row is tapped, not when the photo is sent, so tests must wait for the
 * outcome themselves.
 */
const pick = async () => {
  fireEvent.click(boxButton("licence-back"));
  fireEvent.click(await screen.findByRole("button", { name: "Choose from Gallery" }));
};
/**
 * Null means no banner at all, which lets a test tell silence from a message.
 */
const banner = () =>
  document.querySelector("[data-kyc-box='licence-back'] .zm-info-banner")?.textContent ?? null;

afterEach(() => {
  uploaded = [];
  resetKyc();
});
// The cleanup runs only after a test, so the first one needs this starting value.
uploaded = [];

describe("the KYC upload box", () => {
  it("sends the picked photo at once, as the back side, and tells its screen the record the server holds", async () => {
    // With no reported type the name decides: "DL-BACK.WEBP" is lowercased, ends in ".webp" and
    // goes out as image/webp.
    liveKyc(undefined, [photo("DL-BACK.WEBP", null)]);
    await openPage(<Box />);
    expect(boxText("licence-back")).toContain("Tap to Upload or Take Photo");
    expect(boxText("licence-back")).toContain("JPG, PNG or WEBP photo (Max. 8 MB)");
    await pick();
    await waitFor(() => expect(boxText("licence-back")).toContain("Saved to your account"));
    expect(boxText("licence-back")).toContain("Your document is saved. Tap to replace it.");
    expect(uploaded).toHaveLength(1);
    expect(uploaded[0]!.documents.find((d) => d.kind === "licence")?.hasBack).toBe(true);
    const upload = (await requests()).find((r) => r.path === "/media/upload-url");
    expect(upload?.json).toEqual({ folder: "kyc", contentType: "image/webp", contentLength: 4 });
    expect(await kycPosts()).toEqual([
      { kind: "licence", s3Key: expect.stringMatching(/^kyc\//), side: "back" },
    ]);
  });

  it.each([
    ["the source sheet is dismissed", "sheet"],
    ["the gallery is backed out of", "picker"],
  ])("picks nothing and says nothing when %s", async (_, how) => {
    // The first pick throws and leaves a banner; the null is for the second, when the gallery is
    // backed out of.
    liveKyc(undefined, [new Error("No permission"), null]);
    await openPage(<Box />);
    await pick();
    await waitFor(() => expect(banner()).toContain("Could not open the camera or gallery."));
    fireEvent.click(boxButton("licence-back"));
    await screen.findByRole("button", { name: "Choose from Gallery" });
    // The earlier message goes at the tap, whatever follows.
    expect(banner()).toBeNull();
    // Going back closes the sheet with no source, so the picker is not asked; the other case
    // reaches the picker and gets null.
    if (how === "sheet") act(() => void rootNavigator.value!.back());
    else fireEvent.click(screen.getByRole("button", { name: "Choose from Gallery" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Choose from Gallery" })).toBeNull());
    // An absence cannot be waited for, so a late message gets a moment to appear before the
    // checks.
    await new Promise((r) => setTimeout(r, 30));
    expect(banner()).toBeNull();
    expect(boxText("licence-back")).toContain("Tap to Upload or Take Photo");
    expect(await kycPosts()).toEqual([]);
  });

  it.each<[string, number, string]>([
    ["an image over the limit", 8 * MIB + 1, "That file is over 8 MB. Try a photo rather than a scan."],
    ["an empty file", 0, "That file is empty."],
  ])("refuses %s before anything is sent, keeping the photo on show", async (_, size, message) => {
    // The larger size is 8388609 bytes, one past the limit of 8388608. The box stores the photo
    // before it tries to send, which is why the refused one stays on show.
    liveKyc(undefined, [photo("big.jpg", "image/jpeg", size)]);
    await openPage(<Box />);
    await pick();
    await waitFor(() => expect(banner()).toContain(message));
    expect(banner()).toContain("Tap the box to try again.");
    expect(boxText("licence-back")).toContain("Tap to choose a different photo");
    expect((await requests()).filter((r) => r.path === "/media/upload-url")).toEqual([]);
    expect(uploaded).toEqual([]);
  });

  it("refuses a text file named as a photo before anything is sent, with a clear message", async () => {
    // Name and reported type both claim PNG, so only the bytes can give the file away.
    const text = { ...photo("id.png", "image/png"), bytes: new TextEncoder().encode("not a photo at all") };
    liveKyc(undefined, [text]);
    await openPage(<Box />);
    await pick();
    await waitFor(() =>
      expect(banner()).toContain("That file is not a JPG, PNG or WEBP photo. Choose another photo."),
    );
    expect(await requests()).toEqual([]);
    expect(uploaded).toEqual([]);
  });

  it("takes a photo at the limit itself", async () => {
    // Exactly 8388608 bytes: the limit is inclusive.
    liveKyc(undefined, [photo("full.jpg", "image/jpeg", 8 * MIB)]);
    await openPage(<Box />);
    await pick();
    await waitFor(() => expect(uploaded).toHaveLength(1));
  });

  it("shows the server's message when a replacement of a saved side fails, and the side stays saved", async () => {
    liveKyc(undefined, [photo()]);
    server.use(
      http.post(`${API}/me/kyc`, () => apiError(422, "invalid_request", "That document kind is closed.")),
    );
    await openPage(<Box saved />);
    expect(boxText("licence-back")).toContain("Saved to your account");
    await pick();
    await waitFor(() => expect(banner()).toContain("That document kind is closed."));
    // Sending clears the box's own saved mark, but the screen's flag still counts, so the side
    // reads as saved after the failure.
    expect(boxText("licence-back")).toContain("Saved to your account");
    expect(document.querySelector("[data-kyc-box='licence-back'] img")).not.toBeNull();
    expect(uploaded).toEqual([]);
  });

  it("says the upload did not go through when the storage refuses the bytes", async () => {
    // Only the transfer of the bytes fails here; the request for an upload address is left to the
    // fake API.
    liveKyc(undefined, [photo()]);
    server.use(
      http.put("https://storage.zelmor.test/uploads/*", () => new HttpResponse(null, { status: 500 })),
    );
    await openPage(<Box />);
    await pick();
    await waitFor(() =>
      expect(banner()).toContain("Could not upload the file. Check your connection and try again."),
    );
  });

  it("empties itself when its screen forgets the saved side", async () => {
    liveKyc(undefined, [photo()]);
    await openPage(<Box />);
    await pick();
    await waitFor(() => expect(boxText("licence-back")).toContain("Saved to your account"));
    // The box empties on the change from saved to not saved, and its own mark has to go too or it
    // would still read as saved.
    fireEvent.click(screen.getByRole("button", { name: "Forget" }));
    await waitFor(() => expect(boxText("licence-back")).toContain("Tap to Upload or Take Photo"));
    expect(document.querySelector("[data-kyc-box='licence-back'] img")).toBeNull();
  });

  it("on sample data shows the photo with its name and sends nothing", async () => {
    liveKyc(undefined, [photo("dl.jpg")]);
    // On sample data the send yields no record, so the box shows the demo caption and does not
    // call its screen.
    ApiConfig.source = ZMDataSource.mock;
    await openPage(<Box />);
    await pick();
    await waitFor(() =>
      expect(boxText("licence-back")).toContain("dl.jpg selected — this demo does not send it."),
    );
    expect(await requests()).toEqual([]);
    expect(uploaded).toEqual([]);
  });

  it.each([
    ["its name", "dl.jpg"],
    ["the word photo without a name", ""],
  ])("on sample data in Hindi says the demo keeps the photo, with %s", async (_, name) => {
    switchToHindi();
    liveKyc(undefined, [photo(name)]);
    ApiConfig.source = ZMDataSource.mock;
    await openPage(<Box />);
    fireEvent.click(boxButton("licence-back"));
    // The shared pick helper looks for the English row name, so this test taps the row by its
    // Hindi one.
    fireEvent.click(await screen.findByRole("button", { name: HINDI.get("Choose from Gallery") }));
    const shown = name === "" ? HINDI.get("Photo")! : name;
    const caption = HINDI.get("{p0} selected — this demo does not send it.")!.replace("{p0}", shown);
    await waitFor(() => expect(boxText("licence-back")).toContain(caption));
  });

  it("takes no tap while sending", async () => {
    liveKyc(undefined, [photo(), photo()]);
    // Does nothing until the request arrives; the handler then swaps in a function that answers
    // it, which holds the box in its sending state meanwhile.
    let release: () => void = () => undefined;
    server.use(
      http.post(
        `${API}/media/upload-url`,
        () => new Promise<never>((r) => (release = () => r(apiError(500, "x", "y") as never))),
      ),
    );
    await openPage(<Box />);
    await pick();
    await waitFor(() => expect(boxText("licence-back")).toContain("Sending…"));
    fireEvent.click(boxButton("licence-back"));
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByRole("button", { name: "Choose from Gallery" })).toBeNull();
    // Answers the held request so that the send does not stay pending after the test.
    release();
  });
});
