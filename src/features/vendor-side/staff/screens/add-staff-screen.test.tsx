/*
 * Drives the add-staff page through a real navigator, from typing and switching to the request
 * that leaves and the value the page closes with. Each test calls `open`, which pushes the page
 * from a small opener, then acts on it through the short helpers and reads what the fake API
 * received. On the live API a created login closes the page with true; on sample data it closes
 * with undefined and sends nothing. `closedWith` and `opened` are shared between tests, so a late
 * close must be told apart from the current one.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator, useNavigator } from "../../../../core/navigation";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { EMAIL_INVALID, MOBILE_INVALID, NAME_MISSING } from "../data/add-staff-form";
import { AddStaffScreen } from "./add-staff-screen";

/** What the add-staff page of this test closed with, once it has. */
let closedWith: { value: unknown } | null = null;

/**
 * Each opener keeps the number it was rendered with and compares it when its page closes. The
 * result is wrapped in an object so that a page closed with undefined differs from one not closed
 * yet, which leaves null.
 */
function Opener({ test }: { test: number }) {
  const nav = useNavigator();
  return (
    <ZMOutlinedButton
      label="Open"
      onPressed={() =>
        void nav.push(<AddStaffScreen />).then((value) => {
          // The page of an earlier test is closed when its navigator goes: that is not this one.
          if (test === opened) closedWith = { value };
        })
      }
    />
  );
}

/**
 * Counts up over the whole run and must not be reset between tests: openers with equal numbers
 * could not tell an earlier test's late close from their own.
 */
let opened = 0;

/**
 * The count goes up before rendering because the opener receives it as a prop. Waiting for the
 * heading means that a test starts typing only once the page is there.
 */
async function open() {
  opened += 1;
  renderWithQueries(<RootNavigator first={<Opener test={opened} />} />);
  fireEvent.click(screen.getByRole("button", { name: "Open" }));
  await screen.findByRole("heading", { name: "Add Staff" });
}

