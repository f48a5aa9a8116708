/*
 * Drives the branches page as a vendor would and checks what it shows, what it sends and which
 * message follows. Live tests put a desk of fake branches behind the API, open the page inside the
 * real navigator and wait for the first list; they then click, and read the screen, the request
 * log and the navigator's current message. Changing the desk's items directly stands for a change
 * on the server, which the page sees only at its next read. The last group switches to sample
 * data, where no request may leave.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { clearRequests, requests } from "../../../../../test/fake-api/request-log";
import { branchesDesk, sampleBranches } from "../../../../../test/fake-api/samples/vendor-branches";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { BranchesScreen } from "./branches-screen";

function open() {
  // The page needs the navigator around it, because its dialogs, sheets and messages are all shown
  // through it, and `snack` reads the message from that same navigator.
  return renderWithQueries(<RootNavigator first={<BranchesScreen />} />);
}

/** Opens the page on the live API over a desk that remembers changes; waits for the first list. */
async function opened(desk = branchesDesk()) {
  // The handlers go in before the page opens, or its first read would miss the desk. The default
  // desk holds Mall Road with 12 vehicles, Rajpur Road with 1 and the inactive Tapovan with none,
  // and reports 1 vehicle at no branch.
  server.use(...desk.handlers);
  open();
  await screen.findByText("Mall Road", { selector: ".zm-branch-card__name" });
  return desk;
}

const snack = () => rootNavigator.value?.snackBars.current.value?.spec ?? null;
/**
 * The class selector matters: a branch's name can also stand in the "Viewing:" line or in an open
 * sheet, and a search by text alone would then find several elements and throw.
 */
const card = (name: string) =>
  screen.getByText(name, { selector: ".zm-branch-card__name" }).closest("[role=button]") as HTMLElement;
/**
 * The pattern matches each name that is not blank, in page order. The query form gives an empty
 * list when there are no cards, where the get form would throw.
 */
const cardNames = () =>
  screen.queryAllByText(/./, { selector: ".zm-branch-card__name" }).map((e) => e.textContent);
/**
 * A tile's figure is the element just before its label, so this depends on the order of the two
 * inside the tile.
 */
const tile = (label: string) =>
  screen.getByText(label, { selector: ".zm-summary-tile__label" }).previousElementSibling?.textContent;
const tiles = () => [tile("Total Branches"), tile("Active"), tile("Vehicles")];
const viewing = () => document.querySelector(".zm-branches__viewing-name")?.textContent;
/**
 * Sorting the log by method lets a test check the change itself without the list reads that
 * surround it.
 */
const writes = async () => (await requests()).filter((r) => r.method !== "GET");
const gets = async () => (await requests()).filter((r) => r.method === "GET");

async function menu(name: string, item: string) {
  await userEvent.click(within(card(name)).getByRole("button", { name: "Branch options" }));
  await userEvent.click(screen.getByRole("menuitem", { name: item }));
}

/**
 * Clears the field first, so the text replaces what an edit dialog filled in; an empty text leaves
 * the field cleared.
 */
async function typeInto(label: string, text: string) {
  const field = screen.getByRole("textbox", { name: label });
  await userEvent.clear(field);
  if (text !== "") await userEvent.type(field, text);
}

