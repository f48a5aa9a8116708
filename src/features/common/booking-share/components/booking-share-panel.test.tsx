/*
 * Tests the booking share panel from the rendered buttons down to the requests sent and the data
 * handed to the device. The server is faked with msw, while the share sheet, clipboard and link
 * opener are replaced by recorders that write into variables reset before each test. A typical
 * test sets a failure or a server answer, opens the panel, taps a button by its visible name, then
 * checks the recorders, the request log and the alert. Failures that concern loading must be set
 * before `open`, since the contacts are fetched as the panel appears.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { SAMPLE_PDF_TEXT } from "../../../../../test/fake-api/families/documents";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { settle } from "../../../../../test/settle";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { setClipboard } from "../../../../shared/platform/clipboard";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import { type SharedFile, type ShareOutcome, setShareSheet } from "../../../../shared/platform/share-sheet";
import {
  CONTACTS_FAILED,
  DOWNLOAD_FAILED,
  EMAIL_FAILED,
  EMAILED,
  guestWhatsappNumber,
  NO_GUEST_NUMBER,
  SHARE_FAILED,
  shareReminder,
  WHATSAPP_FAILED,
} from "../data/booking-share-texts";
import { BookingSharePanel, type BookingSharePanelProps } from "./booking-share-panel";

/**
 * One call of the share sheet, with the bytes decoded to text so that it can be compared by value.
 * `text` is null when a single file was handed over without a message.
 */
interface Handed {
  files: { fileName: string; mimeType: string; text: string }[];
  text: string | null;
}

let handed: Handed[];
/**
 * Read at the moment the sheet is called, so a test can change it between two taps. An Error makes
 * the sheet reject; any other value is its normal outcome.
 */
let sheetAnswer: ShareOutcome | Error;
let copied: string[];
let opened: string[];
/**
 * What the link opener reports back; the URL is recorded in `opened` even when this is false.
 */
let linkOpens: boolean;

/**
 * Stands behind both share sheet methods, so one list shows single downloads and shared pairs
 * alike.
 */
function record(files: readonly SharedFile[], text: string | null): Promise<ShareOutcome> {
  handed.push({
    files: files.map((f) => ({
      fileName: f.fileName,
      mimeType: f.mimeType,
      text: new TextDecoder().decode(f.bytes),
    })),
    text,
  });
  // The call has been recorded by now, so `handed` counts attempts, failed ones included.
  return sheetAnswer instanceof Error ? Promise.reject(sheetAnswer) : Promise.resolve(sheetAnswer);
}

beforeEach(() => {
  // Starts each test with fresh repositories, so that nothing held by them carries over from the
  // test before.
  ZMRepositories.resetForTests();
  handed = [];
  sheetAnswer = "shared";
  copied = [];
  opened = [];
  linkOpens = true;
  setShareSheet({
    shareFile: (bytes, fileName, mimeType) => record([{ bytes, fileName, mimeType }], null),
    shareFiles: (files, text) => record(files, text),
  });
  setClipboard({
    writeText: async (text) => {
      copied.push(text);
    },
  });
  setOutsideLink({
    open: async (url) => {
      opened.push(url);
      return linkOpens;
    },
  });
});

afterEach(() => {
  // The fakes are module-wide settings and would otherwise outlive the test that set them.
  setShareSheet(null);
  setClipboard(null);
  setOutsideLink(null);
});

/** Waits in real time for the fake server's answers. */
async function open(props: Partial<BookingSharePanelProps> = {}) {
  // The navigator is needed because the compact card opens its document options as a bottom sheet.
  // `props` is spread last, so a test can override the default booking id and phone.
  const view = renderWithQueries(
    <RootNavigator first={<BookingSharePanel bookingId="bk-1" guestPhone="+91 98765 43210" {...props} />} />,
  );
  await settle(12, 4);
  return view;
}

/**
 * A string must match the button's whole accessible name, a pattern just part of it. `getByRole`
 * throws when no button or more than one fits, so a tap can't silently miss.
 */
