/*
 * Mounts the business documents screen behind a real navigator and drives it as a user would, with
 * a fake server behind it and a replaceable image picker. Most cases follow one path: a card's
 * button opens the source choice, the picker answers, and the test reads both the card's text and
 * the log of requests that left the page. The data source, the picker and the repositories are
 * shared global state, so they are set again before each test. The second group switches to sample
 * data, where the request log must stay empty.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { vendorKycJson } from "../../../../../test/fake-api/families/kyc";
import { STORAGE } from "../../../../../test/fake-api/families/media";
import { sampleProfile } from "../../../../../test/fake-api/families/vendor-business";
import { server } from "../../../../../test/fake-api/node";
import { clearRequests, requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { type ImagePicker, type PickedImage, setImagePicker } from "../../../../shared/platform/image-picker";
import { BusinessDocumentsScreen } from "./business-documents-screen";

/**
 * Four bytes long, which is where the contentLength of 4 in the upload-link assertions comes from.
 */
const PHOTO = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** The gallery hands over what the test gives it, or fails as a refused permission does. */
function galleryGives(answer: PickedImage | Error): void {
  // An Error is thrown from inside the async function, so the screen sees a rejected promise, as
  // it would from a picker that fails.
  const picker: ImagePicker = {
    pick: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  setImagePicker(picker);
}

/**
 * Looks the card up afresh on each call, so a re-render cannot leave a test holding an old
 * element. It throws when the kind is not on the page, which gives a clearer failure than a null
 * passed on to within().
 */
function card(kind: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-kind='${kind}']`);
  if (!found) throw new Error(`No card for ${kind}`);
  return found;
}

/** Picks a photo from the gallery for one card. */
async function pickFor(kind: string): Promise<void> {
  // The first upload is labelled Upload and a later one Replace, and the anchored pattern accepts
  // either without matching a longer label. Scoping to the card matters because several cards
  // carry the same button.
  await userEvent.click(within(card(kind)).getByRole("button", { name: /^(Upload|Replace)$/ }));
  // The source choice is searched on the whole screen, since it is not looked for inside the card,
  // and awaited because it appears after the click.
  await userEvent.click(await screen.findByRole("button", { name: "Choose from gallery" }));
}

function open() {
  renderWithQueries(<RootNavigator first={<BusinessDocumentsScreen />} />);
}

/**
 * Picks out the step that ties a stored file to a document kind. An empty result therefore means
 * that no file was attached, even if an upload link was asked for.
 */
async function attachments() {
  return (await requests()).filter((r) => r.method === "POST" && r.path === "/vendor/kyc");
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  // With no MIME type and an upper-case extension, the content type has to come from the name:
  // SCAN.PNG must give image/png.
  galleryGives({ bytes: PHOTO, name: "SCAN.PNG", mimeType: null });
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
  setImagePicker(null);
});

describe("business documents on the live API", () => {
  it("shows each document's verdict from the server, and no sample-only cards", async () => {
    server.use(
      http.get(`${API}/vendor/kyc`, () =>
        HttpResponse.json(
          vendorKycJson({
            documents: [
              { kind: "aadhaar", status: "verified" },
              { kind: "pan", status: "rejected", rejectionReason: "The number is not readable." },
              { kind: "gst", status: null },
            ],
          }),
        ),
      ),
    );
    open();
    // The cards exist before the server answers, so card("pan") can be taken at once and only its
    // text is awaited. Once the reason is there the record has arrived, and the checks below can
    // read the other cards without waiting.
    expect(await within(card("pan")).findByText("The number is not readable.")).toBeInTheDocument();
    expect(within(card("pan")).getByRole("button", { name: "Replace" })).toBeInTheDocument();
    expect(within(card("aadhaar")).getByText("Verified")).toBeInTheDocument();
    // A null status counts as not uploaded: the card keeps its own subtitle and offers Upload, not
    // Replace.
    expect(within(card("gst")).getByText(/Upload GST certificate/)).toBeInTheDocument();
    expect(within(card("gst")).getByRole("button", { name: "Upload" })).toBeInTheDocument();
    expect(screen.queryByText("Shop / Business Details")).toBeNull();
    expect(screen.queryByText("How should we verify your vehicle documents?")).toBeNull();
  });

  it("uploads a picked file at once, typed by its name, and shows the returned record on every card", async () => {
    // Flips when the attach request arrives, so reads before and after it give different records.
    // The attach answer itself carries no documents, so the new verdicts can only come from a read
    // made afterwards.
    let attached = false;
    server.use(
      http.get(`${API}/vendor/kyc`, () =>
        HttpResponse.json(
          attached
            ? vendorKycJson({
                documents: [
                  { kind: "aadhaar", status: "pending" },
                  { kind: "pan", status: "verified" },
                ],
              })
            : vendorKycJson({ documents: [] }),
        ),
      ),
      http.post(`${API}/vendor/kyc`, () => {
        attached = true;
        return HttpResponse.json({ ok: true });
      }),
    );
    open();
    await waitFor(() =>
      expect(within(card("aadhaar")).getByRole("button", { name: "Upload" })).toBeEnabled(),
    );
    await pickFor("aadhaar");
    expect(await within(card("aadhaar")).findByText("With our team for review")).toBeInTheDocument();
    // PAN was not touched here, yet it changes from nothing to verified. That shows the whole
    // returned record is taken over, not just the entry of the uploaded kind.
    expect(within(card("pan")).getByText("Verified")).toBeInTheDocument();
    const all = await requests();
    const link = all.find((r) => r.path === "/media/upload-url");
    // The type comes from the file name and the length from the four bytes of PHOTO.
    expect(link?.json).toEqual({ folder: "kyc", contentType: "image/png", contentLength: 4 });
    const [attach] = await attachments();
    expect(attach?.json).toEqual({ kind: "aadhaar", s3Key: expect.stringMatching(/^kyc\//) });
  });

  it("says 'Sending…' on the card while its upload runs and takes no second pick", async () => {
    // The Promise executor runs synchronously, so release already holds the real resolver when the
    // test calls it; the empty function satisfies the compiler until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.put(`${STORAGE}/uploads/*`, async () => {
        // The storage upload hangs here until release() is called, which keeps the sending state
        // on show long enough to be checked.
        await gate;
        return new HttpResponse(null, { status: 200 });
      }),
    );
    open();
    await pickFor("gst");
    expect(await within(card("gst")).findByText("Sending…")).toBeInTheDocument();
    expect(within(card("gst")).getByRole("button", { name: "Upload" })).toBeDisabled();
    release();
    await waitFor(() => expect(within(card("gst")).queryByText("Sending…")).toBeNull());
    expect(within(card("gst")).getByRole("button", { name: "Upload" })).toBeEnabled();
  });

  it("shows a failed upload on its own card and sends the same file again on 'Send again'", async () => {
    // The first PUT is answered with 413 and later ones with 200, so the same handler serves both
    // the failure and the retry.
    let puts = 0;
    server.use(
      http.put(`${STORAGE}/uploads/*`, () => {
        puts++;
        return new HttpResponse(null, { status: puts === 1 ? 413 : 200 });
      }),
    );
    open();
    await pickFor("pan");
    expect(
      await within(card("pan")).findByText("This file is too large. Please choose a smaller file."),
    ).toBeInTheDocument();
    expect(within(card("gst")).queryByRole("status")).toBeNull();
    // The attach request comes after the storage upload, so a refused PUT must leave no document
    // attached.
    expect(await attachments()).toEqual([]);
    // Without this, the find() below would return the link request of the first, failed attempt.
    clearRequests();
    await userEvent.click(within(card("pan")).getByRole("button", { name: "Send again" }));
    await waitFor(async () => expect(await attachments()).toHaveLength(1));
    const link = (await requests()).find((r) => r.path === "/media/upload-url");
    // No picker is opened for the retry, so a matching type and length show that the file from the
    // first pick was kept and a new link was asked for it.
    expect(link?.json).toMatchObject({ contentType: "image/png", contentLength: 4 });
    await waitFor(() => expect(within(card("pan")).queryByRole("button", { name: "Send again" })).toBeNull());
  });

  // Each row gives a title, a step that breaks one stage (attach, link or pick) and the sentence
  // expected on the card. The third row replaces the picker that beforeEach installed.
  it.each<[string, () => void, string]>([
    [
      "the server's refusal",
      () =>
        server.use(
          http.post(`${API}/vendor/kyc`, () => apiError(422, "invalid_kind", "PAN uploads are closed.")),
        ),
      "PAN uploads are closed.",
    ],
    [
      "its own sentence for an answer it cannot read",
      () => server.use(http.post(`${API}/media/upload-url`, () => HttpResponse.json({ uploadUrl: 7 }))),
      "That did not go through.",
    ],
    [
      "that the gallery could not be opened",
      () => galleryGives(new Error("Permission denied")),
      "Could not open the camera or gallery.",
    ],
  ])("shows %s on the card", async (_, arrange, message) => {
    arrange();
    open();
    await pickFor("pan");
    expect(await within(card("pan")).findByText(message)).toBeInTheDocument();
  });

  it("leads on to pending approval with nothing uploaded, sending nothing itself", async () => {
    server.use(
      http.get(`${API}/vendor/profile`, () => HttpResponse.json({ ...sampleProfile, isVerified: false })),
    );
    open();
    // Drops what opening the page logged so far, leaving the requests from the button onwards.
    // Reads are allowed there; the last assertion filters for any other method.
    clearRequests();
    await userEvent.click(screen.getByRole("button", { name: "Submit for Review" }));
    expect(await screen.findByText("Application Submitted!")).toBeInTheDocument();
    expect((await requests()).filter((r) => r.method !== "GET")).toEqual([]);
  });
});

describe("business documents on sample data", () => {
  beforeEach(() => {
    // An outer beforeEach runs before a nested one, so this overrides the live source set above.
    ApiConfig.source = ZMDataSource.mock;
  });

  it("offers the verification choices and the shop card, and sends nothing for a pick", async () => {
    open();
    expect(screen.getByText("Shop / Business Details")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("radio", { name: /mParivahan screenshot/ }));
    expect(screen.getByText(/Upload the mParivahan app screenshot/)).toBeInTheDocument();
    await pickFor("aadhaar");
    expect(
      await within(card("aadhaar")).findByText("Selected. Nothing is sent in the demo."),
    ).toBeInTheDocument();
    // The full log is compared, so even a read would fail the test.
    expect(await requests()).toEqual([]);
  });

  it.each([
    ["mParivahan screenshot", true],
    ["Upload document", false],
    ["Expiry date only", false],
  ])("with %j chosen, the registry screenshot reader is shown: %s", async (choice, shown) => {
    open();
    // Choosing the screenshot method first brings the reader up, so the two false rows prove that
    // a later choice removes it and not just that it was absent from the start.
    await userEvent.click(screen.getByRole("radio", { name: /mParivahan screenshot/ }));
    await userEvent.click(screen.getByRole("radio", { name: new RegExp(choice) }));
    expect(screen.queryByRole("heading", { name: "Upload mParivahan screenshot" }) !== null).toBe(shown);
    expect(await requests()).toEqual([]);
  });
});
