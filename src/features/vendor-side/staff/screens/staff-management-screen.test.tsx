/*
 * Checks the staff list page in both of its modes, on built-in sample logins and on the fake API.
 * The data source is a global setting that the sample group switches before each test and a shared
 * hook puts back afterwards. Live tests replace the answer of the staff list before, or sometimes
 * after, the page is opened, then compare rows, the three counts and the number of list reads.
 * Those reads show when returning from another page causes a reload.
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
import { StaffManagementScreen } from "./staff-management-screen";

/**
 * A valid active login by default. The changes are spread last, so they override any field and can
 * add one, such as a role.
 */
const login = (id: string, changes: Record<string, unknown> = {}) => ({
  id,
  name: "Ravi Rawat",
  phone: "+919812345670",
  email: "",
  permissions: ["bookings_view", "register_view"],
  isActive: true,
  ...changes,
});

/** What GET /vendor/staff answers from now on. */
function staffAnswers(answer: () => Response) {
  // Takes precedence over the fake API's own handler until the handlers are reset, so it can also
  // be swapped in the middle of a test.
  server.use(http.get(`${API}/vendor/staff`, answer));
}

const open = () => renderWithQueries(<RootNavigator first={<StaffManagementScreen />} />);
/** The three figures, each with its label. */
const counts = () =>
  [...document.querySelectorAll(".zm-staff-stat")].map(
    (card) => card.querySelector(".zm-staff-stat__value")?.textContent,
  );
/**
 * Counts reads of the list alone, so a save made in an editor does not disturb the number.
 */
const staffReads = async () =>
  (await requests()).filter((r) => r.method === "GET" && r.path === "/vendor/staff");
/**
 * Sets the whole text at once, so each search replaces the one before and needs no clearing.
 */
const search = (text: string) => fireEvent.change(screen.getByRole("searchbox"), { target: { value: text } });
/**
 * The name must appear exactly once on screen, otherwise getByText throws. The row around it lets
 * a test look for chips and notes of that login only.
 */
const rowOf = (name: string) => screen.getByText(name).closest(".zm-staff-row") as HTMLElement;

beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => {
  // The setting outlives a test. Left on mock, the live tests would show sample logins and send
  // nothing.
  ApiConfig.source = ZMDataSource.api;
});

describe("on sample data", () => {
  beforeEach(() => {
    ApiConfig.source = ZMDataSource.mock;
  });

  it("lists the four sample logins, counts them and reads nothing", async () => {
    open();
    // Each row has one "Login ID:" line, so counting these lines counts the rows.
    expect(screen.getAllByText(/^Login ID: /)).toHaveLength(4);
    // In order: all logins, those that can sign in, and those switched off. Here 4 = 3 + 1.
    expect(counts()).toEqual(["4", "3", "1"]);
    // The register chip follows accepting bookings: first, second and fourth.
    expect(
      ["Rohit Negi", "Priya Bisht", "Sunil Rawat", "Kavita Joshi"].map(
        (n) => within(rowOf(n)).queryByText("Register") !== null,
      ),
    ).toEqual([true, true, false, true]);
    expect(within(rowOf("Kavita Joshi")).getByText("Login disabled")).toBeInTheDocument();
    expect(within(rowOf("Rohit Negi")).getByText("Last login: Today, 09:20 AM")).toBeInTheDocument();
    expect(await requests()).toEqual([]);
  });

  it("filters by tab and by role, and says when nothing matches", async () => {
    open();
    await userEvent.click(screen.getByRole("tab", { name: "Inactive" }));
    expect(screen.getAllByText(/^Login ID: /)).toHaveLength(1);
    expect(screen.getByText("Kavita Joshi")).toBeInTheDocument();
    // The counts stay those of the whole list.
    expect(counts()).toEqual(["4", "3", "1"]);
    // Back to the full list first, because the search works within the chosen tab and the driver
    // is not among the inactive logins.
    await userEvent.click(screen.getByRole("tab", { name: "All Staff" }));
    // On sample data the role is part of the search: no name here contains "driver", yet one row
    // remains.
    search("driver");
    expect(screen.getAllByText(/^Login ID: /)).toHaveLength(1);
    expect(screen.getByText("Sunil Rawat")).toBeInTheDocument();
    search("Nobody here");
    expect(screen.getByText('No staff match "Nobody here"')).toBeInTheDocument();
  });

  it("opens a login's editor from its row and the first login's from Manage Roles", async () => {
    open();
    await userEvent.click(screen.getByRole("button", { name: "Priya Bisht" }));
    expect(await screen.findByRole("heading", { name: "Staff Permissions" })).toBeInTheDocument();
    // The name may stand both in the editor and in the list beneath it, so more than one match is
    // fine.
    expect(screen.getAllByText("Priya Bisht").length).toBeGreaterThan(0);
    // Several pages can have a Back button in the document at once; the last one belongs to the
    // page opened last.
    await userEvent.click(screen.getAllByRole("button", { name: "Back" }).at(-1)!);
    await userEvent.click(screen.getByText("Manage Roles"));
    await waitFor(() =>
      expect(document.querySelector("[data-screen='staff-permissions'] h1")).not.toBeNull(),
    );
    // Rohit Negi heads the sample list, which shows that Manage Roles took the first login and not
    // the one edited just before.
    expect(screen.getByText("Applies the next time Rohit Negi opens the app.")).toBeInTheDocument();
  });
});