async function tap(name: string | RegExp) {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle(12, 4);
}

/**
 * Requests as "GET /path" lines, which lets a test compare the complete traffic in one assertion.
 */
async function sent(): Promise<string[]> {
  return (await requests()).map((r) => `${r.method} ${r.path}`);
}

/**
 * Null means no alert is shown. The query throws if there are two, so each use also checks that
 * messages replace one another instead of piling up.
 */
const alertText = () => screen.queryByRole("alert")?.textContent ?? null;

const FALLBACK_LINE =
  "Reminder copied. Download both PDFs and attach them to the same WhatsApp conversation.";

describe("the WhatsApp number of the guest", () => {
  // Ten digits gain the 91 prefix: "88765 43210" gives "918876543210", the same as when the prefix
  // is already there. Too few digits, ten digits starting with 5, another country's number and an
  // empty phone give null.
  it.each<[string, string | null]>([
    ["+91 88765 43210", "918876543210"],
    ["88765 43210", "918876543210"],
    ["918876543210", "918876543210"],
    ["+91-98765-43210", "919876543210"],
    ["98765", null],
    ["5876543210", null],
    ["+1 415 555 0100", null],
    ["", null],
  ])("%s gives %s", (phone, number) => {
    expect(guestWhatsappNumber(phone)).toBe(number);
  });
});

