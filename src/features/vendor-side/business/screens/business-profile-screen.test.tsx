/*
 * Exercises the business profile page from loading to saving, against a fake server that can
 * remember what was saved. A typical test installs a variant of the sample business, opens the
 * page, works through a dialog or button, and then checks two things: what the page shows and the
 * exact JSON bodies in the request log. Handlers and the picker must be in place before the page
 * uses them, which is why most tests arrange them before opened(). The data source, pricing rules,
 * picker and clock are global and are put back after each test. The last group covers sample data,
 * which must send nothing.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { profileDesk, sampleProfile } from "../../../../../test/fake-api/families/vendor-business";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { type LoggedRequest, requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { PricingRules } from "../../../../core/data/pricing-rules";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { type ImagePicker, type PickedImage, setImagePicker } from "../../../../shared/platform/image-picker";
import { BUSINESS_PROFILE_KEY } from "../data/business-profile-page";
import { BusinessProfileScreen, PROFILE_NOT_LOADED } from "./business-profile-screen";

type Json = Record<string, unknown>;

/** Serves `changes` over the sample business, keeping what the page saves. */
function business(changes: Json = {}) {
  // The changes are spread last, so they win over the sample fields. The returned desk gives tests
  // the stored profile, from which they read addresses the server made up after an upload.
  const desk = profileDesk({ ...sampleProfile, ...changes });
  server.use(...desk.handlers);
  return desk;
}

/**
 * The returned view carries the query client, which some tests use to force a reload, as well as
 * the container and unmount.
 */
function openPage() {
  return renderWithQueries(<RootNavigator first={<BusinessProfileScreen />} />);
}

/**
 * Waits for the business name as a heading, the sign that the profile has loaded. Tests may use
 * synchronous queries after it; sample data needs its own business name passed in.
 */
async function opened(name = "Kempty Rides") {
  const view = openPage();
  await screen.findByRole("heading", { name });
  return view;
}

/**
 * These are functions, not stored elements, so each use looks at the page as it is at that moment.
 * getByRole also fails when two dialogs are open at once.
 */
const dialog = () => screen.getByRole("dialog");
const inDialog = () => within(dialog());
/**
 * The status element is expected to exist even when nothing is said, so silence is checked as an
 * empty element and not as a missing one.
 */
const snackBar = () => screen.getByRole("status");
const click = (el: Element) => userEvent.click(el);
const button = (name: string | RegExp) => screen.getByRole("button", { name });

/**
 * Clears the old value first, since typing adds to what is there. An empty text stops after
 * clearing. Note that userEvent.type reads { and [ as the start of key names, so such characters
 * would need doubling.
 */
async function typeInto(label: string, text: string) {
  const field = inDialog().getByLabelText(label);
  await userEvent.clear(field);
  if (text !== "") await userEvent.type(field, text);
}

/**
 * Compares the path without its query string. The log keeps the order of sending, which the
 * assertions on lists of bodies rely on.
 */
async function sent(method: string, path: string): Promise<LoggedRequest[]> {
  return (await requests()).filter((r) => r.method === method && r.path === path);
}

/**
 * Returns the saved bodies as sent. Comparing the whole list with toEqual catches an extra save or
 * an extra key as well as a wrong value.
 */
async function profileWrites(): Promise<unknown[]> {
  return (await sent("PUT", "/vendor/profile")).map((r) => r.json);
}

async function contactWrites(): Promise<unknown[]> {
  return (await sent("PUT", "/vendor/contacts")).map((r) => r.json);
}

/** The numbers on show, in order, a star after the primary one. */
function numbersShown(): string[] {
  return [...document.querySelectorAll(".zm-contact-row")].map((row) => {
    const number = row.querySelector(".zm-contact-row__number")!.textContent!;
    // A string given to queryByText has to match the full text with its case, so the "Make
    // primary" button on other rows does not earn a star.
    return within(row as HTMLElement).queryByText("Primary") ? `${number}*` : number;
  });
}

/**
 * Answers in one of three ways: a picture, null for a cancelled pick, or an Error that is thrown.
 */
class FakeImagePicker implements ImagePicker {
  /**
   * Holds one [source, options] pair per call, written before the answer is given, so a failing
   * pick is recorded too.
   */
  asked: unknown[] = [];
  constructor(private readonly answer: PickedImage | null | Error) {}
  async pick(source: string, options: unknown): Promise<PickedImage | null> {
    this.asked.push([source, options]);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

// A loaded or saved profile changes PricingRules, and the clock tests replace Date. Either would
// leak into later tests if it were not undone here.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  PricingRules.reset();
  setImagePicker(null);
  vi.useRealTimers();
});