describe("on the live API", () => {
  it("lists the server's logins with their keys as labels, an unknown key as itself", async () => {
    staffAnswers(() =>
      HttpResponse.json([
        login("st-1", { permissions: ["bookings_view", "fleet_view"] }),
        login("st-2", { name: "", email: "meena@kempty.in", permissions: [] }),
        login("st-3", { name: "Gopal", permissions: [], isActive: false }),
      ]),
    );
    open();
    await screen.findByText("Ravi Rawat");
    // The second login counts as active although it has no permissions: only isActive matters for
    // these figures.
    expect(counts()).toEqual(["3", "2", "1"]);
    const ravi = within(rowOf("Ravi Rawat"));
    // textContent joins the two chips without a space: the label of bookings_view, then fleet_view
    // as it came, since it has no label.
    expect(ravi.getByRole("list").textContent).toBe("View all bookingsfleet_view");
    expect(ravi.getByText("+919812345670")).toBeInTheDocument();
    // The empty name is replaced by a fixed text, so that text is what finds the row.
    const meena = within(rowOf("No name set"));
    expect(meena.getByText("meena@kempty.in")).toBeInTheDocument();
    expect(meena.getByText("Can sign in, and do nothing yet.")).toBeInTheDocument();
    // This login has no permissions either, but its row has to explain the switched-off state.
    expect(within(rowOf("Gopal")).getByText("This login has been switched off.")).toBeInTheDocument();
    expect(within(rowOf("Gopal")).getByText("Switched off")).toBeInTheDocument();
    expect(screen.getByText(/^Tap somebody to change what they can do\./)).toBeInTheDocument();
  });

  it("searches names, e-mails and phones but not roles", async () => {
    staffAnswers(() =>
      HttpResponse.json([
        login("st-1", { role: "Driver" }),
        login("st-2", { name: "Meena", phone: "+919800011122", email: "meena@kempty.in" }),
      ]),
    );
    open();
    await screen.findByText("Ravi Rawat");
    search("driver");
    expect(screen.getByText('No staff match "driver"')).toBeInTheDocument();
    search("KEMPTY");
    expect(screen.getByText("Meena")).toBeInTheDocument();
    expect(screen.queryByText("Ravi Rawat")).toBeNull();
    // The tail of +919812345670. The other phone, +919800011122, does not contain it, so part of a
    // number is enough to find one login.
    search("12345670");
    expect(screen.getByText("Ravi Rawat")).toBeInTheDocument();
  });

  it("says nobody else can sign in for an empty business, and offers no sample editor", async () => {
    staffAnswers(() => HttpResponse.json([]));
    open();
    // Before the answer there is nothing to open either: the sample logins are not this business's.
    expect(screen.queryByText("Manage Roles")).toBeNull();
    expect(await screen.findByText("Nobody else can sign in for this business yet.")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText(/^Tap somebody/)).toBeInTheDocument());
    expect(screen.queryByText("Manage Roles")).toBeNull();
    // An empty list gives three zeros, not missing figures.
    expect(counts()).toEqual(["0", "0", "0"]);
  });

  it("shows a failed reload above the rows it had, and Try again loads again", async () => {
    open();
    await screen.findByText("Ravi Rawat");
    // Swapped in after the first load, so rows are already there when the next read fails.
    staffAnswers(() => apiError(503, "unavailable", "The server is busy. Try again."));
    await userEvent.click(screen.getByRole("button", { name: "+ Add Staff" }));
    await screen.findByRole("heading", { name: "Add Staff" });
    // Coming back from Add Staff is what triggers the second read, even though no login was
    // created.
    await userEvent.click(screen.getAllByRole("button", { name: "Back" }).at(-1)!);
    expect(await screen.findByText("The server is busy. Try again.")).toBeInTheDocument();
    expect(screen.getByText("Ravi Rawat")).toBeInTheDocument();
    // The figures still come from the one login loaded earlier; the failure does not set them to
    // zero.
    expect(counts()).toEqual(["1", "1", "0"]);

    // Drops the 503 answer, so the fake API's own list is served again.
    server.resetHandlers();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.queryByText("The server is busy. Try again.")).toBeNull());
    // The first load, the failed reload and the retry make three, so the failure was not repeated
    // behind the scenes.
    expect(await staffReads()).toHaveLength(3);
  });

  it("reloads after an editor that saved, not after one left with Back", async () => {
    open();
    await screen.findByText("Ravi Rawat");
    // Looked up anew on each use, because the list may have rendered again since the last click.
    const changeButton = () => screen.getByRole("button", { name: "Change what they can do" });
    await userEvent.click(changeButton());
    await screen.findByText("These are checked on every request");
    await userEvent.click(screen.getAllByRole("button", { name: "Back" }).at(-1)!);
    // The editor has to be gone before the reads are counted, since a reload could start only once
    // it has closed.
    await waitFor(() => expect(screen.queryByText("These are checked on every request")).toBeNull());
    expect(await staffReads()).toHaveLength(1);

    await userEvent.click(changeButton());
    // Saved without any change: closing with true is enough to cause the reload, whether or not a
    // permission differs.
    await userEvent.click(await screen.findByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByText("These are checked on every request")).toBeNull());
    // A lower bound is enough, as the test is about a reload happening, not about how many there
    // are.
    await waitFor(async () => expect((await staffReads()).length).toBeGreaterThanOrEqual(2));
  });
});
