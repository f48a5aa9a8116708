/*
 * Runs `VendorDocumentsApi` through a real `ApiClient` against msw handlers, so a test covers both
 * the request that leaves and the reading of its answer. Tests that need a special answer register
 * a handler with `server.use`; the others take the fake API's own. Where the request log is
 * checked, it is read after a single call. Template parsing and preview are also tested without
 * HTTP, on plain objects turned into wire values.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API, apiError } from "../../../test/fake-api/base";
import { SAMPLE_PDF_TEXT } from "../../../test/fake-api/families/documents";
import { server } from "../../../test/fake-api/node";
import { onlyRequest } from "../../../test/fake-api/request-log";
import { ApiClient } from "./api-client";
import type { ApiException } from "./api-exception";
import { FormatError } from "./format-error";
import { MemoryTokenStore } from "./token-store";
import { documentTemplatesFromJson, previewTemplate, VendorDocumentsApi } from "./vendor-documents-api";
import { Wire, WireTypeError } from "./wire";

/**
 * Each call builds its own client and token store, so two calls in one test share nothing through
 * them.
 */
function api(): VendorDocumentsApi {
  return new VendorDocumentsApi(new ApiClient({ tokens: new MemoryTokenStore() }));
}

/**
 * The path parameters match any booking id and either kind. msw tries the handler added last
 * first, so this answer wins over the default one.
 */
function answerPdf(body: Record<string, unknown>) {
  server.use(http.post(`${API}/vendor/documents/booking/:id/:kind/pdf`, () => HttpResponse.json(body)));
}

/**
 * `btoa` throws on characters above U+00FF, and the byte comparisons below decode as UTF-8, so the
 * sample text has to stay plain ASCII.
 */
const pdfData = btoa(SAMPLE_PDF_TEXT);

describe("booking documents", () => {
  it("asks for a booking id as one encoded segment", async () => {
    // The id holds a space and a slash; left unencoded, the slash would split it into two path
    // segments.
    const docs = await api().forBooking("BK 12/3");
    expect((await onlyRequest()).path).toBe("/vendor/documents/booking/BK%2012%2F3");
    expect(docs.bookingCode).toBe("ZM-BK 12/3");
  });

  it("reads missing or null texts as empty and refuses a non-text video link", async () => {
    server.use(
      http.get(`${API}/vendor/documents/booking/:id`, () =>
        HttpResponse.json({ bill: null, tripDetails: "2 days" }),
      ),
    );
    // `bill` came as null, while `bookingCode` and `agreement` were missing: both cases end as "".
    expect(await api().forBooking("b1")).toEqual({
      tripDetails: "2 days",
      bookingCode: "",
      bill: "",
      agreement: "",
    });

    // The link is not part of the result, but its type is still checked, so a number there fails
    // the whole read.
    server.use(
      http.get(`${API}/vendor/documents/booking/:id`, () => HttpResponse.json({ pickupVideoUrl: 5 })),
    );
    await expect(api().forBooking("b1")).rejects.toThrow(WireTypeError);
  });
});

