/*
 * Runs the sample permission editor inside a real navigator and checks what a user sees: switches,
 * the count, the status chip and the last login. Each test calls open, which mounts a small opener
 * page and pushes the editor from it, so closing the editor can be observed through the promise of
 * that push. Two module variables carry that result from the opener to the last test. The data
 * source is set to the API throughout, which lets the last test show that even then no request is
 * sent.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, it } from "vitest";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { RootNavigator, useNavigator } from "../../../../core/navigation";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { SAMPLE_STAFF, type StaffAccount } from "../../../../shared/mock_data/staff-accounts";
import { StaffPermissionsScreen } from "./staff-permissions-screen";

/**
 * Becomes true when the editor opened by the current test has been closed.
 */
let closed = false;
/**
 * Numbers the calls to open and is never reset, so no two openers share a number.
 */
let opened = 0;

function Opener({ account, test }: { account: StaffAccount; test: number }) {
  const nav = useNavigator();
  return (
    <ZMOutlinedButton
      label="Open"
      onPressed={() =>
        void nav.push(<StaffPermissionsScreen account={account} />).then(() => {
          // Lets the latest opener alone report a close. If the push of opener 1 settles while
          // opened is already 2, it is ignored and cannot make the later test pass.
          if (test === opened) closed = true;
        })
      }
    />
  );
}

/**
 * The count goes up before rendering, so the opener is given the new number. Waiting for the
 * heading means the tests start with the editor on the page.
 */
async function open(account: StaffAccount) {
  opened += 1;
  renderWithQueries(<RootNavigator first={<Opener account={account} test={opened} />} />);
  fireEvent.click(screen.getByRole("button", { name: "Open" }));
  await screen.findByRole("heading", { name: "Staff Permissions" });
}

/**
 * Finds a switch by its accessible name, so the titles used in the tests must match the text on
 * the page.
 */
const switchOf = (title: string) => screen.getByRole("switch", { name: title });
const isOn = (title: string) => switchOf(title).getAttribute("aria-checked") === "true";
const counter = () => document.querySelector(".zm-staff-card__count")?.textContent;
/**
 * Limited to the editor's own page, so a chip drawn by another page in the navigator is not picked
 * up.
 */
const chip = () => document.querySelector("[data-screen='staff-permissions'] .zm-status-chip")?.textContent;

beforeEach(() => {
  closed = false;
  // The sample editor sends nothing on either data source; the live one is the stricter test.
  ApiConfig.source = ZMDataSource.api;
});
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

it("turns daily register on for a login that accepts bookings, and lists the seven labels", async () => {
  await open(SAMPLE_STAFF[1]!);
  expect(isOn("Use daily register")).toBe(true);
  // Seven permissions and the login switch make eight. The login switch is left out of the
  // counter, which is why that reads "of 7".
  expect(screen.getAllByRole("switch")).toHaveLength(8);
  expect(counter()).toBe("5 of 7 on");
  expect(screen.getByText("Last login")).toBeInTheDocument();
  expect(screen.getByText("Today, 08:45 AM")).toBeInTheDocument();
});

it("changes a permission while the login is on, not while it is off", async () => {
  await open(SAMPLE_STAFF[2]!);
  await userEvent.click(screen.getByText("Collect payment"));
  expect(isOn("Collect payment")).toBe(true);
  await userEvent.click(switchOf("App login enabled"));
  expect(chip()).toBe("Inactive");
  // This click should have no effect, because the login was switched off just before. The count of
  // 2 includes "Collect payment", changed while the login was on, and not "View reports".
  await userEvent.click(switchOf("View reports"));
  expect(isOn("View reports")).toBe(false);
  expect(counter()).toBe("2 of 7 on");
});

it("shows a switched-off login's last login as a dash", async () => {
  await open(SAMPLE_STAFF[3]!);
  expect(chip()).toBe("Inactive");
  // Climbs from the label to its row, so the dash has to stand beside "Last login" and not
  // somewhere else on the page.
  const lastLogin = screen.getByText("Last login").closest(".zm-staff-meta") as HTMLElement;
  expect(within(lastLogin).getByText("—")).toBeInTheDocument();
});

it("revokes on the page only after a yes, and saves by closing, sending nothing", async () => {
  await open(SAMPLE_STAFF[0]!);
  await userEvent.click(screen.getByRole("button", { name: "Revoke Access" }));
  // A function, because the dialog is opened twice and the second one is a new element. An element
  // kept from the first would be detached by then.
  const dialog = () => document.querySelector("[data-screen='confirm-dialog']") as HTMLElement;
  expect(
    within(dialog()).getByText(
      "Rohit Negi will be signed out and will not be able to log into the app again.",
    ),
  ).toBeInTheDocument();
  await userEvent.click(within(dialog()).getByRole("button", { name: "Cancel" }));
  // The first dialog has to be gone before the second is opened, or the lookup could find the old
  // one.
  await waitFor(() => expect(document.querySelector("[data-screen='confirm-dialog']")).toBeNull());
  expect(chip()).toBe("Active");
  await userEvent.click(screen.getByRole("button", { name: "Revoke Access" }));
  await userEvent.click(within(dialog()).getByRole("button", { name: "Revoke" }));
  // The chip and the login switch are both checked, since revoking has to move the same state that
  // the switch shows.
  expect(chip()).toBe("Inactive");
  expect(isOn("App login enabled")).toBe(false);

  await userEvent.click(screen.getByRole("button", { name: "Save Permissions" }));
  // The close is reported through a promise, so it has to be waited for.
  await waitFor(() => expect(closed).toBe(true));
  expect(await requests()).toEqual([]);
});