describe("sharing both PDFs", () => {
  // Each row pairs the props with the two document paths they must lead to. `groupId` replaces the
  // booking id in the path on both sides, and guest mode leaves the vendor routes altogether.
  it.each<[string, Partial<BookingSharePanelProps>, string[]]>([
    [
      "the full vendor panel",
      {},
      ["/vendor/documents/booking/bk-1/bill/pdf", "/vendor/documents/booking/bk-1/agreement/pdf"],
    ],
    [
      "the vendor panel of a group",
      { groupId: "g-7" },
      ["/vendor/documents/group/g-7/bill/pdf", "/vendor/documents/group/g-7/agreement/pdf"],
    ],
    [
      "the guest panel",
      { guestMode: true, guestPhone: "" },
      ["/bookings/bk-1/bill/pdf", "/bookings/bk-1/agreement/pdf"],
    ],
    [
      "the guest panel of a group",
      { guestMode: true, guestPhone: "", groupId: "g-7" },
      ["/bookings/g-7/group/bill/pdf", "/bookings/g-7/group/agreement/pdf"],
    ],
  ])(
    "%s fetches both documents and hands them over, bill first, with the reminder",
    async (_, props, paths) => {
      await open({ code: "ZM-1042", ...props });
      await tap("Share PDF attachments…");
      const posts = (await requests()).filter((r) => r.method === "POST").map((r) => r.path);
      // Both sides are sorted because the order of the two requests doesn't matter. The order of
      // the files handed over does, and is checked below without sorting.
      expect(posts.sort()).toEqual([...paths].sort());
      expect(handed).toHaveLength(1);
      // File names are cut down to their kind, since their exact form is not the point here; the
      // content shows that the server's base64 arrived decoded.
      expect(
        handed[0]!.files.map((f) => [
          f.fileName.startsWith("bill") ? "bill" : "agreement",
          f.mimeType,
          f.text,
        ]),
      ).toEqual([
        ["bill", "application/pdf", SAMPLE_PDF_TEXT],
        ["agreement", "application/pdf", SAMPLE_PDF_TEXT],
      ]);
      // The first contact is named: the vendor's share contacts, or the guest booking's own.
      expect(handed[0]!.text).toBe(shareReminder("ZM-1042", false, "+919876543210"));
      expect(alertText()).toBeNull();
    },
  );

  it("names the contact chosen in the drop-down, and the booking id without a code", async () => {
    await open();
    // The value has to be one of the options loaded from the server, or the select would not take
    // it.
    fireEvent.change(screen.getByRole("combobox", { name: "Send vehicle video to" }), {
      target: { value: "+919412000111" },
    });
    await tap("Share PDF attachments…");
    expect(handed[0]!.text).toBe(
      "Zelmor booking bk-1\nPlease use your phone camera at pickup to record the complete vehicle condition, scratches and existing damage. Send the video on WhatsApp to +919412000111.\nYour Bill and Rental Agreement are included. No in-app video recording or upload is required.",
    );
  });

  it("without contacts says when one comes and names the vendor or staff", async () => {
    // Has to come before `open`, as the contacts are requested when the panel appears.
    server.use(http.get(`${API}/vendor/bookings/:id/share-contacts`, () => HttpResponse.json([])));
    await open();
    expect(
      screen.getByText("Vendor WhatsApp contact is available after the request is accepted."),
    ).toBeInTheDocument();
    await tap("Share PDF attachments…");
    expect(handed[0]!.text).toContain("Send the video on WhatsApp to your vendor or assigned staff.");
  });

  // The first two rows fail at the device and give the general text; the third fails at the
  // server, whose own reason is shown instead.
  it.each<[string, () => void, string]>([
    ["no share target on the device", () => (sheetAnswer = "unavailable"), SHARE_FAILED],
    ["a failure opening the sheet", () => (sheetAnswer = new Error("intent refused")), SHARE_FAILED],
    [
      "a document the server did not give",
      () =>
        server.use(
          http.post(`${API}/vendor/documents/booking/:id/agreement/pdf`, () =>
            apiError(404, "not_found", "This booking has no agreement yet."),
          ),
        ),
      "This booking has no agreement yet.",
    ],
  ])("after %s copies the reminder and offers the downloads, for good", async (_, fail, message) => {
    fail();
    await open({ code: "ZM-1042" });
    await tap("Share PDF attachments…");
    expect(alertText()).toBe(message);
    // The copied text is the same reminder the sheet would have received, so the user can paste it
    // by hand.
    expect(copied).toEqual([shareReminder("ZM-1042", false, "+919876543210")]);
    expect(screen.getByText(FALLBACK_LINE)).toBeInTheDocument();
    // A later action that works clears the error but not the fallback.
    sheetAnswer = "shared";
    // Drops the failing handler a row may have added, so the second attempt meets the default
    // answers.
    server.resetHandlers();
    await tap("Share PDF attachments…");
    expect(alertText()).toBeNull();
    expect(screen.getByText(FALLBACK_LINE)).toBeInTheDocument();
  });

  // The bill request is held open by a promise the test resolves itself, which keeps the panel
  // busy for as long as the checks need.
  it("keeps every action disabled while the documents are fetched, and shares once", async () => {
    let release: (() => void) | null = null;
    server.use(
      http.post(`${API}/vendor/documents/booking/:id/bill/pdf`, async () => {
        // `release` is set when the request reaches this handler, so it may be called only after
        // the tap has settled.
        await new Promise<void>((r) => {
          release = r;
        });
        return HttpResponse.json({ data: btoa(SAMPLE_PDF_TEXT), fileName: "bill.pdf" });
      }),
    );
    await open();
    await tap("Share PDF attachments…");
    const preparing = screen.getByRole("button", { name: "Preparing…" });
    expect(preparing).toBeDisabled();
    expect(screen.getByRole("button", { name: /WhatsApp guest/ })).toBeDisabled();
    expect(screen.getByRole("button", { name: /Email guest/ })).toBeDisabled();
    // A click on the disabled button must have no effect; the single entry in `handed` afterwards
    // proves that no second share ran.
    fireEvent.click(preparing);
    act(() => release!());
    await settle(12, 4);
    expect(handed).toHaveLength(1);
    // The label and the enabled state both come back, so the busy state ends with the share.
    expect(screen.getByRole("button", { name: "Share PDF attachments…" })).toBeEnabled();
  });

  it("shows why the contacts did not load", async () => {
    // A successful response with the wrong shape: an object where a list is expected has to count
    // as a failed load, not as an empty list.
    server.use(
      http.get(`${API}/vendor/bookings/:id/share-contacts`, () => HttpResponse.json({ not: "a list" })),
    );
    await open();
    expect(alertText()).toBe(CONTACTS_FAILED);
  });
});

