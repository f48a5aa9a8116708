/*
 * Drives the registration page as a user would, inside a root navigator, and checks what reaches
 * the device's draft, the server and the navigation stack. On the live API the number comes from
 * the session, typing is stored as a draft, and a successful registration replaces the page. On
 * sample data nothing is read, stored or sent, and the page stays below the next one. The setup
 * signs in an account without a business, and the request log is emptied so that a case sees its
 * own requests.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { clearRequests, requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { secureStore, setSecureStore } from "../../../../shared/platform/secure-store";
import { CounterDraftStore, REGISTRATION_DRAFT_KEY } from "../../counter-drafts/data/counter-draft-store";
import { VendorRegistrationScreen } from "./vendor-registration-screen";

/** A vendor-side account without a business yet. */
const NEW_VENDOR = { ...SIGNED_IN_USER, id: "u-vendor-new", role: "vendor", phone: "+91 98123 45678" };

/**
 * A gate that a test opens by hand to hold back a read or an answer. A promise runs its executor
 * at once, so `release` is already the real resolver when it is returned.
 */
function held() {
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return { gate, release };
}

/**
 * Null means that no draft is stored, which the tests tell apart from a draft with blank fields.
 */
async function storedDraft(): Promise<Record<string, unknown> | null> {
  const text = await secureStore().get(REGISTRATION_DRAFT_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

const field = (name: string) => screen.getByRole("textbox", { name });
/**
 * The label changes while a request runs, so the pattern finds the same button in both states.
 */
const continueButton = () => screen.getByRole("button", { name: /^(Continue|Please wait…)$/ });

async function registrations() {
  // Filtering by method and path leaves out the requests for the session and for the documents
  // page.
  return (await requests()).filter((r) => r.method === "POST" && r.path === "/vendor/register");
}

/**
 * The page is the navigator's first route, so the stack starts at one: replacing it leaves one
 * route, opening another on top makes two.
 */
function open() {
  renderWithQueries(<RootNavigator first={<VendorRegistrationScreen />} />);
}

/**
 * The names are typed in lower case and some values with outer spaces. The request should carry
 * "Rohit Negi" and "Mall Road": the capitals come from the fields' text case, the trimming from
 * building the request.
 */
async function fillForm() {
  await userEvent.type(field("Owner Name"), "  rohit negi ");
  await userEvent.type(field("Business Name"), "negi rentals");
  await userEvent.type(field("Email Address"), " rohit@negirentals.in ");
  await userEvent.type(field("Business Address"), "mall road");
}

beforeEach(async () => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  // The form's number comes from this answer: "+91 98123 45678" is filled in as "9812345678".
  server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: NEW_VENDOR })));
  await ZMRepositories.instance.api.setToken("tok-new-vendor");
  // Emptied last, so that nothing logged during the setup is counted in a case.
  clearRequests();
});

afterEach(async () => {
  // Saves still queued behind the test's last keystrokes finish here, not in the next test.
  await CounterDraftStore.clearRegistration();
  ApiConfig.source = ZMDataSource.mock;
});

