/*
 * Renders the staff screens in Hindi and scans the whole document for English that was left
 * untranslated. Where a screen has a sheet, a dialog or an error message, the test opens that too
 * and scans again, since such text is not there on the first pass. The list and the add form are
 * run on both data sources. Elements are found by their Hindi text, looked up in the same table
 * the app uses.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { SAMPLE_STAFF } from "../../../../shared/mock_data/staff-accounts";
import { AddStaffScreen } from "./add-staff-screen";
import { LiveStaffPermissionsScreen } from "./live-staff-permissions-screen";
import { StaffManagementScreen } from "./staff-management-screen";
import { StaffPermissionsScreen } from "./staff-permissions-screen";

/**
 * The English must be a key of the table letter for letter, including a curly apostrophe as in
 * "member’s".
 */
const hi = (english: string) => HINDI.get(english)!;

/** Shown as written in both languages: the role field's label, the fake server's names and phones. */
const KEEP = ["Role", "Ravi Rawat", "9812345670"];

beforeEach(() => ZMRepositories.resetForTests());
// A test that sets no source of its own relies on this to run on the API after one that used
// sample data.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the staff screens in Hindi", () => {
  // The last column is a name to wait for. Sample names are translated, while a live name is data
  // and appears as stored, which is why "Ravi Rawat" is also in KEEP.
  it.each([
    ["on sample data", ZMDataSource.mock, "रोहित नेगी"],
    ["on the live API", ZMDataSource.api, "Ravi Rawat"],
  ])("the staff list %s", async (_, source, name) => {
    ApiConfig.source = source;
    renderInHindi(<StaffManagementScreen />);
    // Scanning before a row is there would check a page without any staff on it.
    await screen.findByText(name);
    expectNoEnglish(document.body, { keep: KEEP });
  });

  it.each([
    ["on sample data", ZMDataSource.mock],
    ["on the live API", ZMDataSource.api],
  ])("adding staff %s, with the Google address and the role sheet", async (_, source) => {
    ApiConfig.source = source;
    renderInHindi(<AddStaffScreen />);
    // The plain form is checked first, because the Google switch and the role sheet change what is
    // on the page.
    expectNoEnglish(document.body, { keep: KEEP });
    fireEvent.click(screen.getByRole("switch", { name: hi("Sign in with Google email") }));
    // A pattern instead of an exact name, since the button's accessible name may hold more than
    // the role.
    fireEvent.click(screen.getByRole("button", { name: new RegExp(hi("Manager")) }));
    await screen.findByText(hi("Select Role"));
    expectNoEnglish(document.body, { keep: KEEP });
  });

  it("a form refusal", async () => {
    renderInHindi(<AddStaffScreen />);
    fireEvent.click(screen.getByRole("button", { name: hi("Create Staff Account") }));
    // Submitting the untouched form should be refused at the name, and the message is waited for
    // before the scan.
    expect(await screen.findByText(hi("Enter the staff member’s name."))).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: KEEP });
  });

  // The member has an empty name and email, and its phone is in KEEP, so any English found comes
  // from the screen and not from the data.
  it("a live login's permissions, with the question before switching it off", async () => {
    renderInHindi(
      <LiveStaffPermissionsScreen
        member={{ id: "st-1", name: "", phone: "9812345670", email: "", permissions: [], isActive: true }}
      />,
    );
    expectNoEnglish(document.body, { keep: KEEP });
    fireEvent.click(screen.getByRole("button", { name: hi("Switch this login off") }));
    await screen.findByText(hi("Switch this login off?"));
    expectNoEnglish(document.body, { keep: KEEP });
  });

  // The scan covers the account's own name and role as well, because this editor translates both.
  it("a sample login's permissions, with the revoke question", async () => {
    renderInHindi(<StaffPermissionsScreen account={SAMPLE_STAFF[0]!} />);
    expectNoEnglish(document.body, { keep: KEEP });
    fireEvent.click(screen.getByRole("button", { name: hi("Revoke Access") }));
    await screen.findByText(hi("Revoke access?"));
    expectNoEnglish(document.body, { keep: KEEP });
  });
});