describe("saving a PDF from the fallback", () => {
  // The download buttons exist only after a failed share, so this forces one first. Then it makes
  // the sheet work again and empties `handed`, leaving just the download to be recorded.
  // `pdfAnswer` is installed last, because the share itself fetches the same paths and must get
  // good documents.
  async function openWithFallback(pdfAnswer?: () => Response) {
    sheetAnswer = "unavailable";
    await open();
    await tap("Share PDF attachments…");
    sheetAnswer = "shared";
    handed = [];
    if (pdfAnswer) server.use(http.post(`${API}/vendor/documents/booking/:id/:kind/pdf`, pdfAnswer));
  }

  // The server's name is not used as it comes: "../../cache/Bill 1042.pdf" keeps its last part
  // alone, while a missing name or ".." ends as "bill.pdf", after the kind requested.
  it.each<[string, unknown, string]>([
    ["a name with folders", "../../cache/Bill 1042.pdf", "Bill 1042.pdf"],
    ["a name with control characters", "bill\u0000\u202e.pdf", "bill.pdf"],
    ["no name", null, "bill.pdf"],
    ["a name of dots only", "..", "bill.pdf"],
  ])("saves under a safe name for %s", async (_, fileName, saved) => {
    await openWithFallback(() => HttpResponse.json({ data: btoa(SAMPLE_PDF_TEXT), fileName }));
    await tap("Download Bill PDF");
    expect(handed.map((h) => h.files.map((f) => [f.fileName, f.mimeType]))).toEqual([
      [[saved, "application/pdf"]],
    ]);
    // A download clears no earlier failure: the share's stays, and nothing is added to it.
    expect(alertText()).toBe(SHARE_FAILED);
  });

  // The second row is a successful response with valid base64, but the decoded content is
  // "<html>", so the content must be checked and not just the status.
  it.each<[string, () => Response, string]>([
    [
      "a refusal of the server",
      () => apiError(503, "unavailable", "Documents are being prepared."),
      "Documents are being prepared.",
    ],
    ["an answer that is no PDF", () => HttpResponse.json({ data: btoa("<html>") }), DOWNLOAD_FAILED],
  ])("tells of %s", async (_, answer, message) => {
    await openWithFallback(answer);
    await tap("Download Agreement PDF");
    expect(alertText()).toBe(message);
    // Nothing may reach the share sheet when the document is refused or unusable.
    expect(handed).toEqual([]);
  });

  it("says so when the device cannot take the file, as a failed download", async () => {
    await openWithFallback();
    expect(alertText()).toBe(SHARE_FAILED);
    sheetAnswer = "unavailable";
    await tap("Download Bill PDF");
    // One entry although the sheet was unavailable: the document was fetched and offered, so the
    // failure lies in the handover.
    expect(handed).toHaveLength(1);
    expect(alertText()).toBe(DOWNLOAD_FAILED);
  });

  it("opens WhatsApp without a chat chosen, prefilled with the reminder", async () => {
    await openWithFallback();
    // No phone in the path means WhatsApp asks for the recipient. The number inside the text is
    // the contact for the vehicle video, not the addressee.
    await tap("Open WhatsApp");
    expect(opened).toHaveLength(1);
    const url = new URL(opened[0]!);
    expect([url.origin, url.pathname]).toEqual(["https://wa.me", "/"]);
    expect(url.searchParams.get("text")).toBe(shareReminder("bk-1", false, "+919876543210"));
  });
});