describe("the registration form on the live API", () => {
  it("fills the mobile number from the session, digits only", async () => {
    open();
    await waitFor(() => expect(field("Mobile Number")).toHaveValue("9812345678"));
  });

  it("stores a draft at the first character and deletes it once the form is blank again", async () => {
    open();
    await waitFor(() => expect(field("Mobile Number")).toHaveValue("9812345678"));
    // The number filled in from the session is a stored change too, so the form is not blank until
    // it is cleared.
    await userEvent.clear(field("Mobile Number"));
    await waitFor(async () => expect(await storedDraft()).toBeNull());
    await userEvent.type(field("Owner Name"), "R");
    await waitFor(async () => expect(await storedDraft()).toMatchObject({ ownerName: "R", phone: "" }));
    await userEvent.clear(field("Owner Name"));
    await waitFor(async () => expect(await storedDraft()).toBeNull());
  });

  it("fills only the fields still empty from a stored draft", async () => {
    await secureStore().set(
      REGISTRATION_DRAFT_KEY,
      JSON.stringify({
        ownerName: "Draft Owner",
        businessName: "Negi Rentals",
        phone: "9800000001",
        address: "",
      }),
    );
    // The draft's read is held until the owner's name is typed and the session's number is in.
    const read = held();
    const real = secureStore();
    // Reading the draft's key waits at the gate, while other reads and the writes pass through.
    // That lets the session arrive and the typed name be stored before the draft is known.
    setSecureStore({
      get: async (k) => {
        if (k === REGISTRATION_DRAFT_KEY) await read.gate;
        return real.get(k);
      },
      set: (k, v) => real.set(k, v),
      delete: (k) => real.delete(k),
      keys: () => real.keys(),
    });
    open();
    await waitFor(() => expect(field("Mobile Number")).toHaveValue("9812345678"));
    await userEvent.type(field("Owner Name"), "Rohit");
    // Now the draft arrives last: its "Draft Owner" loses to the typed "Rohit" and its
    // "9800000001" to the session's number, while the empty business name is filled.
    read.release();
    await waitFor(() => expect(field("Business Name")).toHaveValue("Negi Rentals"));
    expect(field("Owner Name")).toHaveValue("Rohit");
    expect(field("Mobile Number")).toHaveValue("9812345678");
    // Filling a field counts as a change, so the merged form is stored over the old draft.
    await waitFor(async () =>
      expect(await storedDraft()).toMatchObject({ ownerName: "Rohit", businessName: "Negi Rentals" }),
    );
  });

  it("refuses an e-mail address that does not look right and sends nothing", async () => {
    open();
    await userEvent.type(field("Email Address"), "rohit@negirentals");
    await userEvent.click(continueButton());
    expect(screen.getByRole("alert")).toHaveTextContent(
      "That email address does not look right — fix it or leave it blank.",
    );
    await userEvent.type(field("Email Address"), ".in");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(await registrations()).toEqual([]);
  });

  it("registers the trimmed details, deletes the draft and puts the documents step in its place", async () => {
    open();
    // The request expected below contains this number, so pressing Continue before the session is
    // in could send an empty phone.
    await waitFor(() => expect(field("Mobile Number")).toHaveValue("9812345678"));
    await fillForm();
    // Without a draft stored at this point, finding none at the end would prove nothing.
    await waitFor(async () => expect(await storedDraft()).not.toBeNull());
    await userEvent.click(continueButton());
    expect(await screen.findByText("Business Documents")).toBeInTheDocument();
    // A second registration would land in `more`, so the comparison with an empty list proves that
    // one was sent.
    const [sent, ...more] = await registrations();
    expect(more).toEqual([]);
    expect(sent?.json).toEqual({
      ownerName: "Rohit Negi",
      businessName: "Negi Rentals",
      phone: "9812345678",
      email: "rohit@negirentals.in",
      address: "Mall Road",
    });
    // The deletion is started without being awaited, so the documents page may appear before the
    // draft is gone.
    await waitFor(async () => expect(await storedDraft()).toBeNull());
    // Back cannot return to the form, so the business cannot be registered a second time.
    expect(rootNavigator.value?.routes.value).toHaveLength(1);
    expect(screen.queryByText("Vendor Registration")).toBeNull();
  });

  it("sends once however often Continue is pressed while the request runs", async () => {
    // The answer is held so that the request is still running during the second press; it must be
    // released before the documents page can appear.
    const answer = held();
    server.use(
      http.post(`${API}/vendor/register`, async () => {
        await answer.gate;
        return HttpResponse.json({ id: "vb-new-1", businessName: "Negi Rentals" }, { status: 201 });
      }),
    );
    open();
    await fillForm();
    await userEvent.click(continueButton());
    expect(continueButton()).toHaveTextContent("Please wait…");
    expect(continueButton()).toBeDisabled();
    await userEvent.click(continueButton());
    answer.release();
    expect(await screen.findByText("Business Documents")).toBeInTheDocument();
    expect(await registrations()).toHaveLength(1);
  });

  // The first answer brings a readable sentence, which is shown unchanged. The second has the
  // number 42 where a name belongs, so it cannot be read and the form falls back on its own
  // sentence.
  it.each<[string, () => Response, string]>([
    [
      "the server's refusal as it came",
      () => apiError(422, "invalid_request", "That business name is taken."),
      "That business name is taken.",
    ],
    [
      "its own sentence for an answer it cannot read",
      () => HttpResponse.json({ id: "vb-new-1", businessName: 42 }),
      "Could not register right now. Please try again.",
    ],
  ])("shows %s, keeps the draft, and clears the message at the next edit", async (_, reply, message) => {
    server.use(http.post(`${API}/vendor/register`, reply));
    open();
    await fillForm();
    await userEvent.click(continueButton());
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(continueButton()).toHaveTextContent("Continue");
    // The draft is deleted after a successful registration, so a failed one leaves the typed
    // details on the device.
    expect(await storedDraft()).toMatchObject({ businessName: "Negi Rentals" });
    await userEvent.type(field("Business Address"), ", Mussoorie");
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("the registration form on sample data", () => {
  it("reads and writes no draft, leaves the number empty and goes straight to the documents", async () => {
    ApiConfig.source = ZMDataSource.mock;
    // A draft put there beforehand tests both directions: it must not fill the form, and typing
    // must not overwrite it.
    await secureStore().set(REGISTRATION_DRAFT_KEY, JSON.stringify({ ownerName: "Draft Owner" }));
    open();
    await userEvent.type(field("Business Name"), "Sample Rentals");
    expect(field("Mobile Number")).toHaveValue("");
    expect(field("Owner Name")).toHaveValue("");
    await userEvent.click(continueButton());
    expect(await screen.findByText("Business Documents")).toBeInTheDocument();
    expect(await storedDraft()).toEqual({ ownerName: "Draft Owner" });
    expect(await requests()).toEqual([]);
  });

  it("goes on with any e-mail, sends nothing and keeps the form below the documents step", async () => {
    ApiConfig.source = ZMDataSource.mock;
    open();
    // The live form would refuse this text; on sample data the check is skipped because nothing is
    // sent.
    await userEvent.type(field("Email Address"), "not-an-address");
    await userEvent.click(continueButton());
    expect(await screen.findByText("Business Documents")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(await requests()).toEqual([]);
    // Nothing was registered, so Back leads to the form again.
    expect(rootNavigator.value?.routes.value).toHaveLength(2);
  });
});