describe("loading the page", () => {
  it("reads the profile, the ratings received and the support contact, and shows every section", async () => {
    await opened();
    // The exact list fixes the order as well as the number of reads: the profile goes first and
    // nothing is read twice.
    expect((await requests()).map((r) => `${r.method} ${r.path}${r.url.search}`)).toEqual([
      "GET /vendor/profile",
      "GET /vendor/ratings?direction=received",
      "GET /content/contact",
    ]);
    const header = screen.getByTestId("profile-header");
    expect(within(header).getByText("Verified")).toBeInTheDocument();
    expect(within(header).getByText("Vendor ID: KZ-VB")).toBeInTheDocument();
    expect(within(header).getByText("4.6 (2)")).toBeInTheDocument();
    expect(within(header).getByText("Joined on 1 Mar 2025")).toBeInTheDocument();
    expect(screen.getByText("Your business is verified")).toBeInTheDocument();
    // The default normalizer collapses whitespace and would turn the line break into a space; the
    // identity function keeps it, so the two-line form itself is checked.
    expect(
      screen.getByText("Kulri Bazaar, Mall Road\nMussoorie", { normalizer: (t) => t }),
    ).toBeInTheDocument();
    expect(screen.getByText("05ABCDE1234F1Z5")).toBeInTheDocument();
    expect(screen.getByText("Kempty Rides LLP")).toBeInTheDocument();
    expect(screen.getByText("Kulri Bazaar, Mussoorie 248179")).toBeInTheDocument();
    expect(screen.getByRole("switch", { name: /Charge GST on my bookings/ })).toBeChecked();
    expect(screen.getByText("Pooja Negi")).toBeInTheDocument();
    // The star marks the first number as primary; the second is listed without one.
    expect(numbersShown()).toEqual(["9876543210*", "0135 2631234"]);
    expect(screen.getByText("pooja@kemptyrides.in")).toBeInTheDocument();
    expect(screen.getByText("Zelmor Support")).toBeInTheDocument();
    expect(screen.getByText("+91 135 263 0000")).toBeInTheDocument();
    expect(screen.getByText("kemptyrides@upi")).toBeInTheDocument();
    expect(screen.getByText("Scooters and motorcycles for the hills since 2011.")).toBeInTheDocument();
    expect(screen.getByText("07:00 AM - 09:00 PM")).toBeInTheDocument();
  });

  it("shows only the failure until a load succeeds, and Try again loads the page", async () => {
    // With `once`, the handler answers a single request and then steps aside, so Try again reaches
    // the default handler and succeeds.
    server.use(
      http.get(
        `${API}/vendor/profile`,
        () => apiError(503, "unavailable", "The server is busy.", "abcdef123456"),
        {
          once: true,
        },
      ),
    );
    openPage();
    expect(await screen.findByText("The server is busy.")).toBeInTheDocument();
    // The reference is cut to its first eight characters: abcdef123456 becomes abcdef12.
    expect(screen.getByText("Ref abcdef12")).toBeInTheDocument();
    expect(screen.queryByText("Shop Details")).toBeNull();
    // Nothing else is read while the profile cannot be.
    expect((await requests()).map((r) => r.path)).toEqual(["/vendor/profile"]);
    await click(button("Try again"));
    expect(await screen.findByRole("heading", { name: "Kempty Rides" })).toBeInTheDocument();
    expect(screen.queryByText("The server is busy.")).toBeNull();
  });

  it("keeps the page under the failure when a reload fails", async () => {
    const { queryClient } = await opened();
    // Installed after the page has loaded, so the first read succeeds and just the reload fails.
    server.use(http.get(`${API}/vendor/profile`, () => apiError(500, "internal", "Try again shortly.")));
    // Invalidating the key makes the mounted query fetch again; act() lets React apply the result
    // before the assertions run.
    await act(() => queryClient.invalidateQueries({ queryKey: BUSINESS_PROFILE_KEY }));
    expect(await screen.findByText("Try again shortly.")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Kempty Rides" })).toBeInTheDocument();
    expect(screen.getByText("Shop Details")).toBeInTheDocument();
  });

  // The two rows keep apart a failed read and a successful read with a total of 0, which must not
  // be shown as the same thing.
  it.each<[string, () => Response, string]>([
    ["no ratings could be read", () => apiError(500, "internal", "No."), "Ratings unavailable"],
    ["none were given yet", () => HttpResponse.json({ total: 0, items: [] }), "New on Zelmor"],
  ])("the header says so when %s", async (_, answer, text) => {
    server.use(http.get(`${API}/vendor/ratings`, answer));
    await opened();
    expect(within(screen.getByTestId("profile-header")).getByText(text)).toBeInTheDocument();
  });

  it("leaves the support row out when the contact block has no phone or cannot be read", async () => {
    // A phone made of one space counts as no phone, and an email address alone does not bring the
    // row back.
    server.use(
      http.get(`${API}/content/contact`, () => HttpResponse.json({ email: "help@zelmor.test", phone: " " })),
    );
    await opened();
    expect(screen.getByText("Contact Person")).toBeInTheDocument();
    expect(screen.queryByText("Zelmor Support")).toBeNull();
  });

  it("loads only secure pictures: the logo and the QR photo from https addresses alone", async () => {
    // One address is plain http and the other is a script address; neither may end up in an img
    // element, and the logo falls back to its placeholder.
    business({ logoUrl: "http://cdn.zelmor.test/logo.png", qrImageUrl: "javascript:alert(1)" });
    const { container, unmount } = await opened();
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByTestId("logo-placeholder")).toBeInTheDocument();
    // Takes the first page away; otherwise both would be in the document and the heading lookup
    // would find two.
    unmount();

    business({ logoUrl: "https://cdn.zelmor.test/logo.png", qrImageUrl: "https://cdn.zelmor.test/qr.png" });
    const again = await opened();
    // The sources come in document order, the logo before the QR photo.
    expect([...again.container.querySelectorAll("img")].map((i) => i.getAttribute("src"))).toEqual([
      "https://cdn.zelmor.test/logo.png",
      "https://cdn.zelmor.test/qr.png",
    ]);
  });
});

