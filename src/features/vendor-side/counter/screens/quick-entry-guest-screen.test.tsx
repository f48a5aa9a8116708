/*
 * Tests the guest step of a counter booking: the lookup of a typed number, skipping or capturing
 * an ID, groups of riders, and what is kept when the step is left. Each test signs in, opens the
 * screen above a first page, and acts through labels and button names. Results are read from the
 * visible text, the fake server's request log, and the draft on the top page or in storage. The
 * data source and the image picker are global, so a test sets them before it opens the screen and
 * they are put back afterwards.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  asked,
  signInAtCounter,
  storedDrafts,
  takePhoto,
  topDraft,
  typeInto,
  typePhone,
} from "../../../../../test/counter-booking-kit";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { settle } from "../../../../../test/settle";
import {
  button,
  JPEG,
  openAbove,
  pageStack,
  QueuedImagePicker,
  snackText,
  topPage,
} from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { rootNavigator } from "../../../../core/navigation";
import { setImagePicker } from "../../../../shared/platform/image-picker";
import { quickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { LICENCE_READ, PHOTO_FAILED, QuickEntryGuestScreen } from "./quick-entry-guest-screen";

/** Asha Rawat of the fake server's verified guests. */
const ASHA = "9876543210";
/**
 * The exact path the request log is searched for. It holds bare digits, so a match also proves
 * that spaces typed in the field were removed before the request.
 */
const LOOKUP = (phone: string) => `/vendor/guests/lookup?phone=${phone}`;

// Awaited so that the sign-in is complete before a test opens the screen and the first lookup goes
// out.
beforeEach(async () => {
  await signInAtCounter();
});

// Both settings outlive a single test. Left in place, the sample source or a queue of photos would
// leak into the next one.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setImagePicker(null);
});

/**
 * The default draft is built anew on each call, so no test sees values typed in an earlier one.
 */
const open = (draft = quickEntryDraft()) => openAbove(<QuickEntryGuestScreen draft={draft} />);
/**
 * A function rather than a stored element, so each check reads the button as it is at that moment,
 * including whether it is enabled.
 */
const cont = () => button("Continue");
const page = () => topPage();
const fieldText = (label: string | RegExp) => (page().getByLabelText(label) as HTMLInputElement).value;
/** Opens the ID type sheet from the field showing `shown` and taps `kind`. */
async function chooseIdType(shown: string, kind: string) {
  // The button's name includes the current choice, so the caller has to say what is selected now
  // as well as what to pick.
  await act(async () => fireEvent.click(button(`Select ID Type: ${shown}`)));
  const sheet = await waitFor(() => document.querySelector<HTMLElement>(".qe-id-type-sheet")!);
  // The search is limited to the sheet because the page behind it can show the same document name.
  await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: kind })));
}
/**
 * Shown for a complete number without a known verified guest, including after a failed lookup. Its
 * absence is how the tests tell that a number isn't complete yet.
 */
const NOT_CHECKED =
  "If Zelmor has already verified this guest, their name appears here and ID capture can be skipped.";

