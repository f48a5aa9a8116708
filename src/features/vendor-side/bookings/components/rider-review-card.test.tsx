/*
 * Drives the rider review card through its real screens against a fake server: what it shows and
 * to whom, the rider form, and the licence review with the handover that may follow it. Tests
 * change the server's answers, the staff permissions or the card's props, act as a user would, and
 * then check the screen, the logged requests and whether the host's onChanged was called.
 * Permissions, the outside link and the image picker are shared module state, so they are put back
 * after each test that could have set them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { riderDesk, riderPicture } from "../../../../../test/fake-api/families/vendor-booking-riders";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { JPEG, QueuedImagePicker } from "../../../../../test/vendor-returns-kit";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { setImagePicker } from "../../../../shared/platform/image-picker";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import { RiderReviewCard, type RiderReviewCardProps } from "./rider-review-card";

/**
 * The colon makes the id a placeholder, so a handler on this path answers for whichever booking a
 * test opens.
 */
const RIDERS = `${API}/vendor/bookings/:id/riders`;

/**
 * Replaces the riders of every booking with the given list; anything can be passed, which lets a
 * test leave fields out.
 */
function ridersAnswer(list: unknown[]) {
  server.use(http.get(RIDERS, () => HttpResponse.json(list)));
}

/**
 * Opens the card as an owner's counter booking that can be acted on. The given props are spread
 * last and so win over these defaults.
 */
function open(props: Partial<RiderReviewCardProps> = {}) {
  const onChanged = vi.fn(async () => undefined);
  // The card sits inside a navigator because its dialog, date picker and rider form open as pages
  // on top of it.
  const view = renderWithQueries(
    <RootNavigator
      first={<RiderReviewCard bookingId="bk-2001" counterBooking canAct onChanged={onChanged} {...props} />}
    />,
  );
  return { ...view, onChanged };
}

/**
 * Looks the card up anew on each call and gives null when it is not drawn, so it can be used to
 * check for absence. The button helper below throws instead.
 */
const card = () => document.querySelector("[data-screen='rider-review-card']");
const button = (name: string) => screen.getByRole("button", { name });
/**
 * Matches only the end of the path, so the booking's id is not checked; tests that care about it
 * look at riderDesk.
 */
const sent = async (method: string, tail: string) =>
  (await requests()).filter((r) => r.method === method && r.path.endsWith(tail));

