/*
 * Walks through the daily register and the payment page in Hindi and expects an empty list of
 * leftover English after each step. Texts from records are passed in as data and wordings that
 * stay English as exceptions, so whatever remains is an untranslated label. Each step waits for
 * its own screen marker before scanning, because sheets and dialogs load separately. The date is
 * fixed and the repositories are reset before each test, so rides and times come out the same on
 * every run.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { englishShown } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import {
  layOutPages,
  minutesFromNow,
  registerBooking,
  rowTitles,
  serveRegisterDay,
  topOverlay,
} from "../../../../../test/register-test-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { HINDI } from "../../../../l10n/hindi-table";
import { PaymentReceivedScreen } from "../../bookings/screens/payment-received-screen";
import { DailyRegisterScreen } from "./daily-register-screen";

/** The sample day's own records: guests, vehicles and places (codes and plates are judged as such). */
const SAMPLE_DAY = [
  "Arjun Mehra",
  "Sneha Kapoor",
  "Rahul Verma",
  "Pooja Thakur",
  "Karan Malhotra",
  "Royal Enfield Classic 350",
  "Honda Activa 6G",
  "Suzuki Access 125",
  "Himalayan 411",
  "Maruti Swift",
  "Mall Road taxi stand",
];

/**
 * Does nothing until the layout is installed, so the clean-up can call it even if the set-up
 * stopped early.
 */
let undoLayout: () => void = () => undefined;

beforeEach(() => {
  // Fakes the date alone. Timers stay real, so waitFor can poll and lazily loaded parts can
  // arrive.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so this is noon on 20 May 2026 in local time.
  vi.setSystemTime(new Date(2026, 4, 20, 12, 0));
  // Drops repositories left from an earlier test, which could still hold that test's records.
  ZMRepositories.resetForTests();
  undoLayout = layOutPages();
});

afterEach(() => {
  vi.useRealTimers();
  undoLayout();
  ApiConfig.source = ZMDataSource.api;
});

/** Everything the page shows in English, once the texts meant to stay English are set aside. */
function english(keep: readonly string[], data: readonly string[] = []) {
  // Returns the texts themselves, so a failing comparison with an empty list names the words left
  // in English.
  return englishShown(document.body, { keep, data, englishDates: false }).map((e) => e.text);
}