describe("the guest's number", () => {
  it("is looked up on its tenth digit, spaces aside; a verified guest may skip the ID and goes on with the known name", async () => {
    await open();
    // Nine digits with the space left out, one short of a complete number, so neither the check
    // line nor the ID section may show.
    typePhone("98765 4321");
    expect(page().queryByText(NOT_CHECKED)).toBeNull();
    expect(page().queryByText("ID documents")).toBeNull();
    typePhone("98765 43210");
    await page().findByText("Verified guest — Asha Rawat");
    expect(await asked(LOOKUP(ASHA))).toBe(1);
    expect(page().getByText("ID documents")).toBeInTheDocument();
    // Being verified isn't enough to go on: the user must either skip the ID or give its details.
    expect(cont()).toBeDisabled();

    fireEvent.click(button("Skip ID scan"));
    expect(page().queryByText("ID documents")).toBeNull();
    fireEvent.click(cont());
    await waitFor(() => expect(pageStack()).toEqual(["first", "quick-entry-guest", "quick-entry-vehicle"]));
    // No name was typed, so the one in the draft can only come from the lookup.
    expect(topDraft()).toMatchObject({ phone: ASHA, name: "Asha Rawat", verifiedGuest: true, dlNumber: "" });
  });

  it("of eleven digits is not complete: no lookup, no check line, no ID section", async () => {
    await open();
    // Six digits and five make eleven. The leading zero counts as a digit and isn't stripped to
    // leave a valid number.
    typePhone("098765 43210");
    // Lets pending updates run first; otherwise the checks for absence could pass simply because
    // nothing had happened yet.
    await act(async () => {});
    expect(page().queryByText(NOT_CHECKED)).toBeNull();
    expect(page().queryByText("ID documents")).toBeNull();
    expect(cont()).toBeDisabled();
    expect((await requests()).filter((r) => r.path.startsWith("/vendor/guests/lookup"))).toEqual([]);
  });

  it("counts a failed lookup as not verified and asks again only for a number typed anew", async () => {
    server.use(http.get(`${API}/vendor/guests/lookup`, () => apiError(500, "error", "Lookup is down.")));
    await open();
    typePhone(ASHA);
    await page().findByText(NOT_CHECKED);
    // The same digits with a trailing space aren't a new number. Of the four entries here, only
    // the first and the last ask for this number, which gives the count of 2 below.
    typePhone(`${ASHA} `);
    typePhone("9811100001");
    typePhone(ASHA);
    await page().findByText(NOT_CHECKED);
    expect(await asked(LOOKUP(ASHA))).toBe(2);
    // A failed lookup is treated as "not verified" without a message, so the counter can carry on
    // with the ID.
    expect(snackText()).toBeNull();
  });

  it("drops the answer for a number that is no longer typed", async () => {
    const held = holdRequest("get", `${API}/vendor/guests/lookup`);
    await open();
    typePhone(ASHA);
    await held.reached;
    expect(page().getByText("Checking whether Zelmor has verified this guest…")).toBeInTheDocument();
    typePhone("9811100001");
    // The second number gets its answer while the first lookup is still held, so the old answer is
    // certain to arrive last.
    await page().findByText(NOT_CHECKED);
    await act(async () => held.release());
    // Gives the released answer time to reach the page. Without the wait, the check below would
    // pass before a wrong update could show.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(page().queryByText(/Verified guest/)).toBeNull();
  });

  it("takes only the latest answer while two lookups of the same number are on their way", async () => {
    // The first lookup is slow and, by the time it answers, out of date.
    const held = holdRequest("get", `${API}/vendor/guests/lookup`, () => HttpResponse.json({ found: false }));
    await open();
    typePhone(ASHA);
    await held.reached;
    // The number is the same but spaced differently, typed while the first lookup is unanswered,
    // and this sends a second one. Comparing numbers alone couldn't tell the two answers apart.
    typePhone(`${ASHA.slice(0, 5)} ${ASHA.slice(5)}`);
    await page().findByText("Verified guest — Asha Rawat");
    await act(async () => held.release());
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // The held answer says the guest wasn't found, so accepting it would have removed this line.
    expect(page().getByText("Verified guest — Asha Rawat")).toBeInTheDocument();
    expect(await asked(LOOKUP(ASHA))).toBe(2);
  });

  it("forgets a skipped ID scan when the number changes, and looks the new one up", async () => {
    await open();
    typePhone(ASHA);
    fireEvent.click(await page().findByRole("button", { name: "Skip ID scan" }));
    expect(cont()).toBeEnabled();
    typePhone("9812345678");
    // The skip belonged to the previous number. Were it kept, the new guest could go on without an
    // ID or a fresh decision.
    expect(cont()).toBeDisabled();
    await page().findByText("Verified guest — Karan Mehta");
    expect(page().getByRole("button", { name: "Skip ID scan" })).toBeInTheDocument();
  });

  it("keeps the second number and the e-mail in the draft it hands on", async () => {
    await open();
    typePhone(ASHA);
    await page().findByText("Verified guest — Asha Rawat");
    // The hyphen is dropped: the note groups the ten digits five and five, and the draft stores
    // them unbroken.
    typeInto("Add alternative number", "98111-00001");
    expect(
      page().getByText("Alternative number +91 98111 00001 — saved with this booking."),
    ).toBeInTheDocument();
    typeInto("Guest email (optional)", "  asha@example.in ");
    // Typed licence details open the way forward without a skip, and the guest still goes on as
    // verified.
    fireEvent.click(button("Enter DL details manually"));
    typeInto(/^Driving Licence/, "UK07 2011");
    fireEvent.click(cont());
    await waitFor(() => expect(pageStack()).toContain("quick-entry-vehicle"));
    expect(topDraft()).toMatchObject({
      altPhone: "9811100001",
      email: "asha@example.in",
      dlNumber: "UK07 2011",
      verifiedGuest: true,
    });
  });
});