describe("the completion card", () => {
  // The row count must agree with the sentence. In the second row seven changed fields leave six
  // items pending, so 9 - 6 = 3 are done, and 3 / 9 is shown as 33%.
  it.each<[string, Json, string, string, number]>([
    ["every item done", { bankAccountNumber: "1234" }, "100%", "0 of 9 items pending", 0],
    [
      "only the name, shop address and city",
      {
        description: "",
        contacts: [],
        logoUrl: "",
        gstin: "",
        isVerified: false,
        upiId: "",
        bankAccountNumber: "",
      },
      "33%",
      "6 of 9 items pending",
      6,
    ],
  ])("with %s", async (_, changes, percent, count, rows) => {
    business(changes);
    const { container } = await opened();
    expect(screen.getByText(percent)).toBeInTheDocument();
    expect(screen.getByText(count)).toBeInTheDocument();
    expect(container.querySelectorAll(".zm-bp-pending__row")).toHaveLength(rows);
  });

  it("each item's Add leads to where it is filled in", async () => {
    const scrolled: Element[] = [];
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    try {
      business({ isVerified: false, description: "", contacts: [], upiId: "" });
      await opened();
      // Verification is not something the vendor can fill in, so this item explains itself in the
      // snack bar and neither scrolls nor opens a dialog.
      await click(button("Add: Zelmor verification"));
      expect(snackBar()).toHaveTextContent(
        "Zelmor verifies your business after reviewing your documents. There is nothing to fill in for this one.",
      );
      await click(button("Add: Contact number"));
      await click(button("Add: Payment details"));
      // The scrolled elements are identified by what they contain, which also checks their order:
      // the contact numbers first, then the payment details.
      expect(
        scrolled.map((el) => el.querySelector(".zm-contact-numbers, .zm-bp-payment")?.className),
      ).toEqual(["zm-contact-numbers", "zm-bp-payment"]);
      // Unlike the contact and payment items, this one opens the profile editor.
      await click(button("Add: Business description"));
      expect(inDialog().getByRole("heading", { name: "Edit profile" })).toBeInTheDocument();
    } finally {
      // Removes the added method again, even after a failed assertion, so later tests see the
      // prototype as it was.
      Reflect.deleteProperty(Element.prototype, "scrollIntoView");
    }
  });
});