describe("document templates", () => {
  it("reads the templates with their placeholders", async () => {
    const t = await api().templates();
    expect((await onlyRequest()).path).toBe("/vendor/documents/templates");
    expect(t.placeholders.map((p) => p.key)).toEqual(["guestName", "bookingCode", "vehicle"]);
    expect(previewTemplate(t, t.bill)).toBe("Bill ZM-1042 for Asha Rawat");
  });

  // Each body has one fault and leaves the other fields out. Missing templates read as "", so the
  // error can only come from the named field.
  it.each([
    ["a numeric template", { terms: 5 }],
    ["a placeholder without sample", { placeholders: [{ key: "k", label: "K" }] }],
    ["a text flag", { isCustomBill: "yes" }],
  ])("fails the parse for %s", (_label, body) => {
    expect(() => documentTemplatesFromJson(Wire.fromPlain(body))).toThrow(WireTypeError);
  });

  it("sends all eight keys in order, empty ones too", async () => {
    // The eight parameters are all strings, so the compiler can't notice two swapped; the
    // differing texts tie each one to its key.
    await api().saveTemplates("bike", "scooter", "", "privacy", "", "cancel", "bill {guestName}", "");
    const req = await onlyRequest();
    expect([req.method, req.path]).toEqual(["PUT", "/vendor/documents/templates"]);
    // Comparing the raw body, not a parsed object, makes key order and the presence of the empty
    // keys count.
    expect(req.text).toBe(
      JSON.stringify({
        bikeAgreement: "bike",
        scooterAgreement: "scooter",
        terms: "",
        privacy: "privacy",
        refund: "",
        cancellation: "cancel",
        bill: "bill {guestName}",
        agreement: "",
      }),
    );
  });

  it.each([
    ["Dear {guestName}, thank you {guestName}", "Dear Guest, thank you Guest"],
    ["Hello {nobody} and {guestName", "Hello {nobody} and {guestName"],
    ["{first}", "Guest"], // a sample naming a later placeholder is filled in too
    ["{cost}", "costs $& more"], // samples go in literally, never as replacement patterns
  ])("previews %j as %j", (text, want) => {
    // List order matters: "{first}" becomes "{guestName}" in the first pass and "Guest" in the
    // second. With the two entries swapped, "{guestName}" would remain.
    const t = documentTemplatesFromJson(
      Wire.fromPlain({
        placeholders: [
          { key: "first", label: "First", sample: "{guestName}" },
          { key: "guestName", label: "Guest", sample: "Guest" },
          { key: "cost", label: "Cost", sample: "costs $& more" },
        ],
      }),
    );
    expect(previewTemplate(t, text)).toBe(want);
  });
});

describe("PDFs", () => {
  it("posts without a body and gives the link", async () => {
    expect(await api().pdfLink("BK 12/3", "bill")).toBe("https://files.zelmor.test/documents/bill.pdf");
    const req = await onlyRequest();
    expect([req.method, req.path, req.text]).toEqual([
      "POST",
      "/vendor/documents/booking/BK%2012%2F3/bill/pdf",
      "",
    ]);
    // A null link reads the same as a missing one.
    answerPdf({ url: null });
    expect(await api().pdfLink("b1", "agreement")).toBe("");
  });

  it("gives the bytes of a real PDF under the kind's name when the server names none", async () => {
    // With a null name the fallback is built from the kind asked for, here "agreement".
    answerPdf({ data: pdfData, fileName: null });
    const file = await api().pdfFile("b1", "agreement");
    expect(file.fileName).toBe("agreement.pdf");
    expect(new TextDecoder().decode(file.bytes)).toBe(SAMPLE_PDF_TEXT);
  });

  // Only the last path segment survives, and "zm.db" gains the ending it lacks. Line breaks are
  // dropped, and "/" leaves no name at all, so the kind's name steps in.
  it.each([
    ["Bill-ZM1042.pdf", "Bill-ZM1042.pdf"],
    ["../../databases/zm.db", "zm.db.pdf"],
    ["bill\r\n.pdf", "bill.pdf"],
    ["/", "bill.pdf"],
  ])("reduces the server's file name %j to %j", async (given, want) => {
    answerPdf({ data: pdfData, fileName: given });
    expect((await api().pdfFile("b1", "bill")).fileName).toBe(want);
  });

  // The signature is five bytes, "%PDF-", so "%PDF" alone is one short. The HTML page is valid
  // Base64 and fails only on its decoded bytes.
  it.each([
    ["four bytes %PDF", btoa("%PDF")],
    ["an HTML page", btoa("<html><body>Login</body></html>")],
    ["nothing", ""],
  ])("refuses %s with Invalid PDF response", async (_label, data) => {
    answerPdf({ data, fileName: "bill.pdf" });
    // Catching the error as a value lets both class and message be checked. The message matters
    // because undecodable Base64 gives a `FormatError` too.
    const err = await api()
      .pdfFile("b1", "bill")
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(FormatError);
    expect((err as Error).message).toBe("Invalid PDF response");
  });

  // The last row looks like a PDF but was never encoded: "%" is no Base64 character, so decoding
  // fails before the signature is looked at.
  it.each<[string, Record<string, unknown>, new (...a: never[]) => Error]>([
    ["missing data", { fileName: "bill.pdf" }, WireTypeError],
    ["numeric data", { data: 5 }, WireTypeError],
    ["data that is not Base64", { data: "%PDF-1.4 plain" }, FormatError],
  ])("fails on %s", async (_label, body, errorType) => {
    answerPdf(body);
    await expect(api().pdfFile("b1", "bill")).rejects.toThrow(errorType);
  });

  it("passes the client's failure on", async () => {
    server.use(
      http.post(`${API}/vendor/documents/booking/:id/:kind/pdf`, () =>
        apiError(404, "not_found", "No such booking."),
      ),
    );
    // The client's error arrives unwrapped; `satisfies` makes the compiler check the field against
    // `ApiException`.
    await expect(api().pdfFile("b1", "bill")).rejects.toMatchObject({
      code: "not_found",
    } satisfies Partial<ApiException>);
  });
});

