/*
 * Drives the document templates page through a fake server: loading, editing, placeholders,
 * preview and saving. A test usually calls open(), then openCard(), which waits for the load, and
 * then works on the one visible editor. Results are read from the page and, for saves, from the
 * log of requests. Tests that need another answer replace a handler with server.use, and the
 * moment they do so matters: before open() it affects the first load, afterwards only later
 * requests.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { DocumentTemplatesScreen } from "./document-templates-screen";

/** The fake server's templates, as its documents family answers them. */
const SERVER = {
  bikeAgreement: "I, {guestName}, take {vehicle} on rent.",
  scooterAgreement: "I, {guestName}, take {vehicle} on rent and will wear a helmet.",
  terms: "Fuel is not included.",
  privacy: "",
  refund: "Deposits are returned at drop-off.",
  cancellation: "Free cancellation up to 24 hours before pickup.",
  bill: "Bill {bookingCode} for {guestName}",
  agreement: "",
};

function open() {
  renderWithQueries(<RootNavigator first={<DocumentTemplatesScreen />} />);
}

/**
 * findByRole waits for the card, so this can directly follow open() while the templates are still
 * loading. It needs the overview on screen, so a test that has a document open must go back first.
 */
async function openCard(label: string) {
  await userEvent.click(await screen.findByRole("button", { name: label }));
}

/**
 * The field is found by its hint, and getByRole throws when it is absent, as in the preview or on
 * the overview. It is looked up anew on each call because switching documents can replace the
 * element. The cast gives access to the selection properties.
 */
const editor = () => screen.getByRole("textbox", { name: "Write your wording here…" }) as HTMLTextAreaElement;
/**
 * Both labels match, so the same helper finds the button before, during and after a save. The
 * anchors keep out longer names that merely contain one of the words.
 */
const saveButton = () => screen.getByRole("button", { name: /^(Save|Saving…)$/ });
/**
 * The page also reads templates with GET, so only PUT requests count as saves.
 */
const puts = async () => (await requests()).filter((r) => r.method === "PUT");
/**
 * Gives null when there is no message at all, which the tests tell apart from a message with other
 * words.
 */
const statusLine = () => document.querySelector(".zm-templates__message")?.textContent ?? null;