// Repositories are reset so that nothing read in one test answers for the next. This runs before
// the sample group's own beforeEach, which is why that group's switch to mock data holds.
beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the list and its figures", () => {
  it("shows every branch with its state and counts, the totals and the vehicles at no branch", async () => {
    await opened();
    expect(cardNames()).toEqual(["Mall Road", "Rajpur Road", "Tapovan"]);
    // Mall Road and Rajpur Road are the 2 active ones of 3, and 12 + 1 + 0 makes 13. The vehicle
    // at no branch is left out of that sum and appears only in the banner.
    expect(tiles()).toEqual(["3", "2", "13"]);
    expect(viewing()).toBe("All Branches");
    const mallRoad = within(card("Mall Road"));
    expect(mallRoad.getByText("Primary")).toBeInTheDocument();
    expect(mallRoad.getByText("12 vehicles")).toBeInTheDocument();
    expect(within(card("Rajpur Road")).getByText("1 vehicle")).toBeInTheDocument();
    expect(within(card("Tapovan")).getByText("Inactive")).toBeInTheDocument();
    // Live cards never show the staff count.
    expect(screen.queryByText(/staff/)).toBeNull();
    expect(screen.getByText("1 vehicle is not at any branch")).toBeInTheDocument();
    expect(
      screen.getByText("They are counted in your fleet but not in the branch figures above."),
    ).toBeVisible();
  });

  it.each<[number, string | null]>([
    [0, null],
    [3, "3 vehicles are not at any branch"],
  ])("with %i vehicles at no branch the banner reads %s", async (count, banner) => {
    await opened(branchesDesk(sampleBranches(), count));
    if (banner) expect(screen.getByText(banner)).toBeInTheDocument();
    else expect(screen.queryByText(/not at any branch/)).toBeNull();
  });

  it("says there are no branches yet when the server lists none", async () => {
    // `opened` cannot serve here: it waits for the Mall Road card, which an empty desk never
    // shows.
    server.use(...branchesDesk([], 0).handlers);
    open();
    expect(await screen.findByText("No branches yet")).toBeInTheDocument();
    expect(tiles()).toEqual(["0", "0", "0"]);
  });

  it("shows a failed load with a retry, keeps the list loaded before, and loads again", async () => {
    const desk = await opened();
    // Handlers added later are tried first, so this replaces only the list read. The PATCH below
    // still reaches the desk and succeeds, and it is the read following it that fails.
    server.use(
      http.get(`${API}/vendor/branches`, () => apiError(503, "unavailable", "Branches are resting.")),
    );
    // A change elsewhere under /vendor/ has the list read again; this time it fails.
    await act(() => ZMRepositories.instance.vendor.updateBranch("br-2", { name: "Rajpur Road" }));
    expect(await screen.findByText("Branches are resting.")).toBeInTheDocument();
    expect(cardNames()).toEqual(["Mall Road", "Rajpur Road", "Tapovan"]);
    // Putting the desk's handlers in again places them ahead of the failing one. The new name on
    // the desk then proves that the retry really read the list, and did not just hide the error.
    server.use(...desk.handlers);
    desk.items[0]!.name = "Mall Road East";
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByText("Mall Road East");
    expect(screen.queryByText("Branches are resting.")).toBeNull();
  });

  it("shows no list, empty state or error while the first load runs", async () => {
    let answer: (() => void) | undefined;
    // The reply is held back: the handler stores the function that finishes it in `answer`, so the
    // test decides how long the first load lasts.
    server.use(
      http.get(
        `${API}/vendor/branches`,
        () => new Promise<Response>((done) => (answer = () => done(HttpResponse.json({ items: [] })))),
      ),
    );
    open();
    // Until the handler has run there is nothing to release, and the checks below could pass
    // merely because the request had not started.
    await waitFor(() => expect(answer).toBeDefined());
    expect(tiles()).toEqual(["0", "0", "0"]);
    expect(screen.queryByText("No branches yet")).toBeNull();
    expect(document.querySelector(".zm-loading, .zm-branch-card")).toBeNull();
    answer?.();
    expect(await screen.findByText("No branches yet")).toBeInTheDocument();
  });
});

