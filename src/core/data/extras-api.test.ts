/*
 * Runs `ExtrasApi` through a real `ApiClient` against a fake server and checks both directions:
 * the request that went out and the value read from the answer. A test either takes the fake
 * server's standard answer or first replaces one route with `server.use`, then makes its call.
 * Together the cases draw the line between fields that fall back to a default and fields whose
 * wrong type fails the whole call with `WireTypeError`.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API, apiError } from "../../../test/fake-api/base";
import { server } from "../../../test/fake-api/node";
import { onlyRequest } from "../../../test/fake-api/request-log";
import { ApiClient } from "./api-client";
import { ExtrasApi, helpClipFromJson } from "./extras-api";
import { MemoryTokenStore } from "./token-store";
import { Wire, WireTypeError } from "./wire";

/**
 * Each call builds a new client with its own token store, so calls share no instance state; the
 * vendor revision is static on `ApiClient` and does carry over.
 */
function api(): ExtrasApi {
  return new ExtrasApi(new ApiClient({ tokens: new MemoryTokenStore() }));
}

describe("weather", () => {
  it("reads the server's weather", async () => {
    expect(await api().weather()).toEqual({
      available: true,
      place: "Mussoorie",
      summary: "Clear sky",
      temperatureC: 9.5,
      windKmh: 12,
      message: "",
    });
    expect((await onlyRequest()).url.search).toBe("");
  });

  it.each<[string, string, Partial<Awaited<ReturnType<ExtrasApi["weather"]>>>]>([
    [
      "an empty answer",
      "{}",
      { available: false, place: "Mussoorie", summary: "", temperatureC: null, windKmh: null, message: "" },
    ],
    ["a text availability", '{"available":"yes"}', { available: false }],
    ["a whole temperature", '{"available":true,"temperatureC":18}', { temperatureC: 18 }],
  ])("reads %s", async (_label, text, want) => {
    // The answer is sent as raw text, so the reader meets the JSON exactly as the table spells it.
    server.use(http.get(`${API}/content/weather`, () => HttpResponse.text(text)));
    // Only the listed fields are compared. A missing place reads as "Mussoorie", and an
    // availability that is not a boolean reads as false instead of failing.
    expect(await api().weather()).toMatchObject(want);
  });

  // Unlike availability, a temperature of the wrong type is not replaced by a default: "18" fails
  // the call, while a missing one reads as null.
  it("fails for a text temperature", async () => {
    server.use(http.get(`${API}/content/weather`, () => HttpResponse.json({ temperatureC: "18" })));
    await expect(api().weather()).rejects.toThrow(WireTypeError);
  });
});

describe("popular places and help videos", () => {
  it("keeps every place in the server's order, inactive ones too", async () => {
    const places = await api().popularPlaces();
    expect(places.map((p) => p.id)).toEqual(["pp-1", "pp-2"]);
    // An exact comparison, so a sort order or active flag showing up on the place would fail here.
    expect(places[0]).toEqual({
      id: "pp-1",
      name: "Kempty Falls",
      category: "waterfall",
      description: "A 40-foot waterfall on the Chakrata road.",
      mapUrl: "https://maps.example/kempty",
      imageUrl: "https://cdn.zelmor.test/places/kempty.jpg",
    });
  });

  it.each([
    ["a text sortOrder", [{ id: "a", sortOrder: "1" }]],
    ["a numeric imageKey", [{ id: "a", imageKey: 4 }]],
  ])("fails the whole list of places for %s", async (_label, body) => {
    // Neither field appears on the place that callers get, yet a wrong type in either still fails
    // the list: one bad element is not skipped.
    server.use(http.get(`${API}/content/popular-places`, () => HttpResponse.json(body)));
    await expect(api().popularPlaces()).rejects.toThrow(WireTypeError);
  });

  it("reads help clips and ignores their active flag", async () => {
    server.use(
      http.get(`${API}/content/help-videos`, () =>
        HttpResponse.json([{ id: "a", title: "T", durationSec: 5, active: "no" }, {}]),
      ),
    );
    // The text "no" as the active flag neither fails the list nor hides the clip, and an empty
    // object still becomes a clip with an empty id and zero length.
    const clips = await api().helpVideos();
    expect(clips.map((c) => [c.id, c.durationSec, c.durationLabel])).toEqual([
      ["a", 5, "0:05"],
      ["", 0, "0:00"],
    ]);
  });

  it.each([
    ["a decimal duration", '[{"durationSec":95.0}]'],
    ["a numeric thumbnail", '[{"thumbnailUrl":1}]'],
  ])("fails the list of clips for %s", async (_label, text) => {
    // Raw text is needed for the decimal case: `HttpResponse.json` would serialise the number 95.0
    // as 95, and the case would no longer test a decimal.
    server.use(http.get(`${API}/content/help-videos`, () => HttpResponse.text(text)));
    await expect(api().helpVideos()).rejects.toThrow(WireTypeError);
  });

  it.each([
    [0, "0:00"],
    [5, "0:05"],
    [95, "1:35"],
    [600, "10:00"],
    [3599, "59:59"],
    [3600, "60:00"],
  ])("labels %i seconds %s", (durationSec, label) => {
    // Minutes are not carried into hours: 95 seconds is 1 minute and 35 seconds, "1:35", and 3600
    // stays "60:00". Seconds are padded to two digits, minutes are not.
    expect(helpClipFromJson(Wire.fromPlain({ durationSec })).durationLabel).toBe(label);
  });
});