describe("e-mailing the documents", () => {
  it("sends through the server and says so for 4 seconds", async () => {
    await open();
    await tap(/Email guest/);
    // With optional chaining below, a request that was not sent fails the comparison with
    // undefined values instead of throwing.
    const mail = (await requests()).find((r) => r.path.endsWith("/send-to-guest"));
    expect([mail?.path, mail?.json]).toEqual([
      "/vendor/documents/booking/bk-1/send-to-guest",
      { combined: false },
    ]);
    expect(await screen.findByText(EMAILED)).toBeInTheDocument();
  });

  // The path keeps the booking id even for a group; `combined` alone asks for the group's
  // documents.
  it("asks for the whole group's documents when the booking belongs to one", async () => {
    await open({ groupId: "g-7" });
    await tap(/Email guest/);
    const mail = (await requests()).find((r) => r.path.endsWith("/send-to-guest"));
    expect([mail?.path, mail?.json]).toEqual([
      "/vendor/documents/booking/bk-1/send-to-guest",
      { combined: true },
    ]);
  });

  // The first two rows arrive as successful responses, so `ok` in the body decides. The string
  // "true" is not accepted as success.
  it.each<[string, () => Response, string]>([
    [
      "a refusal with the server's reason",
      () => HttpResponse.json({ ok: false, error: "This guest has no e-mail address." }),
      "This guest has no e-mail address.",
    ],
    ["a refusal without a reason", () => HttpResponse.json({ ok: "true" }), EMAIL_FAILED],
    [
      "a failed request",
      () => apiError(500, "error", "Mail server unreachable."),
      "Mail server unreachable.",
    ],
  ])("shows %s", async (_, answer, message) => {
    server.use(http.post(`${API}/vendor/documents/booking/:id/send-to-guest`, answer));
    await open();
    await tap(/Email guest/);
    expect(alertText()).toBe(message);
    expect(screen.queryByText(EMAILED)).toBeNull();
  });
});

describe("the guest's WhatsApp chat with the links", () => {
  it("opens the chat with the guest's number and both links", async () => {
    await open({ code: "ZM-1042", guestPhone: "+91 88765 43210" });
    await tap(/WhatsApp guest/);
    expect(opened).toHaveLength(1);
    // The whole URL is fixed: digits without a plus in the path, then the text with spaces as "+"
    // and line breaks as "%0A".
    expect(opened[0]).toBe(
      "https://wa.me/918876543210?text=Zelmor+booking+ZM-1042%0ABill%3A+https%3A%2F%2Ffiles.zelmor.test%2Fdocuments%2Fbill.pdf%0ARental+agreement%3A+https%3A%2F%2Ffiles.zelmor.test%2Fdocuments%2Fagreement.pdf%0ADocument+links+expire+within+7+days.%0AAt+pickup%2C+record+vehicle+condition+and+existing+damage%2C+and+share+the+video+with+your+vendor+or+assigned+staff.",
    );
  });

  // The links belong to the group, yet the heading still names the booking.
  it("takes the links of the group when the booking belongs to one", async () => {
    await open({ groupId: "g-7" });
    await tap(/WhatsApp guest/);
    const text = new URL(opened[0]!).searchParams.get("text")!;
    expect(text).toContain("Bill: https://files.zelmor.test/documents/bill-group-g-7.pdf\n");
    expect(text.startsWith("Zelmor booking bk-1\n")).toBe(true);
  });

  // The log already holds the contacts request from opening, hence the comparison with `before`
  // rather than with an empty list.
  it.each(["98765", "5876543210", ""])("refuses the phone %j without a request", async (guestPhone) => {
    await open({ guestPhone });
    const before = await sent();
    await tap(/WhatsApp guest/);
    expect(alertText()).toBe(NO_GUEST_NUMBER);
    expect(await sent()).toEqual(before);
    expect(opened).toEqual([]);
  });

  // The first two rows fail before any chat can open, on the links themselves; in the third the
  // links are good and the opener reports false. All three end in the same message.
  it.each<[string, () => void]>([
    [
      "a link that is not https",
      () =>
        server.use(
          http.post(`${API}/vendor/documents/booking/:id/:kind/pdf`, () =>
            HttpResponse.json({ url: "http://files.zelmor.test/b.pdf" }),
          ),
        ),
    ],
    [
      "a missing link",
      () =>
        server.use(http.post(`${API}/vendor/documents/booking/:id/:kind/pdf`, () => HttpResponse.json({}))),
    ],
    ["WhatsApp not opening", () => (linkOpens = false)],
  ])("fails on %s", async (_, fail) => {
    fail();
    await open();
    await tap(/WhatsApp guest/);
    expect(alertText()).toBe(WHATSAPP_FAILED);
  });
});