describe("a step opened with a number already typed, then left", () => {
  it("on the live API looks the number up at once and keeps the unfinished booking", async () => {
    // Counted beforehand, so the test checks for exactly one more draft and doesn't depend on what
    // was already stored.
    const before = (await storedDrafts()).length;
    await open(quickEntryDraft({ phone: ASHA }));
    expect(await page().findByText("Verified guest — Asha Rawat")).toBeInTheDocument();
    expect(await asked(LOOKUP(ASHA))).toBe(1);
    await act(async () => rootNavigator.value!.pop(rootNavigator.value!.top));
    // Saving goes on after the page has closed, so the count is polled until it rises.
    await waitFor(async () => expect((await storedDrafts()).length).toBe(before + 1));
  });

  it("on sample data keeps nothing", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const before = await storedDrafts();
    await open(quickEntryDraft({ phone: "9811100001" }));
    // Changes the draft before leaving, so there is unsaved input that a save would have picked
    // up.
    typeInto("Add alternative number", "9811100002");
    await act(async () => rootNavigator.value!.pop(rootNavigator.value!.top));
    await settle();
    // Compares the whole list rather than its length, which would also reveal a change to an
    // existing draft.
    expect(await storedDrafts()).toEqual(before);
  });
});

describe("a group", () => {
  it("captures each rider in turn, with a mobile number for each further rider", async () => {
    await open();
    typePhone("9811100001");
    typeInto("How many guests?", "3");
    fireEvent.blur(page().getByLabelText("How many guests?"));
    expect(page().getByText("3 guests verified against this one number.")).toBeInTheDocument();
    fireEvent.click(button("Guest 2"));
    expect(page().getByText("Capturing for Guest 2")).toBeInTheDocument();
    expect(page().getByText("Rider driving licence")).toBeInTheDocument();
    // The rider shows a licence, whatever the contact chose.
    expect(page().queryByRole("button", { name: /^Select ID Type/ })).toBeNull();
    typeInto("Rider mobile number", "9811100002");
    fireEvent.click(button("Enter DL details manually"));
    typeInto(/^Driving Licence/, "UK07 2011");
    expect(page().getByText("1 of 3 guests ID details captured")).toBeInTheDocument();
    // One captured rider out of three is enough to continue; the others can stay open.
    expect(cont()).toBeEnabled();
    fireEvent.click(cont());
    await waitFor(() => expect(pageStack()).toContain("quick-entry-vehicle"));
    // Riders without a name are called by their position, the first takes the contact number, and
    // the third keeps empty fields instead of being dropped.
    expect(topDraft().guests.map((g) => [g.name, g.phone, g.dl])).toEqual([
      ["Guest 1", "9811100001", ""],
      ["Guest 2", "9811100002", "UK07 2011"],
      ["Guest 3", "", ""],
    ]);
  });
});

