/*
 * Renders four vendor home screens in Hindi on sample data and checks that no English is left
 * beyond the records a test names as data. The tests find text and buttons by the Hindi that the
 * table gives for an English phrase, then hand the page, or just an open sheet or dialog, to the
 * shared check. The repositories, data source and vendor documents live outside the components, so
 * they are reset before a test runs. The emergency test repeats the check at several stages,
 * because each step puts new text on the page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { sampleHomeEnglish } from "../../../../../test/vendor-home-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { DocumentAlertsScreen } from "../../fleet/screens/document-alerts-screen";
import { VendorDocuments } from "../../papers/data/vendor-documents";
import { SAMPLE_EMERGENCY_BOOKINGS } from "../data/vendor-emergency";
import { VendorDashboardScreen } from "./vendor-dashboard-screen";
import { VendorEmergencyScreen } from "./vendor-emergency-screen";
import { VendorNotificationsScreen } from "./vendor-notifications-screen";

/**
 * The phrase must be a key of the table: the `!` only quiets the type checker, and a missing entry
 * would reach the queries as undefined.
 */
const hindi = (english: string) => HINDI.get(english)!;

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.mock;
  // The document store is static, so alerts loaded by one test would otherwise still be there in
  // the next.
  VendorDocuments.clear();
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the vendor home in Hindi", () => {
  it("the dashboard on sample data keeps only the sample business's own records in English", async () => {
    renderInHindi(<VendorDashboardScreen />);
    await screen.findByText(hindi("Welcome back,"));
    expectNoEnglish(document.body, { data: sampleHomeEnglish(), englishDates: false });
  });

  it("the rate sheet and its question", async () => {
    renderInHindi(<VendorDashboardScreen />);
    fireEvent.click(await screen.findByRole("button", { name: new RegExp(hindi("Set rates")) }));
    // 12.5 is the refused rate: applying it brings up the alert, so the sheet is checked with its
    // error text showing.
    fireEvent.change((await screen.findAllByRole("textbox"))[0]!, { target: { value: "12.5" } });
    fireEvent.click(screen.getByRole("button", { name: hindi("Apply to whole fleet") }));
    await screen.findByRole("alert");
    expectNoEnglish(document.querySelector<HTMLElement>("[data-screen='fleet-rate-sheet']")!);
    // 700 is accepted, so the same button now leads on to the question instead of the alert.
    fireEvent.change(screen.getAllByRole("textbox")[0]!, { target: { value: "700" } });
    fireEvent.click(screen.getByRole("button", { name: hindi("Apply to whole fleet") }));
    await screen.findByText(hindi("Change every rate?"));
    expectNoEnglish(document.querySelector<HTMLElement>("[role=dialog]")!);
  });

  it("the inbox, empty on sample data", async () => {
    renderInHindi(<VendorNotificationsScreen />);
    await screen.findByText(hindi("No notifications yet"));
    expectNoEnglish();
  });

  it("the document records on sample data", async () => {
    renderInHindi(<DocumentAlertsScreen />);
    // Waiting for the three records keeps the check from passing on a page that has not drawn them
    // yet.
    await waitFor(() => expect(document.querySelectorAll(".zm-doc-alert")).toHaveLength(3));
    // The vehicle names are read from the store after the load, so they match the rows now on the
    // page.
    expectNoEnglish(document.body, { keep: VendorDocuments.alerts.map((a) => a.vehicle) });
  });

  it("the emergency report: its kinds, the form, the picker, the question and the demo answer", async () => {
    renderInHindi(<VendorEmergencyScreen />);
    const keep = [...SAMPLE_EMERGENCY_BOOKINGS];
    // Nothing is awaited before this check: the kinds are there from the first render.
    expectNoEnglish(document.body, { keep });
    fireEvent.click(screen.getByRole("button", { name: new RegExp(hindi("Accident")) }));
    expectNoEnglish(document.body, { keep });
    fireEvent.click(screen.getByRole("button", { name: hindi("Which booking / vehicle?") }));
    await waitFor(() =>
      expect(document.querySelector("[data-screen='emergency-booking-sheet']")).not.toBeNull(),
    );
    expectNoEnglish(document.body, { keep });
    const sheet = document.querySelector<HTMLElement>("[data-screen='emergency-booking-sheet']")!;
    fireEvent.click(within(sheet).getByText(SAMPLE_EMERGENCY_BOOKINGS[1]!));
    // The picker closes before the question opens.
    await waitFor(() => expect(document.querySelector("[role=dialog]")).toBeNull());
    // The picked booking is taken once the closed picker's answer reaches the page, which may be a
    // render after the picker has gone: the vendor raises the alert for the booking the page shows.
    await screen.findByText(SAMPLE_EMERGENCY_BOOKINGS[1]!);
    fireEvent.click(screen.getByRole("button", { name: hindi("Raise Emergency Alert") }));
    await waitFor(() => expect(document.querySelector("[role=dialog]")).not.toBeNull());
    // The question names the booking as the register has it.
    const question = document.querySelector<HTMLElement>("[role=dialog] .zm-confirm-dialog__text")!;
    // The kind comes from the table while the booking stays in its English form, so the sentence
    // is compared whole, line breaks included.
    expect(question.textContent).toBe(
      `${hindi("Accident")} की सूचना इसके लिए जाएगी:\n${SAMPLE_EMERGENCY_BOOKINGS[1]}\n\nZelmor सहायता और ग्राहक को तुरंत ख़बर दी जाएगी।`,
    );
    // The question's text was just compared exactly and holds an English booking, so it is exempt;
    // the check covers the rest of the dialog.
    expectNoEnglish(document.querySelector<HTMLElement>("[role=dialog]")!, { keep: [question.textContent!] });
    // The async act lets the work started by the click settle before the answer is looked for.
    await act(async () => {
      fireEvent.click(
        within(document.querySelector<HTMLElement>("[role=dialog]")!).getByRole("button", {
          name: hindi("Send Alert"),
        }),
      );
    });
    await screen.findByText(hindi("Alert sent to Zelmor support"));
    expectNoEnglish(document.body, { keep });
  });
});
