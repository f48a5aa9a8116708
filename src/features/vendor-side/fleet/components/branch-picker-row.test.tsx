/*
 * Mounts the branch row inside a small stateful form under a real navigator and checks what it
 * shows, what it hands on and how often it reads. Each case installs its fake answers before it
 * opens the form, because the row reads as soon as it is drawn. The form's recorded changes and
 * the request log are then compared with what the case expects. The data source is shared by the
 * whole module, so it is set around each case.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { branchesDesk, sampleBranches } from "../../../../../test/fake-api/samples/vendor-branches";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { BranchPickerRow } from "./branch-picker-row";

/** A vehicle form's use of the row: it keeps the id and hands every change on. */
function Form({ initial, changes }: { initial: string | null; changes: (string | null)[] }) {
  // The row keeps no choice of its own, so without this state a pick would never show in it.
  const [id, setId] = useState(initial);
  return (
    <div>
      <BranchPickerRow
        branchId={id}
        onChanged={(next) => {
          // Recorded as received, before the form stores it, so a null stays distinguishable from
          // an empty text.
          changes.push(next);
          setId(next);
        }}
      />
      <p>form end</p>
    </div>
  );
}

/**
 * Returns the very array the form pushes into, so a case can read it after later clicks.
 */
function open(initial: string | null) {
  const changes: (string | null)[] = [];
  renderWithQueries(<RootNavigator first={<Form initial={initial} changes={changes} />} />);
  return changes;
}

/**
 * Finding waits, as the row is absent until an active branch has loaded. The pattern is anchored
 * at the start, so the dialog's "Not at any branch" does not match.
 */
const row = () => screen.findByRole("button", { name: /^Branch/ });
/** Waits until the one read the row makes has been answered. */
const answered = () => waitFor(async () => expect((await requests()).length).toBe(1));

// The row reads branches only on the live API, so that is the starting point here.
beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

// One case switches to sample data; this keeps the switch from leaking into whatever runs next.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the branch row of the vehicle forms", () => {
  it.each<[string | null, string]>([
    [null, "Not at any branch"],
    ["", "Not at any branch"],
    ["br-1", "Mall Road · Mussoorie"],
    // A deactivated branch is no choice any more: the row shows the bare word.
    ["br-3", "Branch"],
  ])("with the branch %s it reads %s", async (id, label) => {
    // br-4 is an active copy of the inactive br-3 under the same name, so the br-3 case passes
    // only if the row looks up by id.
    const desk = branchesDesk([...sampleBranches(), { ...sampleBranches()[2]!, id: "br-4", isActive: true }]);
    server.use(...desk.handlers);
    open(id);
    // The field's label comes first in the text, so br-3 must read "BranchBranch": the label, then
    // the bare word.
    expect(await row()).toHaveTextContent(`Branch${label}`);
  });

  it.each([
    ["a business without branches", []],
    ["a business whose only branches are inactive", sampleBranches().map((b) => ({ ...b, isActive: false }))],
  ])("%s gets no branch field at all", async (_, items) => {
    server.use(...branchesDesk(items).handlers);
    open("br-1");
    // The row is also absent while loading, so checking earlier would prove nothing about the
    // answer.
    await answered();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("takes no space when the branches cannot be read, and says nothing", async () => {
    server.use(http.get(`${API}/vendor/branches`, () => HttpResponse.error()));
    open("br-1");
    await answered();
    expect(screen.queryByRole("button")).toBeNull();
    expect(rootNavigator.value?.snackBars.current.value).toBeNull();
  });

  it("reads nothing and shows nothing on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    open(null);
    // With no row to wait for, the paragraph after it shows that the form has been drawn.
    await screen.findByText("form end");
    expect(screen.queryByRole("button")).toBeNull();
    expect(await requests()).toEqual([]);
  });

  it("offers the active branches in the server's order, and hands on the chosen id", async () => {
    server.use(...branchesDesk().handlers);
    const changes = open(null);
    await userEvent.click(await row());
    // Scoped to the dialog, so the row's own button behind it is not counted among the choices.
    const dialog = within(screen.getByRole("dialog"));
    expect(dialog.getByRole("heading", { name: "Branch" })).toBeInTheDocument();
    expect(dialog.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "Not at any branch",
      "Mall Road · Mussoorie",
      "Rajpur Road · Dehradun",
    ]);
    await userEvent.click(dialog.getByRole("button", { name: "Rajpur Road · Dehradun" }));
    expect(changes).toEqual(["br-2"]);
    expect(await row()).toHaveTextContent("Rajpur Road · Dehradun");
    // The list was read once; a new id keeps it.
    expect((await requests()).length).toBe(1);
  });

  it("moves a vehicle off a deactivated branch to none, as null rather than an empty text", async () => {
    server.use(...branchesDesk().handlers);
    const changes = open("br-3");
    await userEvent.click(await row());
    await userEvent.click(screen.getByRole("button", { name: "Not at any branch" }));
    // The dialog closes with "" for this choice, and the row turns that into null before handing
    // it on.
    expect(changes).toEqual([null]);
    expect(await row()).toHaveTextContent("BranchNot at any branch");
  });

  it("changes nothing when the choice is dismissed", async () => {
    server.use(...branchesDesk().handlers);
    const changes = open("br-1");
    await userEvent.click(await row());
    // Going back closes the dialog without a value, which the row must tell apart from the "" of
    // "Not at any branch".
    act(() => void rootNavigator.value!.back());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(changes).toEqual([]);
  });

  it("names a branch without a city by its name alone", async () => {
    server.use(...branchesDesk([{ ...sampleBranches()[2]!, isActive: true }]).handlers);
    open("br-3");
    expect(await row()).toHaveTextContent("BranchTapovan");
  });
});