describe("the branch in view", () => {
  it("counts only the chosen branch while every card stays, the chosen one marked", async () => {
    await opened();
    await userEvent.click(screen.getByText("Viewing:"));
    const sheet = within(screen.getByRole("dialog"));
    expect(sheet.getByRole("button", { name: "All Branches" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(sheet.getByRole("button", { name: "Rajpur Road" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(viewing()).toBe("Rajpur Road");
    // Rajpur Road alone gives 1 branch, 1 active and 1 vehicle. The choice narrows the figures
    // only; the list of cards below keeps all three.
    expect(tiles()).toEqual(["1", "1", "1"]);
    expect(cardNames()).toEqual(["Mall Road", "Rajpur Road", "Tapovan"]);
    expect(card("Rajpur Road").querySelector("[data-selected]")).not.toBeNull();
    expect(card("Mall Road").querySelector("[data-selected]")).toBeNull();

    await userEvent.click(screen.getByText("Viewing:"));
    expect(within(screen.getByRole("dialog")).getByRole("button", { name: "Rajpur Road" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "All Branches" }));
    expect(tiles()).toEqual(["3", "2", "13"]);
  });

  it("follows the chosen branch through a reload, and shows all branches once it is gone", async () => {
    const desk = await opened();
    await userEvent.click(screen.getByText("Viewing:"));
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Rajpur Road" }));
    // The desk changes silently, and the update to another branch is there to make the page read
    // the list again. The figure moving from 1 to 5 shows that the branch in view is replaced by
    // its new copy, not kept as it was when chosen.
    desk.items[1]!.vehicles = 5;
    await act(() => ZMRepositories.instance.vendor.updateBranch("br-1", { city: "Mussoorie" }));
    await waitFor(() => expect(tiles()).toEqual(["1", "1", "5"]));

    // Without Rajpur Road the list holds Mall Road and Tapovan: 2 branches, 1 active, 12 + 0
    // vehicles.
    desk.items.splice(1, 1);
    await act(() => ZMRepositories.instance.vendor.updateBranch("br-1", { city: "Mussoorie" }));
    await waitFor(() => expect(viewing()).toBe("All Branches"));
    expect(tiles()).toEqual(["2", "1", "12"]);
  });

  it("shows a live branch's details without address, manager, contact or staff", async () => {
    await opened();
    await userEvent.click(card("Mall Road"));
    const sheet = within(screen.getByRole("dialog"));
    expect(sheet.getByRole("heading", { name: "Mall Road" })).toBeInTheDocument();
    expect(sheet.getByText("Active")).toBeInTheDocument();
    const rows = [...document.querySelectorAll(".zm-detail-row")].map((r) => [
      r.querySelector(".zm-detail-row__label")?.textContent,
      r.querySelector(".zm-detail-row__value")?.textContent,
    ]);
    expect(rows).toEqual([
      ["Address", "—"],
      ["Manager", "—"],
      ["Contact", "—"],
      ["Vehicles", "12"],
    ]);
  });
});

describe("switching a branch on and off", () => {
  it("asks before deactivating; Cancel sends nothing", async () => {
    await opened();
    // Drops the first list read from the log, so the empty log expected at the end means that
    // neither a write nor another read followed Cancel.
    clearRequests();
    await menu("Mall Road", "Deactivate");
    const dialog = within(screen.getByRole("dialog"));
    expect(dialog.getByText("Deactivate branch?")).toBeInTheDocument();
    expect(
      dialog.getByText(
        "Mall Road will stop appearing to guests. Its vehicles and staff stay assigned to it, and you can activate it again later.",
      ),
    ).toBeInTheDocument();
    await userEvent.click(dialog.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(await requests()).toEqual([]);
  });

  it("deactivates with DELETE on the branch's encoded id, says so and shows the new state", async () => {
    const desk = branchesDesk();
    // The slash makes a missing encoding visible: sent raw, `br/2` would split into two path
    // segments, while encoded it stays one, `br%2F2`.
    desk.items[1]!.id = "br/2";
    await opened(desk);
    clearRequests();
    await menu("Rajpur Road", "Deactivate");
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Deactivate" }));
    await waitFor(() => expect(snack()?.message).toBe("Rajpur Road deactivated."));
    expect(snack()?.tone).toBe("raised");
    const [sent] = await writes();
    expect([sent?.method, sent?.path, sent?.text]).toEqual(["DELETE", "/vendor/branches/br%2F2", ""]);
    await waitFor(() => expect(within(card("Rajpur Road")).getByText("Inactive")).toBeInTheDocument());
    // Only the active figure falls, from 2 to 1. The branch still counts towards the total, and
    // its vehicle stays in the 13.
    expect(tiles()).toEqual(["3", "1", "13"]);
    // Exactly one read of the list follows the change; the page asks for no second one itself.
    expect((await gets()).map((r) => r.path)).toEqual(["/vendor/branches"]);
  });

  it("activates at once with PATCH isActive true", async () => {
    await opened();
    clearRequests();
    await menu("Tapovan", "Activate");
    // Only deactivating asks first, so no dialog may stand between the menu and the request here.
    expect(screen.queryByRole("dialog")).toBeNull();
    await waitFor(() => expect(snack()?.message).toBe("Tapovan activated."));
    const [sent] = await writes();
    expect([sent?.method, sent?.path, sent?.text]).toEqual([
      "PATCH",
      "/vendor/branches/br-3",
      JSON.stringify({ isActive: true }),
    ]);
    await waitFor(() => expect(within(card("Tapovan")).getByText("Active")).toBeInTheDocument());
  });

  // The second case answers with status 200 but a body that is not JSON. That must count as a
  // failure too, and as it carries no message the page falls back to its own sentence.
  it.each<[string, () => Response, string]>([
    [
      "the server's message",
      () => apiError(409, "last_branch", "Keep at least one branch open."),
      "Keep at least one branch open.",
    ],
    [
      "its own sentence for an answer without one",
      () => new HttpResponse("oops", { status: 200 }),
      "That did not save.",
    ],
  ])("a failed switch shows %s and leaves the list", async (_, answer, said) => {
    await opened();
    server.use(http.patch(`${API}/vendor/branches/:id`, answer));
    await menu("Tapovan", "Activate");
    await waitFor(() => expect(snack()?.message).toBe(said));
    // The card keeps its old state because the page shows what the server last listed and does not
    // switch ahead of the answer.
    expect(within(card("Tapovan")).getByText("Inactive")).toBeInTheDocument();
  });
});

describe("adding and editing a branch", () => {
  // Two attempts in one dialog. The blank name is refused without a request; the second attempt
  // retypes only the name, so the blanks typed as the city are still there and go out as an empty
  // text.
  it("keeps the dialog open for a name of blanks, and sends a city of blanks as an empty text", async () => {
    const desk = await opened();
    clearRequests();
    await userEvent.click(screen.getByRole("button", { name: "Add Branch" }));
    expect(within(screen.getByRole("dialog")).getByText("Add branch")).toBeInTheDocument();
    await typeInto("Branch name", "   ");
    await typeInto("City", "   ");
    await userEvent.click(screen.getByRole("button", { name: "Add" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Give the branch a name.");
    expect(await requests()).toEqual([]);

    await typeInto("Branch name", "  library chowk ");
    await userEvent.click(screen.getByRole("button", { name: "Add" }));
    await waitFor(() => expect(snack()?.message).toBe("Saved."));
    expect(screen.queryByRole("dialog")).toBeNull();
    const [sent] = await writes();
    // Names are capitalised word by word as they are typed.
    expect([sent?.method, sent?.path, sent?.text]).toEqual([
      "POST",
      "/vendor/branches",
      JSON.stringify({ name: "Library Chowk", city: "" }),
    ]);
    expect(await screen.findByText("Library Chowk")).toBeInTheDocument();
    // The desk started with 3 branches, so 4 means that the refused attempt added nothing.
    expect(desk.items).toHaveLength(4);
  });

  it("edits the server's name and city and sends both with PATCH", async () => {
    await opened();
    clearRequests();
    await menu("Rajpur Road", "Edit branch");
    const dialog = within(screen.getByRole("dialog"));
    expect(dialog.getByText("Edit branch")).toBeInTheDocument();
    expect(dialog.getByRole("textbox", { name: "Branch name" })).toHaveValue("Rajpur Road");
    expect(dialog.getByRole("textbox", { name: "City" })).toHaveValue("Dehradun");
    await typeInto("City", "Dehradun Cantt");
    await userEvent.click(dialog.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(snack()?.message).toBe("Saved."));
    const [sent] = await writes();
    // Only the city was changed, yet the name goes along: the page sends both fields as they stand
    // in the dialog.
    expect([sent?.method, sent?.path, sent?.text]).toEqual([
      "PATCH",
      "/vendor/branches/br-2",
      JSON.stringify({ name: "Rajpur Road", city: "Dehradun Cantt" }),
    ]);
    expect(await screen.findByText("Dehradun Cantt")).toBeInTheDocument();
  });

  it("Cancel closes the dialog and sends nothing", async () => {
    await opened();
    clearRequests();
    await menu("Mall Road", "Edit branch");
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(await requests()).toEqual([]);
  });

  // The three cases follow the order in which a reason is picked: the details joined by a space,
  // then the message when the details are empty, then the page's own sentence when the answer has
  // neither. The last one arrives with a success status and fails only because its body is no
  // branch.
  it.each<[string, () => Response, string]>([
    [
      "the listed details, joined",
      () => apiError(422, "invalid", "Check the branch.", "req-1", ["City is too long.", "Name is taken."]),
      "City is too long. Name is taken.",
    ],
    [
      "the message when the details are an empty list",
      () => apiError(422, "invalid", "Check the branch.", "req-1", []),
      "Check the branch.",
    ],
    [
      "its own sentence for an answer without a message",
      () => HttpResponse.json({ nope: true }),
      "Those changes did not save.",
    ],
  ])("a refused save shows %s", async (_, answer, said) => {
    await opened();
    server.use(http.post(`${API}/vendor/branches`, answer));
    await userEvent.click(screen.getByRole("button", { name: "Add Branch" }));
    await typeInto("Branch name", "Kempty");
    await userEvent.click(screen.getByRole("button", { name: "Add" }));
    await waitFor(() => expect(snack()?.message).toBe(said));
  });
});

describe("sample data", () => {
  // Runs after the outer beforeEach and so overrides its live source; the outer afterEach sets the
  // source back to live.
  beforeEach(() => {
    ApiConfig.source = ZMDataSource.mock;
  });

  it("shows the four sample branches, Delhi inactive, with staff counts, and reads nothing", async () => {
    open();
    // Checked straight after opening, without waiting, since sample branches need no load.
    expect(cardNames()).toEqual(["Mussoorie (Main)", "Dehradun Branch", "Rishikesh Branch", "Delhi Branch"]);
    expect(within(card("Delhi Branch")).getByText("Inactive")).toBeInTheDocument();
    expect(within(card("Mussoorie (Main)")).getByText("42 vehicles • 6 staff")).toBeInTheDocument();
    // Delhi is the one inactive branch of the 4. The vehicles are 42 for Mussoorie, 38 for
    // Dehradun, 0 for Delhi and the remaining 24 for Rishikesh, 104 together.
    expect(tiles()).toEqual(["4", "3", "104"]);
    expect(screen.queryByText(/not at any branch/)).toBeNull();
    expect(await requests()).toEqual([]);
  });

  // Each action is a function so that it runs after the page has opened. Inside the test the
  // parameter `act` hides the testing library's function of the same name.
  it.each<[string, () => Promise<void>]>([
    ["adding", () => userEvent.click(screen.getByRole("button", { name: "Add Branch" }))],
    ["editing", () => menu("Dehradun Branch", "Edit branch")],
    ["deactivating", () => menu("Dehradun Branch", "Deactivate")],
    ["activating", () => menu("Delhi Branch", "Activate")],
  ])("%s only says branches come from the server", async (_, act) => {
    open();
    await act();
    // No dialog may open even for deactivating: the sample check comes before the confirmation.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(snack()?.message).toBe("Branches load from the server. Try again in a moment.");
    expect(await requests()).toEqual([]);
  });

  it("shows a sample branch's contact details and staff; Delhi has no manager yet", async () => {
    open();
    await userEvent.click(card("Dehradun Branch"));
    const values = () => [...document.querySelectorAll(".zm-detail-row__value")].map((e) => e.textContent);
    expect(values()).toEqual([
      "Rajpur Road, near Clock Tower, Dehradun",
      "Arjun Rawat",
      "+91 94120 33445",
      "38",
      "5",
    ]);
    // `values` reads the rows of the whole document, so the first sheet has to close before the
    // next opens. `void` drops the result of `back`, which keeps this `act` call synchronous.
    act(() => void rootNavigator.value!.back());
    await userEvent.click(card("Delhi Branch"));
    expect(values()).toEqual(["Main Bazaar, Paharganj, New Delhi", "Not assigned", "—", "0", "0"]);
  });
});