describe("the profile editor", () => {
  it("sends its seven keys, trimmed and the GSTIN in capitals, then reads the profile again", async () => {
    business();
    await opened();
    await click(button("Edit Profile"));
    // The stray spaces here and below are deliberate; the expected body has none of them.
    await typeInto("Business name", "Kempty Rides & Tours  ");
    await typeInto("City", "  Mussoorie");
    // An emptied address must be sent as an empty text and not left out, or the server could not
    // tell clearing from no change.
    await typeInto("Address", "");
    await typeInto("About", "  Hill rides.  ");
    await typeInto("GSTIN", " 05abcde1234f1z5 ");
    // Option values are strings in the page, while the expected body carries the numbers 8 and 20.
    await userEvent.selectOptions(inDialog().getByLabelText("Opens"), "8");
    await userEvent.selectOptions(inDialog().getByLabelText("Closes"), "20");
    await click(inDialog().getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Saved.")).toBeInTheDocument();
    expect(await screen.findByRole("heading", { name: "Kempty Rides & Tours" })).toBeInTheDocument();
    expect(await profileWrites()).toEqual([
      {
        businessName: "Kempty Rides & Tours",
        gstin: "05ABCDE1234F1Z5",
        address: "",
        city: "Mussoorie",
        description: "Hill rides.",
        operatingHoursStart: 8,
        operatingHoursEnd: 20,
      },
    ]);
    // One read from opening the page and one after the save; the new heading and hours come from
    // that second read.
    expect((await sent("GET", "/vendor/profile")).length).toBe(2);
    expect(screen.getByText("08:00 AM - 08:00 PM")).toBeInTheDocument();
  });

  it("refuses a GSTIN of the wrong shape, as the GST editor does, and keeps the dialog open", async () => {
    await opened();
    await click(button("Edit Profile"));
    // The fourteenth character is Y where Z is required; the length of 15 is right, so it is the
    // shape that gets refused.
    await typeInto("GSTIN", "05ABCDE1234F1Y5");
    await click(inDialog().getByRole("button", { name: "Save" }));
    expect(inDialog().getByRole("alert")).toHaveTextContent("Enter a valid 15-character GSTIN.");
    // An empty GSTIN passes, because the number may be removed. The same dialog is still open and
    // can be saved after the correction.
    await typeInto("GSTIN", "");
    await click(inDialog().getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // A single write in the list also proves that the refused attempt sent nothing.
    expect(await profileWrites()).toEqual([expect.objectContaining({ gstin: "" })]);
  });

  it.each([
    ["the profile editor", "Edit Profile"],
    ["the working-hours editor", "Edit working hours"],
  ])("%s holds Save while the shop would not open before it closes", async (_, opener) => {
    await opened();
    await click(button(opener));
    // Taken once and reused: the dialog stays open throughout, so the later assertions watch the
    // same button change.
    const save = inDialog().getByRole("button", { name: "Save" });
    // Three pairs are tried: 22 to 22 and 10 to 9 are refused, 10 to 11 is accepted. Equal hours
    // count as not opening before closing.
    await userEvent.selectOptions(inDialog().getByLabelText("Opens"), "22");
    await userEvent.selectOptions(inDialog().getByLabelText("Closes"), "22");
    expect(inDialog().getByRole("alert")).toHaveTextContent("Opening hour must be before the closing hour.");
    expect(save).toBeDisabled();
    await userEvent.selectOptions(inDialog().getByLabelText("Opens"), "10");
    await userEvent.selectOptions(inDialog().getByLabelText("Closes"), "9");
    expect(save).toBeDisabled();
    await userEvent.selectOptions(inDialog().getByLabelText("Closes"), "11");
    expect(inDialog().queryByRole("alert")).toBeNull();
    expect(save).toBeEnabled();
  });
});

describe("the GST details", () => {
  it("start from the business name and shop address while the GST ones are empty", async () => {
    business({ gstLegalName: "", gstAddress: "" });
    await opened();
    // The value is read as the node right after its label, which ties it to this row even if the
    // same text appears elsewhere on the page.
    expect(screen.getByText("Registered name").nextSibling).toHaveTextContent("Kempty Rides");
    expect(screen.getByText("Registered address").nextSibling).toHaveTextContent("Kulri Bazaar, Mall Road");
    await click(button("Edit GST details"));
    expect(inDialog().getByLabelText("Registered business name")).toHaveValue("Kempty Rides");
    // The dialog's default joins the shop address and the city with a comma, while the card above
    // is checked for the street address.
    expect(inDialog().getByLabelText("Registered address")).toHaveValue("Kulri Bazaar, Mall Road, Mussoorie");
  });

  it.each([
    ["a GSTIN typed in lower case goes in capitals", "05abcde1234f1z5", "05ABCDE1234F1Z5"],
    ["an empty GSTIN goes as an empty text", "", ""],
  ])("%s, with the name and address trimmed and nothing else", async (_, typed, gstin) => {
    business();
    await opened();
    await click(button("Edit GST details"));
    await typeInto("GSTIN", typed);
    await typeInto("Registered business name", " Kempty Rides Pvt Ltd ");
    await click(inDialog().getByRole("button", { name: "Save" }));
    expect(await screen.findByText("GST details saved.")).toBeInTheDocument();
    // The address was not edited but is sent as well: this editor sends its three keys together
    // and nothing from the rest of the profile.
    expect(await profileWrites()).toEqual([
      { gstin, gstLegalName: "Kempty Rides Pvt Ltd", gstAddress: "Kulri Bazaar, Mussoorie 248179" },
    ]);
    expect(await screen.findByText("Kempty Rides Pvt Ltd")).toBeInTheDocument();
  });

  // Each row breaks a single field and leaves the others as loaded. The 121 characters are one
  // more than the 120 allowed.
  it.each([
    [
      "a GSTIN with another letter than Z in its fourteenth place",
      "GSTIN",
      "05ABCDE1234F1Y5",
      "Enter a valid 15-character GSTIN.",
    ],
    [
      "a registered name of 121 characters",
      "Registered business name",
      "x".repeat(121),
      "Name: maximum 120 characters. Address: maximum 500 characters.",
    ],
  ])("refuse %s and stay open", async (_, field, text, problem) => {
    await opened();
    await click(button("Edit GST details"));
    await typeInto(field, text);
    await click(inDialog().getByRole("button", { name: "Save" }));
    expect(inDialog().getByRole("alert")).toHaveTextContent(problem);
    // The check happens in the page, so no request goes out.
    expect(await profileWrites()).toEqual([]);
  });

  // The expected sentence is the two details joined by a space, without the general message "Check
  // the GST details.".
  it("a refusal of the server is said with its detail texts", async () => {
    server.use(
      http.put(`${API}/vendor/profile`, () =>
        apiError(422, "invalid_request", "Check the GST details.", "r-1", [
          "GSTIN is taken.",
          "Use your PAN's state.",
        ]),
      ),
    );
    await opened();
    await click(button("Edit GST details"));
    await click(inDialog().getByRole("button", { name: "Save" }));
    expect(await screen.findByText("GSTIN is taken. Use your PAN's state.")).toBeInTheDocument();
  });
});

describe("the GST switch", () => {
  it("turning GST off sends the flag alone; the switch follows the reloaded profile and quotes drop GST", async () => {
    business();
    await opened();
    const gst = screen.getByRole("switch", { name: /Charge GST on my bookings/ });
    await click(gst);
    // The same switch element is watched until it goes off, which happens when the saved profile
    // has been read back.
    await waitFor(() => expect(gst).not.toBeChecked());
    expect(await profileWrites()).toEqual([{ gstEnabled: false }]);
    // The profile feeds the shared pricing rules, so the change must reach quotes: GST on 1000
    // comes to 0.
    expect(PricingRules.gstEnabled).toBe(false);
    expect(PricingRules.gst(1000)).toBe(0);
  });

  it("a refused change says so plainly and leaves the switch as stored", async () => {
    server.use(http.put(`${API}/vendor/profile`, () => apiError(500, "internal", "Server trouble.")));
    await opened();
    const gst = screen.getByRole("switch", { name: /Charge GST on my bookings/ });
    await click(gst);
    // This control uses its own fixed sentence, not the server's "Server trouble.".
    expect(await screen.findByText("That did not save.")).toBeInTheDocument();
    // A refusal must leave both places untouched: the switch on the page and the pricing rules
    // behind quotes.
    expect(gst).toBeChecked();
    expect(PricingRules.gstEnabled).toBe(true);
  });
});

describe("the working hours", () => {
  it("saving sends the two hours alone, and the card shows the new window", async () => {
    business();
    await opened();
    await click(button("Edit working hours"));
    expect(inDialog().getByLabelText("Opens")).toHaveValue("7");
    await userEvent.selectOptions(inDialog().getByLabelText("Opens"), "10");
    // Closing at midnight is stored as 24, not 0, so the closing hour stays greater than the
    // opening hour. The option reads Midnight, and the card shows it as 12:00 AM.
    await userEvent.selectOptions(inDialog().getByLabelText("Closes"), "24");
    expect(inDialog().getByRole("option", { name: "Midnight", selected: true })).toBeInTheDocument();
    await click(inDialog().getByRole("button", { name: "Save" }));
    expect(await screen.findByText("10:00 AM - 12:00 AM")).toBeInTheDocument();
    // The hours editor sends two keys and no others, so it cannot overwrite other parts of the
    // profile.
    expect(await profileWrites()).toEqual([{ operatingHoursStart: 10, operatingHoursEnd: 24 }]);
    expect(snackBar()).toHaveTextContent("Saved.");
  });

  // Detail texts win when they are given; with null details the server's message is used instead.
  it.each<[string, unknown, string]>([
    [
      "its detail texts, joined by a space",
      ["Opens too early.", "Closes too late."],
      "Opens too early. Closes too late.",
    ],
    ["its message when it gives no details", null, "Those hours are not allowed."],
  ])("a refusal of the server is said with %s", async (_, details, text) => {
    server.use(
      http.put(`${API}/vendor/profile`, () =>
        apiError(422, "invalid_request", "Those hours are not allowed.", "r-2", details),
      ),
    );
    await opened();
    await click(button("Edit working hours"));
    await click(inDialog().getByRole("button", { name: "Save" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The card still shows the stored window, so a refused change leaves no trace on the page.
    expect(screen.getByText("07:00 AM - 09:00 PM")).toBeInTheDocument();
  });

  // The rows sit on both edges of the window: 5:59 is closed, 6:00 open, 22:30 open and 23:00
  // closed. The opening hour is inside the window and the closing hour outside it.
  it.each<[string, number, number, string, string]>([
    ["a minute before opening", 5, 59, "Closed Now", "Opens at 06:00 AM"],
    ["the opening minute", 6, 0, "Open Now", "Closes at 11:00 PM"],
    ["half past ten at night", 22, 30, "Open Now", "Closes at 11:00 PM"],
    ["the closing minute", 23, 0, "Closed Now", "Opens at 06:00 AM"],
  ])("at %s the shop of 6 to 23 is shown as it stands by the phone's clock", async (_, h, m, state, next) => {
    // Replaces Date alone. Faking the timers too would stall the waiting that findBy queries
    // depend on.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 4 is May. The time is built in the local zone, the one the phone's
    // clock shows.
    vi.setSystemTime(new Date(2026, 4, 20, h, m, 0, 0));
    business({ operatingHoursStart: 6, operatingHoursEnd: 23 });
    await opened();
    const card = screen.getByTestId("open-now");
    expect(within(card).getByText(state)).toBeInTheDocument();
    expect(within(card).getByText(next)).toBeInTheDocument();
    expect(screen.getByText("06:00 AM - 11:00 PM")).toBeInTheDocument();
  });
});

describe("the payment details", () => {
  it("clearing all four sends four empty texts, and the card then says Not added", async () => {
    // The three bank values are filled in so that clearing them is a real change; the UPI ID comes
    // from the sample profile.
    business({ bankAccountHolder: "Pooja Negi", bankAccountNumber: "50100234", bankIfsc: "HDFC0001234" });
    await opened();
    expect(screen.getByText("Pooja Negi · 50100234 · HDFC0001234")).toBeInTheDocument();
    // A pattern is used because the button's name continues with the current payment values.
    await click(button(/^Edit payment details/));
    for (const field of ["UPI ID", "Bank account holder", "Bank account number", "IFSC code"]) {
      await typeInto(field, "");
    }
    await click(inDialog().getByRole("button", { name: "Save" }));
    // Two places say it, one for the UPI ID and one for the bank account.
    await waitFor(() => expect(screen.getAllByText("Not added")).toHaveLength(2));
    expect(await profileWrites()).toEqual([
      { upiId: "", bankAccountHolder: "", bankAccountNumber: "", bankIfsc: "" },
    ]);
  });

  it("each value goes trimmed, the IFSC also in its field", async () => {
    // Makes the request fail as a lost connection does. The request was still made and logged, so
    // its trimmed body can be checked below.
    server.use(http.put(`${API}/vendor/profile`, () => HttpResponse.error()));
    await opened();
    await click(button(/^Edit payment details/));
    await typeInto("Bank account number", " 50100234 ");
    await typeInto("IFSC code", "  HDFC0001234  ");
    await click(inDialog().getByRole("button", { name: "Save" }));
    expect(
      await screen.findByText("No internet connection. Check your connection and try again."),
    ).toBeInTheDocument();
    // The untouched UPI ID and the empty holder go along: the payment editor sends its four keys
    // together.
    expect(await profileWrites()).toEqual([
      {
        upiId: "kemptyrides@upi",
        bankAccountHolder: "",
        bankAccountNumber: "50100234",
        bankIfsc: "HDFC0001234",
      },
    ]);
  });
});

describe("the payment QR and the logo", () => {
  // Three bytes, no MIME type and an upper-case extension, so the type must be worked out from the
  // name.
  const png: PickedImage = { bytes: new Uint8Array([1, 2, 3]), name: "QR.PNG", mimeType: null };

  it("a QR photo goes to its folder, typed by its name, then the profile takes its key", async () => {
    const picker = new FakeImagePicker(png);
    setImagePicker(picker);
    const desk = business();
    await opened();
    await click(button("Change payment QR"));
    expect(await screen.findByText("QR code updated.")).toBeInTheDocument();
    // One request to the picker, straight to the gallery, with the size and quality limits the
    // page asks for.
    expect(picker.asked).toEqual([["gallery", { maxWidth: 1200, quality: 90 }]]);
    const [link] = await sent("POST", "/media/upload-url");
    expect(link!.json).toEqual({ folder: "payment_qr", contentType: "image/png", contentLength: 3 });
    // The stored address is the key behind a fixed prefix, so removing the prefix gives the key
    // the page must have sent.
    const key = (desk.profile.qrImageUrl as string).replace("https://cdn.zelmor.test/", "");
    expect(await profileWrites()).toEqual([{ qrImageKey: key }]);
    expect(key).toMatch(/^payment_qr\//);
    // No consent is asked for a QR photo.
    expect(await sent("GET", "/media/content-rights")).toEqual([]);
    // The picture changes after the profile has been read again, later than the snack bar text,
    // hence the wait.
    await waitFor(() =>
      expect(document.querySelector(".zm-bp-qr__image")).toHaveAttribute("src", desk.profile.qrImageUrl),
    );
  });

  it("a photo over the size limit is refused with the upload's own words, and the tile takes taps again", async () => {
    setImagePicker(
      new FakeImagePicker({
        bytes: new Uint8Array(8 * 1024 * 1024 + 1),
        name: "qr.jpg",
        mimeType: "image/jpeg",
      }),
    );
    await opened();
    await click(button("Change payment QR"));
    expect(
      await screen.findByText("That file is over 8 MB. Try a photo rather than a scan."),
    ).toBeInTheDocument();
    // The tile must not stay blocked after a failure, or the user could not choose a smaller
    // photo.
    expect(button("Change payment QR")).not.toHaveAttribute("aria-disabled");
    expect(await profileWrites()).toEqual([]);
  });

  it.each<[string, PickedImage | null | Error, string | null]>([
    ["a picker that fails", new Error("no permission"), "Could not open the gallery."],
    ["a pick that is cancelled", null, null],
  ])("%s sends nothing", async (_, answer, text) => {
    setImagePicker(new FakeImagePicker(answer));
    await opened();
    await click(button("Change logo"));
    // A failing picker is reported, while a cancelled pick is the user's own choice and passes in
    // silence.
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
    else expect(snackBar()).toBeEmptyDOMElement();
    // Reads made by loading the page are expected, so any other method is what counts as sending.
    expect((await requests()).filter((r) => r.method !== "GET")).toEqual([]);
  });

  it("refusing the consent leaves the logo as it is and says nothing", async () => {
    setImagePicker(new FakeImagePicker(png));
    await opened();
    await click(button("Change logo"));
    // This Cancel belongs to the consent question, which is asked for the logo and not for the QR
    // photo.
    await click(await screen.findByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(snackBar()).toBeEmptyDOMElement();
    // Refusing must stop before the consent is recorded, the upload link is asked for or the
    // profile is saved.
    expect((await requests()).filter((r) => r.method !== "GET")).toEqual([]);
  });

  it("with the consent given, the logo goes to its folder (a HEIC photo as JPEG) and is shown", async () => {
    setImagePicker(
      new FakeImagePicker({ bytes: new Uint8Array([9, 9]), name: "IMG_2041.heic", mimeType: null }),
    );
    // Starting without a logo means that the image found at the end can only be the new one.
    const desk = business({ logoUrl: "" });
    await opened();
    await click(button("Change logo"));
    await click(await screen.findByRole("button", { name: "Agree & Continue" }));
    expect(await screen.findByText("Logo updated.")).toBeInTheDocument();
    const [consent] = await sent("POST", "/media/content-rights");
    // The consent is stored with its version and with a scope naming what the picture is for.
    expect(consent!.json).toEqual({ version: "2026-10-15-v1", scope: "business_logo" });
    const [link] = await sent("POST", "/media/upload-url");
    expect(link!.json).toEqual({ folder: "logos", contentType: "image/jpeg", contentLength: 2 });
    // The profile receives the storage key under logoKey, not an address; the address on show
    // comes from the profile read back.
    expect(await profileWrites()).toEqual([{ logoKey: expect.stringMatching(/^logos\//) }]);
    await waitFor(() =>
      expect(document.querySelector(".zm-bp-logo__image")).toHaveAttribute("src", desk.profile.logoUrl),
    );
  });
});

describe("the contact numbers", () => {
  // Fills in the open number dialog, saves it and waits until it has closed. The caller must have
  // opened the dialog first.
  async function saveNumber(label: string, number: string, whatsapp = true) {
    await typeInto("What this number is for", label);
    await typeInto("Number", number);
    const box = inDialog().getByRole("checkbox");
    // A click toggles the box, so it is clicked just when its state differs from the wanted one.
    if ((box as HTMLInputElement).checked !== whatsapp) await click(box);
    await click(inDialog().getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  }

  it("the first number added is the primary one, the next is not; each change saves the whole list", async () => {
    business({ contacts: [] });
    await opened();
    await click(button("Add number"));
    // Without a number there is nothing to save, so the button starts disabled in an empty dialog.
    expect(inDialog().getByRole("button", { name: "Save" })).toBeDisabled();
    await saveNumber("Counter", "  +91 98765 43210  ");
    await waitFor(() => expect(numbersShown()).toEqual(["+91 98765 43210*"]));
    await click(button("Add number"));
    // The label is left empty on purpose: with one number already listed, it is named "Number 2".
    await saveNumber("", "0135 263 1234", false);
    await waitFor(() => expect(numbersShown()).toEqual(["+91 98765 43210*", "0135 263 1234"]));
    // The second body repeats the first number, because a save replaces the whole list and does
    // not add a single entry.
    expect(await contactWrites()).toEqual([
      { contacts: [{ label: "Counter", number: "+91 98765 43210", isPrimary: true, onWhatsapp: true }] },
      {
        contacts: [
          { label: "Counter", number: "+91 98765 43210", isPrimary: true, onWhatsapp: true },
          { label: "Number 2", number: "0135 263 1234", isPrimary: false, onWhatsapp: false },
        ],
      },
    ]);
  });

  it("a number saved without a label is named after the list's length plus one, also when edited", async () => {
    business();
    await opened();
    await click(button("Edit number: 0135 2631234"));
    expect(inDialog().getByLabelText("What this number is for")).toHaveValue("Workshop");
    expect(inDialog().getByRole("checkbox")).not.toBeChecked();
    // The list has two entries, so the cleared label becomes "Number 3" (2 + 1), although the
    // entry edited is the second.
    await saveNumber("", "0135 2631234", false);
    expect(await contactWrites()).toEqual([
      {
        contacts: [
          { label: "Front desk", number: "9876543210", isPrimary: true, onWhatsapp: true },
          { label: "Number 3", number: "0135 2631234", isPrimary: false, onWhatsapp: false },
        ],
      },
    ]);
  });

  it("removing the primary number makes the first one left primary; removing the last sends an empty list", async () => {
    business();
    await opened();
    await click(button("Edit number: 9876543210"));
    await click(inDialog().getByRole("button", { name: "Remove" }));
    // The star moves to the remaining number without a separate action, so a list that is not
    // empty keeps a primary one.
    await waitFor(() => expect(numbersShown()).toEqual(["0135 2631234*"]));
    await click(button("Edit number: 0135 2631234"));
    await click(inDialog().getByRole("button", { name: "Remove" }));
    await waitFor(() => expect(numbersShown()).toEqual([]));
    // The promotion is part of the same save as the removal: the first body already has isPrimary
    // true for the number left over.
    expect(await contactWrites()).toEqual([
      { contacts: [{ label: "Workshop", number: "0135 2631234", isPrimary: true, onWhatsapp: false }] },
      { contacts: [] },
    ]);
  });

  it("Make primary on the third of three marks only the third, then names it", async () => {
    business({
      contacts: [
        { label: "Owner", number: "111", isPrimary: true, onWhatsapp: true },
        { label: "Counter", number: "222", isPrimary: false, onWhatsapp: true },
        { label: "Breakdown", number: "333", isPrimary: false, onWhatsapp: false },
      ],
    });
    await opened();
    // The number that is already primary has no such button, so index 1 is the second button and
    // belongs to the third number.
    await click(screen.getAllByRole("button", { name: "Make primary" })[1]!);
    expect(await screen.findByText("333 is now the primary number")).toBeInTheDocument();
    expect(numbersShown()).toEqual(["111", "222", "333*"]);
    // Reduces the one write to its flags. The old primary has to be switched off in the same body,
    // or two numbers would be marked.
    expect(
      (await contactWrites()).map((w) => (w as { contacts: Json[] }).contacts.map((c) => c.isPrimary)),
    ).toEqual([[false, false, true]]);
  });

  it("a refused save puts the list back and says why; the primary number is not announced", async () => {
    server.use(
      http.put(`${API}/vendor/contacts`, () =>
        apiError(422, "invalid_request", "That number is listed twice."),
      ),
    );
    await opened();
    await click(button("Make primary"));
    expect(await screen.findByText("That number is listed twice.")).toBeInTheDocument();
    // The list is back in its former order with the star on the first number, as before the click.
    expect(numbersShown()).toEqual(["9876543210*", "0135 2631234"]);
    expect(screen.queryByText(/is now the primary number/)).toBeNull();
  });

  it("while a save runs, the list takes no other change and a reload does not overwrite it", async () => {
    business();
    // Holds the save open so that the page can be examined between sending and the answer.
    const held = holdRequest("put", `${API}/vendor/contacts`);
    const { queryClient } = await opened();
    await click(button("Make primary"));
    await held.reached;
    // The star has moved although the server has not answered yet: the page shows the change at
    // once and corrects it only on a refusal.
    expect(numbersShown()).toEqual(["9876543210", "0135 2631234*"]);
    expect(button("Add number")).toBeDisabled();
    expect(button("Make primary")).toBeDisabled();
    // The edit buttons are gone during a save, whereas the two buttons above stay on the page but
    // are disabled.
    expect(screen.queryByRole("button", { name: /^Edit number/ })).toBeNull();
    // The server still has the old list at this point, so taking over this reload would make the
    // star jump back.
    await act(() => queryClient.invalidateQueries({ queryKey: BUSINESS_PROFILE_KEY }));
    expect(numbersShown()).toEqual(["9876543210", "0135 2631234*"]);
    held.release();
    expect(await screen.findByText("0135 2631234 is now the primary number")).toBeInTheDocument();
    expect(button("Add number")).toBeEnabled();
    // The blocked controls and the reload must not have caused a second save.
    expect(await contactWrites()).toHaveLength(1);
  });
});

describe("on sample data", () => {
  it("shows the sample business, changes only the page and sends nothing", async () => {
    // Set before the page opens, and after beforeEach has chosen the live source.
    ApiConfig.source = ZMDataSource.mock;
    await opened("Mall Road Rentals");
    // With 3 of 11 pending, 8 are done. 8 / 11 is 72.7%, and the page is expected to show 72, not
    // 73.
    expect(screen.getByText("72%")).toBeInTheDocument();
    expect(screen.getByText("3 of 11 items pending")).toBeInTheDocument();
    expect(screen.getByText("Vendor ID: KZ-5F2C9A")).toBeInTheDocument();
    expect(screen.getByText("4.8 (126)")).toBeInTheDocument();
    expect(screen.getByText("Joined on 12 Feb 2025")).toBeInTheDocument();
    expect(screen.getByText("Support Number")).toBeInTheDocument();
    expect(screen.getByText("08:00 AM - 08:00 PM")).toBeInTheDocument();
    expect(screen.queryByText("GST Details")).toBeNull();
    // The hours editor and the GST section are absent on sample data, while the hours themselves
    // are still shown.
    expect(screen.queryByRole("button", { name: "Edit working hours" })).toBeNull();
    expect(numbersShown()).toEqual(["+91 98765 43210*", "+91 91234 56780", "+91 99887 76655"]);

    await click(button("Edit Profile"));
    // Without a live profile there is nothing to edit, so the button says so and opens no dialog.
    expect(snackBar()).toHaveTextContent(PROFILE_NOT_LOADED);
    expect(screen.queryByRole("dialog")).toBeNull();
    await click(button("Change payment QR"));
    expect(snackBar()).toHaveTextContent("Add a photo of your UPI QR code");
    await click(button("Change logo"));
    expect(snackBar()).toHaveTextContent("Choose a new business logo from the gallery or camera");
    await click(button("Add: GST Certificate"));
    expect(snackBar()).toHaveTextContent(PROFILE_NOT_LOADED);
    // Index 0 is the second number, since the first is primary and has no such button.
    await click(screen.getAllByRole("button", { name: "Make primary" })[0]!);
    expect(snackBar()).toHaveTextContent("+91 91234 56780 is now the primary number");
    // The change is visible on the page alone; the empty request log below shows that it was not
    // saved anywhere on the server.
    expect(numbersShown()).toEqual(["+91 98765 43210", "+91 91234 56780*", "+91 99887 76655"]);
    expect(await requests()).toEqual([]);
  });
});