describe("the daily register in Hindi", () => {
  it("on sample data: the page, a ride's sheet and the extension dialog", async () => {
    // Set before the render, so the page reads the sample day from the start.
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<DailyRegisterScreen />);
    expect(screen.getByRole("heading", { name: "दैनिक रजिस्टर" })).toBeInTheDocument();
    // The chips with their counts, the times, the urgency and the row buttons in Hindi too.
    expect(english([], SAMPLE_DAY)).toEqual([]);
    // The records are really there: the check would pass on an empty page as well.
    expect(english([])).toContain("Arjun Mehra • DL5548249");
    // The label comes from the translation table, so a reworded translation does not break the
    // lookup.
    expect(screen.getAllByRole("button", { name: HINDI.get("Extend")! }).length).toBeGreaterThan(0);

    fireEvent.click(document.querySelectorAll<HTMLElement>(".zm-register-row")[2]!);
    await waitFor(() =>
      expect(document.querySelector("[data-screen='register-entry-sheet']")).not.toBeNull(),
    );
    expect(english([], SAMPLE_DAY)).toEqual([]);
    // The async act lets the work started by the click settle before the test goes on.
    await act(async () => topOverlay().getByRole("button", { name: "किराये की अवधि बढ़ाएँ" }).click());
    // The extension requests open in place of the sheet, a chunk of their own.
    await waitFor(() => expect(document.querySelector("[data-screen='extension-requests']")).not.toBeNull(), {
      timeout: 10_000,
    });
    // Closes the extension requests, so the register's own row buttons can be used next.
    await act(async () => rootNavigator.value!.back());

    fireEvent.click(screen.getAllByRole("button", { name: HINDI.get("Extend")! })[0]!);
    await waitFor(() => expect(document.querySelector("[data-screen='register-extend']")).not.toBeNull());
    expect(english([], SAMPLE_DAY)).toEqual([]);
  });

  it("on the live API: the counts, the payments, a ride's sheet, the collection and the date picker", async () => {
    // With the clock at noon, b1 was due back at 11:30 and has two extension requests open, while
    // b2 is picked up at 13:00 and has no plate yet. Together they bring up overdue, extension and
    // missing-plate wording. The single payment of 200 agrees with the collected total of 200.
    serveRegisterDay(
      [
        registerBooking({
          id: "b1",
          stage: "ongoing",
          returnAt: minutesFromNow(-30),
          pendingExtensionCount: 2,
        }),
        registerBooking({ id: "b2", stage: "confirmed", plates: [], pickupAt: minutesFromNow(60) }),
      ],
      {
        payments: [
          {
            id: "p1",
            guestName: "Asha Rawat",
            amount: 200,
            method: "upi",
            kind: "deposit",
            notes: "Paid at the desk",
            at: new Date().toISOString(),
          },
        ],
        collected: 200,
      },
    );
    renderInHindi(<DailyRegisterScreen />);
    // Both rows must be in first; a scan of the page while it loads would miss their labels.
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    // The server's records: the guest, the vehicle, the place and what the desk typed.
    const LIVE = ["Asha Rawat", "Honda Activa 6G", "Paid at the desk", "Mall Road, Mussoorie"];
    expect(english([], LIVE)).toEqual([]);

    fireEvent.click(document.querySelectorAll<HTMLElement>(".zm-register-row")[0]!);
    await waitFor(() =>
      expect(document.querySelector("[data-screen='register-entry-sheet']")).not.toBeNull(),
    );
    // The share panel reads in English in every language.
    const PANEL = [
      "Guest Contact & Documents",
      "Call Guest",
      "+919876543210",
      "WhatsApp Guest",
      "Send Bill & Agreement",
      "Bill + Rental Agreement",
    ];
    // The panel's English is allowed just while the ride's sheet is open. The later scans pass no
    // exceptions, so they also fail if the panel is still in the document.
    expect(english(PANEL, LIVE)).toEqual([]);
    // Opens the booking options, whose entries were not on the page for the scan before.
    fireEvent.click(topOverlay().getByRole("button", { name: "बुकिंग के विकल्प" }));
    expect(english(PANEL, LIVE)).toEqual([]);
    await act(async () => topOverlay().getByRole("button", { name: "भुगतान लें" }).click());
    await waitFor(() => expect(document.querySelector("[data-screen='register-collect']")).not.toBeNull());
    // Not an amount, so the form refuses it and shows the allowed range, 1 to 400 rupees for this
    // ride.
    fireEvent.change(topOverlay().getByLabelText("रकम (₹)"), { target: { value: "x" } });
    fireEvent.click(topOverlay().getByRole("button", { name: "भुगतान दर्ज करें" }));
    // Checked without waiting: the refusal has to appear from the click itself, with no answer
    // from the server.
    expect(topOverlay().getByRole("alert")).toHaveTextContent("₹1 से ₹400 तक पूरे रुपयों में रकम लिखें।");
    expect(english([], LIVE)).toEqual([]);
    // Closes the collection dialog first, because the date button belongs to the page beneath.
    await act(async () => topOverlay().getByRole("button", { name: "रद्द करें" }).click());

    fireEvent.click(screen.getByRole("button", { name: "तारीख चुनें" }));
    await waitFor(() => expect(document.querySelector("[data-screen='register-pick-day']")).not.toBeNull());
    expect(english([], LIVE)).toEqual([]);
  });
});

describe("Payment Received in Hindi", () => {
  // The last column holds the booking code and the guest name. They are kept as they are in the
  // scan, and the name also tells when the record has arrived.
  it.each<[string, ZMDataSource, string[]]>([
    ["a loaded booking", ZMDataSource.api, ["ZM-1001", "Asha Rawat"]],
    ["the sample booking", ZMDataSource.mock, ["ZM-20518", "Rahul Sharma"]],
  ])("%s shows no English", async (_, source, shown) => {
    ApiConfig.source = source;
    // The sample case passes no id, so the page has to come up with its sample booking by itself.
    renderInHindi(<PaymentReceivedScreen bookingId={source === ZMDataSource.api ? "bk-1001" : undefined} />);
    expect(screen.getByRole("heading", { name: "भुगतान मिला" })).toBeInTheDocument();
    // The heading is there before the booking is, so the scan waits for the guest's name.
    await waitFor(() => expect(document.body).toHaveTextContent(shown[1]!));
    expect(english([...shown, "UPI"])).toEqual([]);
    // Emptied so that confirming is refused and the message asking for the amount appears, in
    // Hindi.
    fireEvent.change(screen.getByLabelText(/^मिली रकम/), { target: { value: "" } });
    await act(async () => screen.getByRole("button", { name: "भुगतान पक्का करें" }).click());
    expect(document.body).toHaveTextContent("जो रकम दी गई, वह लिखें।");
  });
});