beforeEach(() => {
  ZMRepositories.resetForTests();
  // The last test sets the source to mock, so it is put back around each test.
  ApiConfig.source = ZMDataSource.api;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("loading the templates", () => {
  it("shows the six cards once loaded, and the bill with its placeholders and default wording", async () => {
    open();
    await openCard("Bill / Invoice");
    expect(editor()).toHaveValue(SERVER.bill);
    expect(screen.getByRole("heading", { name: "Bill / Invoice" })).toBeInTheDocument();
    expect(screen.getByText("Tap a detail to insert it where your cursor is")).toBeInTheDocument();
    for (const label of ["Guest name", "Booking code", "Vehicle"]) {
      expect(screen.getByRole("button", { name: label })).toBeInTheDocument();
    }
    await userEvent.click(screen.getByRole("button", { name: "Use Zelmor's wording" }));
    // The default wording comes with the server's answer but is not one of the eight texts in
    // SERVER, so it differs from the bill the editor opened with.
    expect(editor()).toHaveValue("Bill {bookingCode}");
    // Nothing is sent until Save.
    expect(await puts()).toEqual([]);
  });

  it("opens the bike agreement from the card, and the other two from the chips", async () => {
    open();
    await openCard("Rental Agreement");
    const chips = within(screen.getByRole("group", { name: "Rental Agreement" }));
    expect(chips.getByRole("button", { name: "Bike" })).toHaveAttribute("aria-pressed", "true");
    expect(editor()).toHaveValue(SERVER.bikeAgreement);
    await userEvent.click(chips.getByRole("button", { name: "Scooty" }));
    expect(editor()).toHaveValue(SERVER.scooterAgreement);
    await userEvent.click(chips.getByRole("button", { name: "Default agreement" }));
    expect(chips.getByRole("button", { name: "Default agreement" })).toHaveAttribute("aria-pressed", "true");
    // SERVER has an empty text for this agreement, and the editor shows it as empty. The default
    // wording comes in only when the owner asks for it below.
    expect(editor()).toHaveValue("");
    await userEvent.click(screen.getByRole("button", { name: "Use Zelmor's wording" }));
    expect(editor()).toHaveValue("Rental agreement {bookingCode}");
  });

  it("fills an editor with an empty text when the server leaves its key out, and has no chips without placeholders", async () => {
    // The handler has to be in place before open(), since the page loads its templates as it
    // appears. This answer lacks the scooter text and the placeholders.
    server.use(
      http.get(`${API}/vendor/documents/templates`, () =>
        HttpResponse.json({ bikeAgreement: "Ride safe.", defaultAgreement: "Agreement" }),
      ),
    );
    open();
    await openCard("Rental Agreement");
    expect(editor()).toHaveValue("Ride safe.");
    expect(screen.queryByRole("button", { name: "Guest name" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Scooty" }));
    expect(editor()).toHaveValue("");
  });

  it("shows a failed load with Try again, the loading state while it runs, then the cards", async () => {
    server.use(
      http.get(`${API}/vendor/documents/templates`, () =>
        apiError(503, "unavailable", "Templates are resting."),
      ),
    );
    open();
    expect(await screen.findByText("Templates are resting.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Bill / Invoice" })).toBeNull();
    // Holds the function that completes the request. It stays undefined until the request reaches
    // the handler, which lets the test look at the page while the load is still running.
    let answer: (() => void) | undefined;
    // A handler added later is tried first, so this one takes over from the 503 above for the
    // retry.
    server.use(
      http.get(
        `${API}/vendor/documents/templates`,
        () => new Promise<Response>((done) => (answer = () => done(HttpResponse.json(SERVER)))),
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The click returns before the request must have arrived. Without this wait, answer could
    // still be undefined, the optional call below would do nothing and the load would never
    // finish.
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.queryByText("Templates are resting.")).toBeNull();
    expect(document.querySelector(".zm-loading")).not.toBeNull();
    answer?.();
    await openCard("Terms & Conditions");
    expect(editor()).toHaveValue(SERVER.terms);
  });
});

describe("placeholders and the preview", () => {
  it("appends a placeholder to a field that never had the cursor, and puts the cursor after it", async () => {
    open();
    await openCard("Bill / Invoice");
    // Clicking the button does not put the cursor in the text field, so the page has no position
    // to use and adds the placeholder at the end.
    await userEvent.click(screen.getByRole("button", { name: "Vehicle" }));
    expect(editor()).toHaveValue(`${SERVER.bill}{vehicle}`);
    // The bill is 34 characters long and "{vehicle}" adds 9, so the cursor is expected at 43.
    expect(editor().selectionStart).toBe(`${SERVER.bill}{vehicle}`.length);
  });

  it("overwrites the selected range, then inserts at the cursor it left", async () => {
    open();
    await openCard("Bill / Invoice");
    // The field needs the focus first: the page notes the selection when the focus leaves the
    // field, which the click on a placeholder brings about.
    await userEvent.click(editor());
    // "{bookingCode}" is selected.
    editor().setSelectionRange(5, 18);
    // The 13 characters from 5 to 18 give way to "{guestName}", which is 11 long, so the cursor is
    // left at 16.
    await userEvent.click(screen.getByRole("button", { name: "Guest name" }));
    expect(editor()).toHaveValue("Bill {guestName} for {guestName}");
    // The second placeholder goes in at 16, directly behind the first, and not over the old range
    // or at the end.
    await userEvent.click(screen.getByRole("button", { name: "Booking code" }));
    expect(editor()).toHaveValue("Bill {guestName}{bookingCode} for {guestName}");
  });

  it("previews a document with the samples and leaves unknown placeholders as typed", async () => {
    open();
    await openCard("Bill / Invoice");
    // The text is set in one change because userEvent's typing reads "{" as the start of a key
    // name. "{pickupTime}" is not a placeholder the server offers.
    fireEvent.change(editor(), { target: { value: "Bill {bookingCode} for {guestName}, {pickupTime}" } });
    await userEvent.click(screen.getByRole("button", { name: "Preview" }));
    expect(screen.getByText("Preview with sample details")).toBeInTheDocument();
    expect(screen.getByText("Bill ZM-1042 for Asha Rawat, {pickupTime}")).toBeInTheDocument();
    // The preview takes the field off the page. The text comes back below because it is kept
    // outside the field.
    expect(screen.queryByRole("textbox")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Edit" }));
    expect(editor()).toHaveValue("Bill {bookingCode} for {guestName}, {pickupTime}");
  });

  it("previews a policy as written, placeholders and all", async () => {
    open();
    await openCard("Refund Policy");
    expect(screen.getByText("Write your policy. Clear and save to remove it.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Guest name" })).toBeNull();
    // The same "{guestName}" would be filled in for a bill. A policy gets no sample values, so it
    // has to come through unchanged.
    fireEvent.change(editor(), { target: { value: "Refunds for {guestName} within a week." } });
    await userEvent.click(screen.getByRole("button", { name: "Preview" }));
    expect(screen.getByText("Refunds for {guestName} within a week.")).toBeInTheDocument();
  });
});

describe("saving", () => {
  it("sends all eight texts as they stand, untrimmed, a removed policy as an empty text", async () => {
    open();
    // Two documents are changed before the single save, which shows that a save carries the edits
    // of documents that are no longer open.
    await openCard("Terms & Conditions");
    await userEvent.click(screen.getByRole("button", { name: "Remove this policy" }));
    expect(editor()).toHaveValue("");
    await userEvent.click(screen.getByRole("button", { name: "Documents & policies" }));
    await openCard("Privacy Policy");
    fireEvent.change(editor(), { target: { value: "  We keep your number for the booking only.  " } });
    await userEvent.click(saveButton());
    await screen.findByText("Saved. Your rental documents and policies are updated.");
    const [put] = await puts();
    expect(put?.path).toBe("/vendor/documents/templates");
    // Comparing the raw body makes spaces and key order count. Overriding terms and privacy after
    // the spread leaves them at their places in SERVER, so the expected order is still SERVER's
    // own.
    expect(put?.text).toBe(
      JSON.stringify({
        ...SERVER,
        terms: "",
        privacy: "  We keep your number for the booking only.  ",
      }),
    );
    // The body's keys in the order the server reads them.
    expect(Object.keys(put?.json as object)).toEqual([
      "bikeAgreement",
      "scooterAgreement",
      "terms",
      "privacy",
      "refund",
      "cancellation",
      "bill",
      "agreement",
    ]);
  });

  it("keeps what was typed after a save, though the templates are read again, and the message stays across documents", async () => {
    open();
    await openCard("Cancellation Policy");
    fireEvent.change(editor(), { target: { value: "No refunds after pickup." } });
    // The handler is swapped after the first load and before the save, so only the second read
    // gets the other text. If the page filled its editors from that read, the typed sentence would
    // be lost.
    server.use(
      http.get(`${API}/vendor/documents/templates`, () =>
        HttpResponse.json({ ...SERVER, cancellation: "Something the server made of it." }),
      ),
    );
    await userEvent.click(saveButton());
    await screen.findByText("Saved. Your rental documents and policies are updated.");
    // The save is a change under /vendor/, after which the page's load is read again.
    await waitFor(async () => expect((await requests()).filter((r) => r.method === "GET")).toHaveLength(2));
    expect(editor()).toHaveValue("No refunds after pickup.");

    await userEvent.click(screen.getByRole("button", { name: "Documents & policies" }));
    // The overview does not show the message, but the page still holds it, so it is back once a
    // document is opened.
    expect(statusLine()).toBeNull();
    await openCard("Bill / Invoice");
    expect(statusLine()).toBe("Saved. Your rental documents and policies are updated.");
  });

  // Each row gives the words for the test's title, the answer to the PUT and the message expected.
  // The second answer has status 200, yet it counts as a failed save because its body cannot be
  // read as templates.
  it.each<[string, () => Response, string]>([
    [
      "the server's message",
      () => apiError(422, "too_long", "The agreement is too long."),
      "The agreement is too long.",
    ],
    [
      "its own sentence for an answer it cannot read",
      () => HttpResponse.json({ bill: 7 }),
      "That did not save.",
    ],
  ])("a failed save shows %s and keeps the texts for another try", async (_, answer, said) => {
    server.use(http.put(`${API}/vendor/documents/templates`, answer));
    open();
    await openCard("Bill / Invoice");
    fireEvent.change(editor(), { target: { value: "Bill {bookingCode}" } });
    await userEvent.click(saveButton());
    await waitFor(() => expect(statusLine()).toBe(said));
    expect(editor()).toHaveValue("Bill {bookingCode}");
    // Save has to be usable again after the failure, with the typed text still there to send.
    expect(saveButton()).toBeEnabled();
  });

  it("sends one save at a time: Save, the back link and the chips wait while it runs", async () => {
    // The PUT is held open until the test calls this, so the state during a save can be checked
    // without racing the answer.
    let answer: (() => void) | undefined;
    server.use(
      http.put(
        `${API}/vendor/documents/templates`,
        () => new Promise<Response>((done) => (answer = () => done(HttpResponse.json(SERVER)))),
      ),
    );
    open();
    await openCard("Rental Agreement");
    await userEvent.click(saveButton());
    expect(saveButton()).toHaveTextContent("Saving…");
    expect(saveButton()).toBeDisabled();
    expect(screen.getByRole("button", { name: "Documents & policies" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Scooty" })).toBeDisabled();
    // The button changes before the request has necessarily reached the handler, so the test waits
    // until there is something to answer.
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    // toHaveTextContent looks for a part of the text, but "Saving…" does not contain "Save", so
    // this does wait for the save to end.
    await waitFor(() => expect(saveButton()).toHaveTextContent("Save"));
    expect(saveButton()).toBeEnabled();
    expect(await puts()).toHaveLength(1);
    expect(statusLine()).toBe("Saved. Your rental documents and policies are updated.");
  });

  it("has no Save on the overview", async () => {
    open();
    // Waiting for a card proves that the overview is showing. Without it, the missing Save could
    // just mean that the page was still loading.
    await screen.findByRole("button", { name: "Bill / Invoice" });
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    expect(screen.getByText("Document Settings")).toBeInTheDocument();
  });
});

describe("sample data", () => {
  it("loads the templates from the server all the same", async () => {
    // Set before the page opens, so that the load itself runs with the sample source chosen and
    // still brings the server's terms.
    ApiConfig.source = ZMDataSource.mock;
    open();
    await openCard("Terms & Conditions");
    expect(editor()).toHaveValue(SERVER.terms);
  });
});