describe("the compact vendor card", () => {
  it("loads no contacts and shows the guest's phone under Call Guest, which runs the call", async () => {
    let calls = 0;
    await open({ compact: true, onCall: () => calls++ });
    // The compact card names no video contact, so opening it must cause no traffic at all.
    expect(await sent()).toEqual([]);
    expect(screen.getByText("+91 98765 43210")).toBeInTheDocument();
    await tap(/Call Guest/);
    expect(calls).toBe(1);
  });

  it("cannot call without a call action", async () => {
    await open({ compact: true });
    expect(screen.getByRole("button", { name: /Call Guest/ })).toBeDisabled();
  });

  it.each<[string, string]>([
    ["Share PDF attachments", "share"],
    ["Download Bill PDF", "bill"],
    ["Download Agreement PDF", "agreement"],
    ["Email guest", "email"],
  ])("runs %s from the document options", async (row, action) => {
    await open({ compact: true, code: "ZM-1042" });
    await tap("Bill + Rental Agreement");
    // The button behind the sheet carries the same words in a span; the selector picks the sheet's
    // heading, which is a paragraph.
    expect(screen.getByText("Bill + Rental Agreement", { selector: "p" })).toBeInTheDocument();
    await tap(row);
    // The last two path parts tell the actions apart: "bill/pdf" for a download,
    // "bk-1/send-to-guest" for the e-mail.
    const posts = (await requests())
      .filter((r) => r.method === "POST")
      .map((r) => r.path.split("/").slice(-2).join("/"));
    if (action === "share") {
      expect(handed[0]!.files).toHaveLength(2);
      // Without loaded contacts there is no number to name, so the reminder is built with null and
      // in its compact form.
      expect(handed[0]!.text).toBe(shareReminder("ZM-1042", true, null));
    } else if (action === "email") {
      expect(posts).toEqual(["bk-1/send-to-guest"]);
    } else {
      expect(posts).toEqual([`${action}/pdf`]);
      expect(handed[0]!.files.map((f) => f.fileName)).toEqual([`${action}-bk-1.pdf`]);
    }
  });

  // Unlike the full panel, which copies the reminder on the same failure.
  it("after a failed share points to the documents button and copies nothing", async () => {
    sheetAnswer = "unavailable";
    await open({ compact: true });
    await tap("Bill + Rental Agreement");
    await tap("Share PDF attachments");
    expect(alertText()).toBe(SHARE_FAILED);
    expect(
      screen.getByText("Use Bill + Rental Agreement to download both PDFs and attach them in WhatsApp."),
    ).toBeInTheDocument();
    expect(copied).toEqual([]);
  });

  it("sends the WhatsApp links from its green button", async () => {
    await open({ compact: true });
    // The pattern is case-sensitive: the compact card writes "Guest", the full panel "guest".
    await tap(/WhatsApp Guest/);
    expect(new URL(opened[0]!).pathname).toBe("/919876543210");
  });
});

describe("the guest panel", () => {
  it("takes the contacts from the guest's booking and offers only the share", async () => {
    await open({ guestMode: true, guestPhone: "" });
    // A single request: the booking itself brings the contacts, and the vendor's contact route is
    // not called.
    expect(await sent()).toEqual(["GET /bookings/bk-1"]);
    expect(screen.getByRole("option", { name: "Counter · +919876543210" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /WhatsApp guest/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /Email guest/ })).toBeNull();
    expect(screen.getByRole("button", { name: "Share PDF attachments…" })).toBeEnabled();
  });
});