describe("vendor booking actions", () => {
  // The first id holds a space and a slash, which must be sent as %20 and %2F; a bare slash would
  // split the id into two path segments.
  it.each<[string, (a: ExtrasApi) => Promise<void>, string]>([
    ["archive", (a) => a.archiveBooking("BK 12/3"), "/vendor/bookings/BK%2012%2F3/archive"],
    ["unarchive", (a) => a.unarchiveBooking("bk-1"), "/vendor/bookings/bk-1/unarchive"],
    ["delete", (a) => a.deleteBooking("bk-1"), "/vendor/bookings/bk-1/delete"],
  ])("%s posts without a body and advances the vendor revision", async (_label, run, wantPath) => {
    // The revision is shared by every client in the process, so the test compares with the value
    // just before the call, not with a fixed number.
    const before = ApiClient.vendorRevision.value;
    await run(api());
    const req = await onlyRequest();
    expect([req.method, req.path, req.text]).toEqual(["POST", wantPath, ""]);
    expect(ApiClient.vendorRevision.value).toBe(before + 1);
  });

  it("passes a refusal on", async () => {
    server.use(
      http.post(`${API}/vendor/bookings/:id/delete`, () => apiError(409, "has_payments", "Has payments.")),
    );
    // The server's error code must reach the caller unchanged, so that it can tell this refusal
    // from others.
    await expect(api().deleteBooking("bk-1")).rejects.toMatchObject({ code: "has_payments" });
  });
});

describe("documents", () => {
  it.each<[string, Record<string, unknown>, { agreement: string; bill: string }]>([
    ["both texts", { agreement: "A", bill: "B" }, { agreement: "A", bill: "B" }],
    ["an empty answer", {}, { agreement: "", bill: "" }],
  ])("reads a guest booking's %s", async (_label, body, want) => {
    server.use(http.get(`${API}/bookings/:id/agreement`, () => HttpResponse.json(body)));
    // Missing texts read as empty strings, so a caller gets both fields even from an empty answer.
    expect(await api().guestDocuments("bk 7")).toEqual(want);
    expect((await onlyRequest()).path).toBe("/bookings/bk%207/agreement");
  });

  it.each<[string, boolean | undefined, string]>([
    ["a single booking", undefined, '{"combined":false}'],
    ["a booking group", true, '{"combined":true}'],
  ])("sends the documents of %s with the id in one segment", async (_label, combined, body) => {
    // With `combined` undefined the request still carries the flag, as false, instead of leaving
    // it out.
    const result = await api().sendDocuments("BK 12/3", combined);
    const req = await onlyRequest();
    expect([req.method, req.path, req.text]).toEqual([
      "POST",
      "/vendor/documents/booking/BK%2012%2F3/send-to-guest",
      body,
    ]);
    expect(result).toEqual({ ok: true, error: "" });
  });

  // Only a real boolean true counts as sent: the text "true" and a missing `ok` both read as
  // false. A refusal comes back as a result with its message, not as a thrown error.
  it.each<[string, Record<string, unknown>, { ok: boolean; error: string }]>([
    ["a text ok", { ok: "true" }, { ok: false, error: "" }],
    [
      "a refusal",
      { ok: false, error: "The guest has no e-mail address." },
      { ok: false, error: "The guest has no e-mail address." },
    ],
    ["an empty answer", {}, { ok: false, error: "" }],
  ])("reports %s", async (_label, body, want) => {
    server.use(http.post(`${API}/vendor/documents/booking/:id/send-to-guest`, () => HttpResponse.json(body)));
    expect(await api().sendDocuments("bk-1")).toEqual(want);
  });
});

describe("the guest's copies of the PDFs", () => {
  it.each<[string, (x: ExtrasApi) => Promise<{ fileName: string }>, string, string]>([
    ["one booking", (x) => x.guestPdf("bk 1", "bill"), "/bookings/bk%201/bill/pdf", "bill-bk 1.pdf"],
    [
      "a booking group",
      (x) => x.guestGroupPdf("g/2", "agreement"),
      "/bookings/g%2F2/group/agreement/pdf",
      // The fake server names the file after the id, slash and all: only the base name after it stays.
      "2.pdf",
    ],
  ])("fetches %s's PDF under its path", async (_, fetch, path, name) => {
    const file = await fetch(api());
    expect((await onlyRequest()).path).toBe(path);
    // The id is encoded in the path only; the file name keeps its plain space, as in "bill-bk
    // 1.pdf".
    expect(file.fileName).toBe(name);
  });

  // The data is valid base64 and the name ends in .pdf, so neither is enough for the answer to be
  // accepted.
  it("refuses an answer that is no PDF", async () => {
    server.use(
      http.post(`${API}/bookings/:id/:kind/pdf`, () =>
        HttpResponse.json({ data: btoa("<html>"), fileName: "bill.pdf" }),
      ),
    );
    await expect(api().guestPdf("bk1", "bill")).rejects.toThrow("Invalid PDF response");
  });
});
