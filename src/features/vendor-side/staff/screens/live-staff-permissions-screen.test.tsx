/*
 * Runs the live permissions page inside a real navigator against the fake API. Most tests open it
 * through a small opener page that records the value it closes with, then tick, save or switch off
 * as a user would. Results are judged in three places: the checkboxes on screen, the log of
 * requests and the recorded closing value. The last group mounts the page directly by id, since
 * there the staff list has to be read first.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import type { StaffMember } from "../../../../core/data/repositories/staff-member";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator, useNavigator } from "../../../../core/navigation";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { permissionLabels } from "../../permissions/data/vendor-access";
import { LiveStaffPermissionsScreen } from "./live-staff-permissions-screen";

/**
 * Holds the group key "counter", not single permissions, so opening it also exercises the
 * expansion into member keys. Tests that need something else spread it and override fields.
 */
const RAVI: StaffMember = {
  id: "st-1",
  name: "Ravi Rawat",
  phone: "+919812345670",
  email: "",
  permissions: ["counter"],
  isActive: true,
};

/**
 * The value is wrapped in an object so that null can mean "still open". A page that closed with
 * false or undefined then remains distinguishable from one that has not closed.
 */
let closedWith: { value: unknown } | null = null;
/**
 * Goes up with each open() and is not reset between tests, so no two openings share a number.
 */
let opened = 0;

function Opener({ member, test }: { member: StaffMember; test: number }) {
  const nav = useNavigator();
  return (
    <ZMOutlinedButton
      label="Open"
      onPressed={() =>
        void nav.push(<LiveStaffPermissionsScreen member={member} />).then((value) => {
          // The push promise may settle after its test has ended. An opener numbered 1 finds
          // opened at 2 by then and drops its value, so it cannot satisfy a later test's wait.
          if (test === opened) closedWith = { value };
        })
      }
    />
  );
}

/**
 * The member is passed straight in, so the page does not read the staff list. That is why the
 * request logs checked below hold only the POST and DELETE calls.
 */
async function open(member: StaffMember = RAVI) {
  opened += 1;
  renderWithQueries(<RootNavigator first={<Opener member={member} test={opened} />} />);
  fireEvent.click(screen.getByRole("button", { name: "Open" }));
  // Waiting for the banner makes sure the page is up before a test reaches for its checkboxes.
  await screen.findByText("These are checked on every request");
}

/**
 * Reads the state from the screen and gives back keys in the order of permissionLabels. getByRole
 * throws for a label without a checkbox, so each call also proves that every permission has its
 * row.
 */
const ticked = () =>
  [...permissionLabels]
    .filter(([, label]) => screen.getByRole("checkbox", { name: label }).matches(":checked"))
    .map(([key]) => key);
/**
 * Flips the box: on a row that is already ticked this takes the permission away.
 */
const tick = (label: string) => userEvent.click(screen.getByRole("checkbox", { name: label }));
const save = () => userEvent.click(screen.getByRole("button", { name: "Save" }));
const switchOff = () => userEvent.click(screen.getByRole("button", { name: "Switch this login off" }));
const sent = async () => (await requests()).map((r) => `${r.method} ${r.path}`);
/**
 * Undefined when nothing was posted, so comparing it with an expected body fails instead of
 * passing by accident.
 */
const lastPost = async () => (await requests()).filter((r) => r.method === "POST").at(-1)?.json;
const dialog = () => document.querySelector("[data-screen='confirm-dialog']") as HTMLElement | null;
/**
 * Looks inside the dialog only. It must be open already, as the lookup throws when dialog() is
 * null.
 */
const answer = (label: string) => userEvent.click(within(dialog()!).getByRole("button", { name: label }));

beforeEach(() => {
  ZMRepositories.resetForTests();
  // A closing value left from the test before would let the next waitFor pass at once.
  closedWith = null;
});

describe("the ticks", () => {
  it("show a stored group as its member keys, and save those keys, not the group", async () => {
    await open();
    // "counter" unfolds into these eight keys, listed in row order.
    expect(ticked()).toEqual([
      "bookings_view",
      "bookings_create",
      "bookings_handover",
      "bookings_extend",
      "bookings_return",
      "register_view",
      "inspection",
      "customer_view",
    ]);
    await save();
    await waitFor(() => expect(closedWith).toEqual({ value: true }));
    // Nothing was ticked, yet the body carries the eight member keys. The empty e-mail and the id
    // are absent; the login is named by its phone.
    expect(await lastPost()).toEqual({
      phone: "+919812345670",
      name: "Ravi Rawat",
      permissions: [
        "bookings_view",
        "bookings_create",
        "bookings_handover",
        "bookings_extend",
        "bookings_return",
        "register_view",
        "inspection",
        "customer_view",
      ],
      isActive: true,
    });
  });

  it("send back a key no row shows, a newly ticked key last, and the sign-in switch", async () => {
    // fleet_view has no row, while "money" shows as the ticked row "Collect rental payments". The
    // first tap below adds reports_export at the end, the second removes the payments permission,
    // which leaves fleet_view and reports_export.
    await open({ ...RAVI, permissions: ["fleet_view", "money"] });
    await tick("Export reports");
    await tick("Collect rental payments");
    await tick("This login can sign in");
    await save();
    await waitFor(() => expect(closedWith).toEqual({ value: true }));
    // toMatchObject lets other body fields pass, but an array must match in full, so the order of
    // the keys is checked too.
    expect(await lastPost()).toMatchObject({
      permissions: ["fleet_view", "reports_export"],
      isActive: false,
    });
  });

  it("save an empty list when every tick is taken away", async () => {
    // One stored key stands behind two ticked rows, so both have to be cleared before the list is
    // empty.
    await open({ ...RAVI, permissions: ["rates"] });
    await tick("View rental rates");
    await tick("Edit rental rates");
    await save();
    await waitFor(() => expect(closedWith).toEqual({ value: true }));
    expect(await lastPost()).toMatchObject({ permissions: [] });
  });
});