/** A field by its label, which a required field follows with an asterisk. */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}`));
/**
 * Sets the whole text in one change event, replacing what the field held, instead of typing key by
 * key.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const create = () => userEvent.click(screen.getByRole("button", { name: "Create Staff Account" }));
/**
 * Reads the message from the navigator's own snack bar state, not from the page; null when no
 * snack bar is showing.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
/**
 * Keeps only what was sent to create a login, so any reads do not disturb the counts.
 */
const posts = async () => (await requests()).filter((r) => r.method === "POST");
const counter = () => document.querySelector(".zm-staff-card__count")?.textContent;
const toggle = (title: string) => userEvent.click(screen.getByRole("switch", { name: title }));

beforeEach(() => {
  ZMRepositories.resetForTests();
  closedWith = null;
});
afterEach(() => {
  // The data source is global, and the sample tests switch it to mock. Without this, tests running
  // after them would send no requests.
  ApiConfig.source = ZMDataSource.api;
});

describe("creating a live login", () => {
  it("starts with four keys and Manager, and sends them as they stand", async () => {
    await open();
    expect(counter()).toBe("4 of 23 on");
    // One more than the counter's 23: the switch for signing in with Google is not a permission
    // and is not counted.
    expect(screen.getAllByRole("switch")).toHaveLength(24);
    // Typed in small letters but expected as "Anil Sharma" in the request, although addStaffInput
    // itself only trims the name.
    type("Full Name", "anil sharma");
    type("Mobile Number", "+91 98765 43210");
    await create();
    await waitFor(() => expect(closedWith).toEqual({ value: true }));
    const [post] = await posts();
    expect(post?.path).toBe("/vendor/staff");
    // Comparing the raw text also fixes the order of the fields. Neither an e-mail nor an active
    // flag appears, since a mobile login sets neither.
    expect(post?.text).toBe(
      JSON.stringify({
        phone: "+919876543210",
        name: "Anil Sharma",
        permissions: ["bookings_view", "bookings_create", "bookings_handover", "register_view"],
        role: "Manager",
      }),
    );
  });

  it("sends a Google login without a phone, its address in lower case, with the chosen role and keys", async () => {
    await open();
    type("Full Name", "Ravi");
    // Not a valid mobile on purpose: once Google is on, it must neither block the create nor reach
    // the request.
    type("Mobile Number", "1");
    await toggle("Sign in with Google email");
    expect(screen.queryByLabelText("Mobile Number", { exact: false })).toBeNull();
    expect(
      screen.getByText(
        "Staff choose Continue with Google using this exact email on the vendor login screen.",
      ),
    ).toBeInTheDocument();
    type("Google email", " Ravi@Gmail.COM ");
    await userEvent.click(screen.getByRole("button", { name: /Role/ }));
    await userEvent.click(await screen.findByRole("radio", { name: "Driver" }));
    expect(screen.getByRole("button", { name: /Role/ })).toHaveTextContent("Driver");
    // Off and on again: the key moves to the end.
    await toggle("View all bookings");
    await toggle("Collect rental payments");
    await toggle("View all bookings");
    // Four keys at the start, three without bookings_view, four with money, five when
    // bookings_view returns, now behind money.
    expect(counter()).toBe("5 of 23 on");
    await create();
    await waitFor(() => expect(closedWith).toEqual({ value: true }));
    const [post] = await posts();
    expect(post?.json).toEqual({
      phone: "",
      email: "ravi@gmail.com",
      name: "Ravi",
      permissions: ["bookings_create", "bookings_handover", "register_view", "money", "bookings_view"],
      role: "Driver",
    });
  });

  it("keeps the role when the role sheet is dismissed", async () => {
    await open();
    await userEvent.click(screen.getByRole("button", { name: /Role/ }));
    await screen.findByRole("radio", { name: "Support Executive" });
    // Going back closes the sheet without a role, so pickStaffRole answers the current one,
    // "Manager".
    rootNavigator.value!.back();
    await waitFor(() => expect(screen.queryByRole("radio", { name: "Support Executive" })).toBeNull());
    expect(screen.getByRole("button", { name: /Role/ })).toHaveTextContent("Manager");
  });

  // The first case has a bad mobile too, so its message also shows that the name is checked first.
  it.each([
    ["a blank name", "  ", "12", false, "", NAME_MISSING],
    ["a mobile beginning with 5", "Anil", "5876543210", false, "", MOBILE_INVALID],
    ["an address without a domain", "Anil", "", true, "anil@gmail", EMAIL_INVALID],
  ])("refuses %s in a snack bar and sends nothing", async (_, name, mobile, google, email, message) => {
    await open();
    type("Full Name", name);
    type("Mobile Number", mobile);
    if (google) {
      await toggle("Sign in with Google email");
      type("Google email", email);
    }
    await create();
    // No waiting is needed here: the form is checked before anything is sent.
    expect(snack()).toBe(message);
    expect(await posts()).toEqual([]);
    expect(closedWith).toBeNull();
  });

  it("shows a refusal above the form, keeps the form, and Try again sends it again", async () => {
    // The refusal answers one POST only. The second one reaches the fake API's usual handler and
    // succeeds; without `once`, Try again would be refused as well.
    server.use(
      http.post(
        `${API}/vendor/staff`,
        () => apiError(409, "staff_exists", "This number already has a login."),
        {
          once: true,
        },
      ),
    );
    await open();
    type("Full Name", "Anil");
    type("Mobile Number", "9876543210");
    await create();
    expect(await screen.findByText("This number already has a login.")).toBeInTheDocument();
    expect(field("Full Name")).toHaveValue("Anil");
    expect(closedWith).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(closedWith).toEqual({ value: true }));
    const sent = await posts();
    expect(sent).toHaveLength(2);
    // The retry must repeat the first body exactly, so the refusal has changed nothing in the
    // form.
    expect(sent[1]?.text).toBe(sent[0]?.text);
  });
});

describe("on sample data", () => {
  // Runs before `open`, so the page is on sample data from its first render; the outer afterEach
  // puts the live source back.
  beforeEach(() => {
    ApiConfig.source = ZMDataSource.mock;
  });

  it("offers seven plain switches, four on, and closes on create without a request", async () => {
    await open();
    expect(counter()).toBe("4 of 7 on");
    expect(screen.getByText("Open Daily Register and add entries (cannot delete).")).toBeInTheDocument();
    // "Collect payment" is not one of the labels that start on, so this switch raises the count
    // from 4 to 5.
    await toggle("Collect payment");
    expect(counter()).toBe("5 of 7 on");
    type("Full Name", "anil sharma");
    type("Mobile Number", "+91 98765 43210");
    await create();
    // The starting null does not match this, so the wait ends only on a real close, and undefined
    // sets it apart from the true of a live create.
    await waitFor(() => expect(closedWith).toEqual({ value: undefined }));
    expect(await requests()).toEqual([]);
  });

  it("refuses a login without a name as on the live API", async () => {
    await open();
    // The mobile is valid, which leaves the missing name as the only problem.
    type("Mobile Number", "+91 98765 43210");
    await create();
    await waitFor(() => expect(snack()).toBe(NAME_MISSING));
    expect(closedWith).toBeNull();
  });
});