describe("a booking group's documents and the share contacts", () => {
  it("fetches a group's PDF under the group path with its safe file name", async () => {
    server.use(
      http.post(`${API}/vendor/documents/group/:groupId/:kind/pdf`, () =>
        HttpResponse.json({
          data: pdfData,
          fileName: "../../cache/Bill\u202egfp.pdf",
          url: "https://f.test/b",
        }),
      ),
    );
    const file = await api().groupPdfFile("G 7", "bill");
    expect((await onlyRequest()).path).toBe("/vendor/documents/group/G%207/bill/pdf");
    // The folders are gone, and so is U+202E, which would make the characters after it display in
    // reverse order.
    expect(file.fileName).toBe("Billgfp.pdf");
    expect(new TextDecoder().decode(file.bytes)).toBe(SAMPLE_PDF_TEXT);
  });

  // Unlike a single booking's PDF, a group's has no fallback name: a missing or non-text one is an
  // error even when the data is good.
  it.each<[string, Record<string, unknown>]>([
    ["no file name", { data: pdfData }],
    ["a numeric file name", { data: pdfData, fileName: 7 }],
    ["no data", { fileName: "bill.pdf" }],
  ])("refuses a group PDF with %s", async (_, body) => {
    server.use(http.post(`${API}/vendor/documents/group/:groupId/:kind/pdf`, () => HttpResponse.json(body)));
    await expect(api().groupPdfFile("g1", "agreement")).rejects.toThrow(WireTypeError);
  });

  it("gives a group link, or nothing when the answer has none", async () => {
    expect(await api().groupPdfLink("g1", "agreement")).toBe(
      "https://files.zelmor.test/documents/agreement-group-g1.pdf",
    );
    // Asking for the link reads neither "data" nor "fileName", so an empty object is no fault
    // here.
    server.use(http.post(`${API}/vendor/documents/group/:groupId/:kind/pdf`, () => HttpResponse.json({})));
    expect(await api().groupPdfLink("g1", "agreement")).toBe("");
  });

  it("lists the vendor's WhatsApp contacts for a booking", async () => {
    expect(await api().shareContacts("bk/1")).toEqual([
      { label: "Counter", number: "+919876543210" },
      { label: "Ravi (staff)", number: "+919412000111" },
    ]);
    // The slash in the id is encoded here as well, so "share-contacts" stays the segment right
    // after it.
    expect((await onlyRequest()).path).toBe("/vendor/bookings/bk%2F1/share-contacts");
  });
});