it("titles a login without a name 'Staff login', by its phone, and sends no name or e-mail", async () => {
  await open({ ...RAVI, name: "", email: "" });
  expect(screen.getByRole("heading", { level: 1, name: "Staff login" })).toBeInTheDocument();
  expect(screen.getByText("+919812345670")).toBeInTheDocument();
  await save();
  await waitFor(() => expect(closedWith).toEqual({ value: true }));
  const body = (await lastPost()) as Record<string, unknown>;
  // Compares the key names themselves, so an empty name or e-mail sent as a blank string would
  // fail here.
  expect(Object.keys(body)).toEqual(["phone", "permissions", "isActive"]);
});

it("closes with false on Back after only ticking, and sends nothing", async () => {
  await open();
  await tick("Cancel bookings");
  // Back is the shell's to handle: the page closes itself with what it saved.
  rootNavigator.value!.back();
  await waitFor(() => expect(closedWith).toEqual({ value: false }));
  expect(await sent()).toEqual([]);
});

describe("switching the login off", () => {
  it("asks first; Cancel sends nothing, and a yes deletes the login and closes with true", async () => {
    await open();
    await switchOff();
    expect(
      within(dialog()!).getByText("Ravi Rawat will no longer be able to sign in for this business."),
    ).toBeInTheDocument();
    await answer("Cancel");
    await waitFor(() => expect(dialog()).toBeNull());
    expect(await sent()).toEqual([]);

    await switchOff();
    await answer("Switch off");
    await waitFor(() => expect(closedWith).toEqual({ value: true }));
    expect(await sent()).toEqual(["DELETE /vendor/staff/st-1"]);
  });

  it("after a failure, Try again switches off again (after a yes), never saves", async () => {
    // Answers only the first DELETE. The second one falls through to the fake API's normal handler
    // and succeeds.
    server.use(
      http.delete(
        `${API}/vendor/staff/:id`,
        () => apiError(503, "unavailable", "The server is busy. Try again."),
        {
          once: true,
        },
      ),
    );
    await open();
    await switchOff();
    await answer("Switch off");
    expect(await screen.findByText("The server is busy. Try again.")).toBeInTheDocument();
    expect(closedWith).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The retry goes through the question again, so a second yes is needed before the second
    // DELETE is sent.
    await answer("Switch off");
    await waitFor(() => expect(closedWith).toEqual({ value: true }));
    // Two deletes and no POST: the retry repeated the action that failed, not a save.
    expect(await sent()).toEqual(["DELETE /vendor/staff/st-1", "DELETE /vendor/staff/st-1"]);
  });
});

it("after a failed save, keeps the ticks and Try again saves them", async () => {
  server.use(
    http.post(`${API}/vendor/staff`, () => apiError(422, "invalid_request", "Unknown permission."), {
      once: true,
    }),
  );
  await open();
  await tick("Cancel bookings");
  await save();
  expect(await screen.findByText("Unknown permission.")).toBeInTheDocument();
  expect(ticked()).toContain("bookings_cancel");
  await userEvent.click(screen.getByRole("button", { name: "Try again" }));
  await waitFor(() => expect(closedWith).toEqual({ value: true }));
  expect(await sent()).toEqual(["POST /vendor/staff", "POST /vendor/staff"]);
  // Only the presence of the new key matters here, not the rest of the list or its order.
  expect(await lastPost()).toMatchObject({ permissions: expect.arrayContaining(["bookings_cancel"]) });
});

describe("opened by the login's id", () => {
  it("shows the login the staff list holds under that id", async () => {
    renderWithQueries(<RootNavigator first={<LiveStaffPermissionsScreen staffId="st-1" />} />);
    expect(await screen.findByText("Ravi Rawat")).toBeInTheDocument();
    expect(screen.getByRole("checkbox", { name: permissionLabels.get("bookings_view")! })).toBeChecked();
  });

  it("says so when the login has left the list, and looks again on Try again", async () => {
    // The list itself loads without an error; it just holds no such id.
    renderWithQueries(<RootNavigator first={<LiveStaffPermissionsScreen staffId="st-gone" />} />);
    expect(await screen.findByText("This login is no longer on the staff list.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // One read from opening the page and one from the retry.
    await waitFor(async () => expect(await sent()).toEqual(["GET /vendor/staff", "GET /vendor/staff"]));
  });
});