describe("the ID capture on the live API", () => {
  it("uploads each side, reads a front licence photo into the empty fields only, and starts again on request", async () => {
    // The second photo has no MIME type and an upper-case extension, so its content type has to be
    // worked out from the file name: "FRONT.PNG" is sent as image/png.
    setImagePicker(new QueuedImagePicker([JPEG, { ...JPEG, name: "FRONT.PNG", mimeType: null }]));
    await open();
    typePhone("9811100001");
    await takePhoto(/^Back photo/);
    await page().findByText(
      "Photo saved — check what was read from the Driving Licence and fill in the rest.",
    );
    // Typed before the front photo is read, to show that the scan leaves a filled field alone and
    // fills only the licence number and the date of birth.
    typeInto(/^Full Name/, "Rahul N.");
    await takePhoto(/^Front photo/);
    await waitFor(() => expect(snackText()).toBe(LICENCE_READ));
    expect([fieldText(/^Full Name/), fieldText(/^Driving Licence/), fieldText(/^Date of Birth/)]).toEqual([
      "Rahul N.",
      "UK07 20190012345",
      "1994-03-12",
    ]);
    const sent = await requests();
    expect(sent.filter((r) => r.path === "/media/upload-url").map((r) => r.json)).toEqual([
      { folder: "kyc", contentType: "image/jpeg", contentLength: 4 },
      { folder: "kyc", contentType: "image/png", contentLength: 4 },
    ]);
    // Exactly one scan, for the second upload. The back photo was uploaded first and must not be
    // sent to be read.
    expect(sent.filter((r) => r.path === "/vendor/ocr/scan-licence").map((r) => r.json)).toEqual([
      { key: "kyc/upload-2" },
    ]);
    expect(page().getByText("Usable")).toBeInTheDocument();

    fireEvent.click(button("Start the DL capture again"));
    expect(page().queryByLabelText(/^Full Name/)).toBeNull();
    expect(page().getByRole("button", { name: "Front photo: Tap to capture" })).toBeInTheDocument();
    fireEvent.click(button("Enter DL details manually"));
    // Starting again clears typed values as well as scanned ones, so the name entered earlier is
    // gone too.
    expect(fieldText(/^Full Name/)).toBe("");
    expect(page().getByText("Manual entry — type the details from the Driving Licence.")).toBeInTheDocument();
    fireEvent.click(button("Scan the Driving Licence instead"));
    expect(page().queryByLabelText(/^Full Name/)).toBeNull();
    // With the capture cleared and the manual form closed there are no ID details left, so the
    // click must not open the next step.
    fireEvent.click(cont());
    expect(pageStack()).toEqual(["first", "quick-entry-guest"]);
  });

  it("never sends an Aadhaar photo to the licence scan, and keeps each document's captures apart", async () => {
    setImagePicker(new QueuedImagePicker([JPEG]));
    await open();
    typePhone("9811100001");
    fireEvent.click(button("Enter DL details manually"));
    typeInto(/^Driving Licence/, "UK07 2011");
    await chooseIdType("Driving Licence", "Aadhaar Card");
    expect(page().getByText("Aadhaar Card", { selector: ".qe-doc-panel__title" })).toBeInTheDocument();
    await takePhoto(/^Front photo/);
    await page().findByText("Photo saved — check what was read from the Aadhaar Card and fill in the rest.");
    // Uploading the photo is expected; what must not happen is a request to the licence scan for
    // another kind of document.
    expect((await requests()).filter((r) => r.path === "/vendor/ocr/scan-licence")).toEqual([]);
    await chooseIdType("Aadhaar Card", "Driving Licence");
    // The licence number typed before the switch is still there, so changing the ID type hides a
    // document's details without clearing them.
    expect(fieldText(/^Driving Licence/)).toBe("UK07 2011");
  });

  it("says when a photo could not be sent, and records nothing for it", async () => {
    server.use(http.post(`${API}/media/upload-url`, () => apiError(503, "unavailable", "Storage is down.")));
    setImagePicker(new QueuedImagePicker([JPEG]));
    await open();
    typePhone("9811100001");
    await takePhoto(/^Front photo/);
    await waitFor(() => expect(snackText()).toBe(PHOTO_FAILED));
    // The tile still asks for a photo, so a failed upload isn't taken for a captured side and can
    // be tried again.
    expect(page().getByRole("button", { name: "Front photo: Tap to capture" })).toBeInTheDocument();
  });

  it("ends quietly when the source sheet or the picker is cancelled", async () => {
    // A null in the queue stands for a picker closed without a photo. The second half of the test
    // gives up earlier, by tapping the barrier behind the source sheet.
    setImagePicker(new QueuedImagePicker([null]));
    await open();
    typePhone("9811100001");
    await takePhoto(/^Front photo/);
    await act(async () => fireEvent.click(button(/^Back photo/)));
    await act(async () => fireEvent.click(document.querySelector(".zm-barrier")!));
    expect(snackText()).toBeNull();
    expect((await requests()).filter((r) => r.path === "/media/upload-url")).toEqual([]);
  });
});

describe("the ID capture on sample data", () => {
  it("fills the form only once both sides are taken, marking the fields as read", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await open();
    typePhone("9811100001");
    fireEvent.click(button(/^Front photo/));
    // One side alone isn't enough on sample data, whereas on the live API a single photo already
    // opens the form.
    expect(page().queryByLabelText(/^Full Name/)).toBeNull();
    fireEvent.click(button(/^Back photo/));
    expect(
      await page().findByText("5 fields read from the Driving Licence. Please verify before continuing."),
    ).toBeInTheDocument();
    expect(page().getAllByText("auto-filled")).toHaveLength(5);
    // Checks only that something was filled in, so the sample values can change without breaking
    // the test.
    expect(fieldText(/^Driving Licence/)).not.toBe("");
    expect(page().getByText("1 of 1 guest verified")).toBeInTheDocument();
    expect(page().queryByLabelText("Guest email (optional)")).toBeNull();
  });

  it("shows the sample customer for a matching number, and a change in either number brings the ID back", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await open();
    typePhone("98765 00000");
    expect(page().getByText("Verified guest — Priya Sharma, 6 rides")).toBeInTheDocument();
    expect(page().getByText("KYC 12 Mar 2026")).toBeInTheDocument();
    fireEvent.click(button("Skip ID scan"));
    expect(page().queryByText("ID documents")).toBeNull();
    // A single digit in the second number is enough to undo the skip, even though that number is
    // far from complete.
    typeInto("Add alternative number", "9");
    expect(page().getByText("ID documents")).toBeInTheDocument();
    // The sample customer is matched without asking the server, so no guest request may be in the
    // log.
    expect((await requests()).filter((r) => r.path.startsWith("/vendor/guests"))).toEqual([]);
  });
});