/** Opens the review dialog from `action`, types the note and saves it. */
async function review(action: string, note: string, expiry?: string) {
  fireEvent.click(await screen.findByRole("button", { name: action }));
  const dialog = await screen.findByRole("dialog");
  fireEvent.change(within(dialog).getByLabelText("Review note / reason"), { target: { value: note } });
  // Without an expiry the picker is never opened, and the review is sent without one.
  if (expiry !== undefined) {
    fireEvent.click(within(dialog).getByRole("button", { name: "Record expiry from licence (if missing)" }));
    const picker = await screen.findByLabelText("Licence expiry date");
    fireEvent.change(picker, { target: { value: expiry } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // The picker is a dialog as well. It has to be gone before saving, because the lookup of a
    // single dialog below fails when two are open.
    await waitFor(() => expect(screen.queryByLabelText("Licence expiry date")).toBeNull());
    // The picked day reaches the review once the picker's page has handed it back.
    await act(() => new Promise((done) => setTimeout(done, 0)));
  }
  // Returns right after the press, without waiting for an answer; each test waits for the result
  // it expects.
  fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Save review" }));
}

// Starts each test with fresh repositories, so nothing held by them carries over from the one
// before.
beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => {
  // Null takes the staff limits off again, which is the state most tests here rely on.
  staffPermissions.value = null;
  setOutsideLink(null);
});

describe("what the card shows", () => {
  it("shows nothing without the permission to see customers, not even while loading", async () => {
    // This login has the inspection and handover permissions but not the one for customers, which
    // shows that those do not open the card.
    staffPermissions.value = ["bookings_view", "inspection", "bookings_handover"];
    open();
    expect(card()).toBeNull();
    // An absence cannot be waited for, so a short pause gives a wrongly started request time to
    // turn up before the log is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(card()).toBeNull();
    expect(await requests()).toEqual([]);
  });

  it("shows its title and progress while loading, and nothing for a booking from the app without riders", async () => {
    ridersAnswer([]);
    // The request is held so that the loading state can be looked at; once it is released, the
    // empty list makes the card disappear.
    const first = holdRequest("get", RIDERS);
    open({ counterBooking: false });
    await first.reached;
    expect(screen.getByText("Rider driving licence")).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    first.release();
    await waitFor(() => expect(card()).toBeNull());
  });

  // The first row shows that the "counter" key alone is enough both to see the card and to add
  // documents. The second may see customers but not inspect, and so gets no button.
  it.each([
    ["staff who may inspect", ["counter"], true],
    ["staff who may not", ["bookings_view", "customer_view"], false],
  ])("offers only the documents to %s for a counter booking without riders", async (_, keys, offered) => {
    staffPermissions.value = keys;
    open({ bookingId: "bk-2003" });
    expect(await screen.findByText("Rider driving licence")).toBeInTheDocument();
    // Waits for loading to end, since a button missing during loading would prove nothing.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(screen.queryByRole("button", { name: "Add rider documents" }) !== null).toBe(offered);
    // The pattern covers both "Verify licence" and "Reject licence": without a rider there is
    // nothing to review.
    expect(screen.queryByRole("button", { name: /licence$/ })).toBeNull();
  });

  it("shows a rider's details, their pictures and what is missing", async () => {
    // Each picture is in a different state: the licence front has an address that may be shown,
    // its back is plain HTTP, the Aadhaar front is empty and the Aadhaar back is missing. Phone
    // and status are left out as well.
    ridersAnswer([
      {
        name: "Neha Rawat",
        expiresAt: "2029-08-31T18:29:59.999Z",
        reason: "Looks fine",
        frontUrl: riderPicture("dl-front.svg"),
        backUrl: "http://cdn.zelmor.test/back.jpg",
        aadhaarFrontUrl: "",
      },
    ]);
    open();
    expect(await screen.findByText("Neha Rawat")).toBeInTheDocument();
    expect(screen.getByText("Rider mobile: Not provided")).toBeInTheDocument();
    // The stored moment is 23:59:59.999 on 31 August in India, 5 hours 30 minutes ahead of UTC,
    // and so names the last valid day.
    expect(screen.getByText("DL expiry: 31 Aug 2029")).toBeInTheDocument();
    expect(screen.getByText("Not reviewed", { selector: ".zm-rider__chip" })).toBeInTheDocument();
    expect(screen.getByText("Status: Not reviewed • Expiry: 31 Aug 2029")).toBeInTheDocument();
    expect(screen.getByText("Looks fine")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "DL Front" })).toHaveAttribute(
      "src",
      riderPicture("dl-front.svg"),
    );
    // An address that is not HTTPS is neither loaded nor handed on.
    expect(screen.queryByRole("img", { name: "DL Back" })).toBeNull();
    // Only the licence front can be viewed. The two Aadhaar sides count as not uploaded, while the
    // HTTP picture does not, and all four sides offer an upload.
    expect(screen.getAllByRole("button", { name: "View" })).toHaveLength(1);
    expect(screen.getAllByText("Not uploaded")).toHaveLength(2);
    expect(screen.getAllByRole("button", { name: "Upload / Change" })).toHaveLength(4);
  });

  it("opens only an HTTPS picture in another app, and keeps View when the picture fails to load", async () => {
    const opened: string[] = [];
    // Records the addresses instead of leaving the app, and answers true as if each had been
    // opened.
    setOutsideLink({
      open: async (url) => {
        opened.push(url);
        return true;
      },
    });
    open();
    const picture = await screen.findByRole("img", { name: "DL Front" });
    // A failed image disappears, but its address is still good for another app, so View has to
    // stay.
    fireEvent.error(picture);
    expect(screen.queryByRole("img", { name: "DL Front" })).toBeNull();
    fireEvent.click(screen.getAllByRole("button", { name: "View" })[0]!);
    expect(opened).toEqual([riderPicture("dl-front.svg")]);
  });

  it("shows a verified licence as done while a rejection stays possible; a booking from the app offers no uploads", async () => {
    ridersAnswer([{ name: "Arjun Thapa", status: "verified" }]);
    open({ counterBooking: false });
    await screen.findByText("Arjun Thapa");
    // Verified disables only its own button; a licence can still be rejected afterwards.
    expect(button("Licence verified")).toBeDisabled();
    expect(button("Reject licence")).toBeEnabled();
    expect(screen.queryByRole("button", { name: "Upload / Change" })).toBeNull();
  });

  it("offers no actions when the host says the booking is past acting on", async () => {
    // Both the review and the upload buttons go, while the rider's details remain.
    open({ canAct: false });
    await screen.findByText("Neha Rawat");
    expect(screen.queryByRole("button", { name: "Verify licence" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Upload / Change" })).toBeNull();
  });

  it("says when the riders could not load, keeps those shown, and loads again on Retry", async () => {
    open();
    await screen.findByText("Neha Rawat");
    // Installed only after the first load has succeeded, so that just the reload fails and there
    // are riders on screen to keep.
    server.use(http.get(RIDERS, () => apiError(503, "unavailable", "Rider service is resting.")));
    fireEvent.click(screen.getAllByRole("button", { name: "Upload / Change" })[0]!);
    // The rider form, left without saving: closing it reloads the riders all the same.
    await screen.findByRole("button", { name: "Save rider documents" });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByText("Rider service is resting.")).toBeInTheDocument();
    expect(screen.getByText("Neha Rawat")).toBeInTheDocument();
    // Drops the 503 answer and brings back the fake server's usual handlers, so Retry succeeds.
    server.resetHandlers();
    fireEvent.click(button("Retry"));
    await waitFor(() => expect(screen.queryByText("Rider service is resting.")).toBeNull());
  });

  it("says so in its own words when the riders cannot be read at all", async () => {
    // The answer is a success with valid JSON of the wrong shape. There is no server message to
    // show, so the card uses its own sentence.
    server.use(http.get(RIDERS, () => HttpResponse.json({ not: "a list" })));
    open();
    expect(await screen.findByText("Could not load rider documents.")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("the rider form", () => {
  // Only the tests of this group replace the picker, so it is put back here and not for the whole
  // file.
  afterEach(() => setImagePicker(null));

  it("opens on the rider on record and shows the saved rider once it closes", async () => {
    const { onChanged } = open();
    fireEvent.click((await screen.findAllByRole("button", { name: "Upload / Change" }))[0]!);
    await screen.findByRole("button", { name: "Save rider documents" });
    expect(screen.getByLabelText<HTMLInputElement>("Rider name").value).toBe("Neha Rawat");
    expect(screen.getByLabelText<HTMLInputElement>("Rider mobile number").value).toBe("+919811122233");
    // The expiry button carries the recorded day as its name, which shows that the date was handed
    // to the form too.
    expect(screen.getByRole("button", { name: "31 Aug 2029" })).toBeEnabled();
    fireEvent.change(screen.getByLabelText("Rider name"), { target: { value: "Neha S. Rawat" } });
    fireEvent.click(screen.getByRole("button", { name: "Save rider documents" }));
    expect(await screen.findByText("Neha S. Rawat")).toBeInTheDocument();
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // Only the name was edited. The phone and the exact expiry moment go back unchanged, and no
    // picture key is sent because no picture was picked.
    expect(riderDesk.submissions).toEqual([
      {
        id: "bk-2001",
        body: { name: "Neha S. Rawat", phone: "+919811122233", dlExpiresAt: "2029-08-31T18:29:59.999Z" },
      },
    ]);
  });

  it("adds the first rider of a counter booking with a licence photo", async () => {
    // The queue holds a single picture, enough for the one upload of this test.
    setImagePicker(new QueuedImagePicker([JPEG]));
    open({ bookingId: "bk-2003" });
    fireEvent.click(await screen.findByRole("button", { name: "Add rider documents" }));
    await screen.findByRole("button", { name: "Save rider documents" });
    expect(screen.getByLabelText<HTMLInputElement>("Rider name").value).toBe("");
    // With no rider on record the name is empty and the expiry button asks for a date instead of
    // showing one.
    expect(screen.getByRole("button", { name: "Select licence expiry" })).toBeEnabled();
    fireEvent.change(screen.getByLabelText("Rider name"), { target: { value: "Kavya Negi" } });
    fireEvent.click(screen.getByRole("button", { name: "Upload DL front" }));
    await screen.findByRole("button", { name: "DL front uploaded" });
    // Save has to be enabled before it is pressed, as a press on a disabled button does nothing.
    await waitFor(() => expect(screen.getByRole("button", { name: "Save rider documents" })).toBeEnabled());
    fireEvent.click(screen.getByRole("button", { name: "Save rider documents" }));
    expect(await screen.findByText("Kavya Negi")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "DL Front" })).toHaveAttribute(
      "src",
      riderPicture("dl-front.svg"),
    );
    expect(riderDesk.submissions[0]!.body).toMatchObject({ name: "Kavya Negi", phone: "" });
    // Only the start of the key is checked, since the rest is up to the upload.
    expect(riderDesk.submissions[0]!.body.dlFrontKey).toMatch(/^kyc\//);
  });
});

describe("a review", () => {
  // The second row shows that the note is trimmed before it is tested for being empty.
  it.each([
    ["an empty note", ""],
    ["a note of spaces", "   "],
  ])("is not sent with %s", async (_, note) => {
    open();
    await review("Verify licence", note);
    // The closed dialog shows that the press was handled, so the empty request log that follows
    // means something.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(await sent("POST", "/riders/review")).toEqual([]);
  });

  it("is not sent when the dialog is cancelled", async () => {
    open();
    fireEvent.click(await screen.findByRole("button", { name: "Reject licence" }));
    expect(await screen.findByText("Reject rider licence")).toBeInTheDocument();
    fireEvent.click(button("Cancel"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(await sent("POST", "/riders/review")).toEqual([]);
  });

  describe("on a phone in India", () => {
    // India is 330 minutes ahead of UTC, and JavaScript's zone offset has the opposite sign, hence
    // -330.
    inTimeZone("Asia/Kolkata", -330);

    it("sends the trimmed note and the end of the picked expiry day", async () => {
      open({ counterBooking: false });
      // The end of 5 March in India, 23:59:59.999, is 18:29:59.999 of the same day in UTC, which
      // is the value expected in the request below.
      await review("Reject licence", "  Name does not match  ", "2027-03-05");
      await waitFor(async () => expect(await sent("POST", "/riders/review")).toHaveLength(1));
      const [posted] = await sent("POST", "/riders/review");
      // Compares the raw text, so the order of the fields and the absence of others are checked
      // too.
      expect(posted!.text).toBe(
        JSON.stringify({
          status: "rejected",
          reason: "Name does not match",
          dlExpiresAt: "2027-03-05T18:29:59.999Z",
        }),
      );
      expect(await screen.findByText("Name does not match")).toBeInTheDocument();
    });
  });

  it("forgets an expiry when the picker is cancelled the second time", async () => {
    // A booking from the app, so that verifying the licence is not followed by a handover.
    open({ counterBooking: false });
    fireEvent.click(await screen.findByRole("button", { name: "Verify licence" }));
    const dialog = within(await screen.findByRole("dialog"));
    fireEvent.change(dialog.getByLabelText("Review note / reason"), { target: { value: "ok" } });
    const record = dialog.getByRole("button", { name: "Record expiry from licence (if missing)" });
    fireEvent.click(record);
    // OK without choosing a day accepts the one the picker proposes, so an expiry is held before
    // the second opening.
    fireEvent.click(await screen.findByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByLabelText("Licence expiry date")).toBeNull());
    fireEvent.click(record);
    await screen.findByLabelText("Licence expiry date");
    // Two dialogs are open now, the picker over the review, and both may have a "Cancel" button;
    // the last one in the document is the picker.
    fireEvent.click(within(screen.getAllByRole("dialog").at(-1)!).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByLabelText("Licence expiry date")).toBeNull());
    // The cancelled picker's answer reaches the review once the picker's page has handed it back.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    fireEvent.click(dialog.getByRole("button", { name: "Save review" }));
    await waitFor(async () => expect(await sent("POST", "/riders/review")).toHaveLength(1));
    // There is no dlExpiresAt: cancelling the second time cleared the day accepted the first time.
    expect((await sent("POST", "/riders/review"))[0]!.json).toEqual({ status: "verified", reason: "ok" });
  });

  // The handover needs all of these: a counter booking, a confirmed stage, a verified licence and
  // a login that may hand over. The table in the next test takes away one at a time.
  it("hands a confirmed counter booking over once its licence is verified, then tells the host", async () => {
    const { onChanged } = open();
    await review("Verify licence", "Licence checked");
    // The host is told once, after both steps, and not once for each.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(riderDesk.handovers).toEqual(["bk-2001"]);
    expect((await sent("POST", "/handover"))[0]!.text).toBe("{}");
    expect(await screen.findByRole("button", { name: "Licence verified" })).toBeDisabled();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The last column holds the permission keys. Null sets no limit, so in the first two rows only
  // the stage or the source of the booking stands in the way of the handover.
  it.each([
    ["a counter booking not yet confirmed", "bk-2001", { stage: "assigned" }, null],
    ["a booking from the app", "bk-2002", {}, null],
    ["staff who may not hand over", "bk-2001", {}, ["customer_view", "inspection"]],
  ])("does not hand over %s", async (_, bookingId, changes, keys) => {
    // Changes the booking inside the fake server, so it must be done before the card is opened.
    Object.assign(riderDesk.bookings.get(bookingId)!, changes);
    staffPermissions.value = keys;
    const { onChanged } = open({ bookingId, counterBooking: bookingId === "bk-2001" });
    await review("Verify licence", "Licence checked");
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(await sent("POST", "/handover")).toEqual([]);
    // The review itself is still sent; only the handover is left out.
    expect(await sent("POST", "/riders/review")).toHaveLength(1);
  });

  // Both messages open with the same words, so the vendor knows that the review was kept. After
  // them comes the server's own sentence, or the app's text for a lost connection.
  it.each([
    [
      "the server's refusal",
      () => apiError(409, "illegal_stage_change", "This booking cannot be handed over now."),
      "Licence review saved. Ride has not started: This booking cannot be handed over now.",
    ],
    [
      "a lost connection",
      () => HttpResponse.error(),
      "Licence review saved. Ride has not started: No internet connection. Check your connection and try again.",
    ],
  ])("keeps the saved review and says why the ride did not start: %s", async (_, answer, message) => {
    // Only the handover is made to fail; the review before it is answered as usual.
    server.use(http.post(`${API}/vendor/bookings/:id/handover`, answer));
    const { onChanged } = open();
    await review("Verify licence", "Licence checked");
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The licence stays verified although the second step failed, so the review need not be
    // repeated.
    expect(screen.getByRole("button", { name: "Licence verified" })).toBeDisabled();
    // Placed directly in the booking, the host is told and reloads; the message stays.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
  });

  it("in the register's sheet, leaves the host untold when the ride did not start, so the message can be read", async () => {
    server.use(
      http.post(`${API}/vendor/bookings/:id/handover`, () => apiError(409, "x", "Vehicle not ready.")),
    );
    // inSheet is the only difference from the test above, and it turns the expected call of
    // onChanged into none.
    const { onChanged } = open({ inSheet: true });
    await review("Verify licence", "Licence checked");
    expect(
      await screen.findByText("Licence review saved. Ride has not started: Vehicle not ready."),
    ).toBeInTheDocument();
    // Gives a late call of onChanged time to arrive before its absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("shows a review that did not save, keeps the list and lets the vendor try again", async () => {
    // Here the first step fails, so neither the handover nor the report to the host may follow.
    server.use(
      http.post(`${API}/vendor/bookings/:id/riders/review`, () =>
        apiError(422, "bad_note", "Write a longer note."),
      ),
    );
    const { onChanged } = open();
    await review("Verify licence", "ok");
    expect(await screen.findByText("Write a longer note.")).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
    expect(await sent("POST", "/handover")).toEqual([]);
    // The button is usable again, so the same rider can be reviewed once more without reopening
    // the card.
    expect(button("Verify licence")).toBeEnabled();
  });

  it("disables the review buttons while a review is being saved", async () => {
    // Holding the answer keeps the review in its saving state for as long as the checks need;
    // reached settles once the request has arrived.
    const saving = holdRequest("post", `${API}/vendor/bookings/:id/riders/review`);
    open({ counterBooking: false });
    await review("Reject licence", "Blurred");
    await saving.reached;
    await waitFor(() => expect(button("Reject licence")).toBeDisabled());
    // Both buttons are locked, not just the pressed one, so an opposite decision cannot be sent
    // while the first is on its way.
    expect(button("Verify licence")).toBeDisabled();
    saving.release();
    // A rejected licence can be rejected again, so this button comes back once the saving has
    // ended.
    await waitFor(() => expect(button("Reject licence")).toBeEnabled());
  });
});
