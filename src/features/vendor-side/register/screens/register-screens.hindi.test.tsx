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
import { PaymentReceivedScreen } from "../../bookings/screens/payment-received-screen";
import { DailyRegisterScreen } from "./daily-register-screen";

/** Shown in English in every language: the chips with their counts, the row buttons and the fixed formats. */
const REGISTER_ENGLISH = [
  "View",
  "Extend",
  "Return",
  "Today Ride",
  "Active",
  "Return Today",
  "Overdue",
  "Due",
  "Partial",
  "Paid",
  "Not collected",
];

/** The sample day's own texts: guests, codes, vehicles and places. */
const SAMPLE_DAY = [
  "Arjun Mehra • DL5548249",
  "Sneha Kapoor • DL5548799",
  "Rahul Verma • DL5548134",
  "Pooja Thakur • DL5547901",
  "Karan Malhotra • DL5547788",
  "Royal Enfield Classic 350",
  "Honda Activa 6G",
  "Suzuki Access 125",
  "Himalayan 411",
  "Maruti Swift",
  "DL5548134",
  "Mall Road taxi stand",
  "Suzuki Access 125 · UK 07 EF 2345",
  "₹2,000 refundable",
];

let undoLayout: () => void = () => undefined;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 4, 20, 12, 0));
  ZMRepositories.resetForTests();
  undoLayout = layOutPages();
});

afterEach(() => {
  vi.useRealTimers();
  undoLayout();
  ApiConfig.source = ZMDataSource.api;
});

/** Everything the page shows in English, once the texts meant to stay English are set aside. */
function english(keep: readonly string[]) {
  return englishShown(document.body, { keep }).map((e) => e.text);
}

/** Fixed-English pieces that carry a figure or a moment: counts, urgency, "Today, 11:00 AM". */
const FIGURED = [
  /^(All|Active|Extended|Completed|Return Today|Overdue) \(\d+\)$/,
  /^(Overdue by|Returns in) [\dhmd ]+(min)?$/,
  /^(Today|Tomorrow|Yesterday|\w{3} \d{1,2} \w{3}), \d{1,2}:\d{2} (AM|PM)$/,
];
const figured = (texts: string[]) => texts.filter((t) => !FIGURED.some((re) => re.test(t)));

describe("the daily register in Hindi", () => {
  it("on sample data: the page, a ride's sheet and the extension dialog", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<DailyRegisterScreen />);
    expect(screen.getByRole("heading", { name: "दैनिक रजिस्टर" })).toBeInTheDocument();
    expect(figured(english([...REGISTER_ENGLISH, ...SAMPLE_DAY]))).toEqual([]);
    // The kept texts are really there: the check would pass on an empty page as well.
    expect(english([])).toContain("Extend");

    fireEvent.click(document.querySelectorAll<HTMLElement>(".zm-register-row")[2]!);
    await waitFor(() =>
      expect(document.querySelector("[data-screen='register-entry-sheet']")).not.toBeNull(),
    );
    expect(figured(english([...REGISTER_ENGLISH, ...SAMPLE_DAY]))).toEqual([]);
    await act(async () => topOverlay().getByRole("button", { name: "किराये की अवधि बढ़ाएँ" }).click());
    // The extension requests open in place of the sheet, a chunk of their own.
    await waitFor(() => expect(document.querySelector("[data-screen='extension-requests']")).not.toBeNull(), {
      timeout: 10_000,
    });
    await act(async () => rootNavigator.value!.back());

    fireEvent.click(screen.getAllByRole("button", { name: "Extend" })[0]!);
    await waitFor(() => expect(document.querySelector("[data-screen='register-extend']")).not.toBeNull());
    // The extension dialog reads in English in every language.
    expect(
      figured(
        english([...REGISTER_ENGLISH, ...SAMPLE_DAY, "Extend this vehicle", "Additional days", "Cancel"]),
      ),
    ).toEqual([]);
  });

  it("on the live API: the counts, the payments, a ride's sheet, the collection and the date picker", async () => {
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
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    const LIVE = [
      ...REGISTER_ENGLISH,
      "Asha Rawat • ZM-1001",
      "Honda Activa 6G",
      "Asha Rawat",
      "12:00 PM  |  UPI  •  Deposit",
      "Paid at the desk",
      "Mall Road, Mussoorie",
      "₹1,000 refundable",
      "Honda Activa 6G · UK07AB1234",
    ];
    expect(figured(english(LIVE))).toEqual([]);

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
    expect(figured(english([...LIVE, ...PANEL, "ZM-1001"]))).toEqual([]);
    fireEvent.click(topOverlay().getByRole("button", { name: "बुकिंग के विकल्प" }));
    expect(figured(english([...LIVE, ...PANEL, "ZM-1001"]))).toEqual([]);
    await act(async () => topOverlay().getByRole("button", { name: "भुगतान लें" }).click());
    await waitFor(() => expect(document.querySelector("[data-screen='register-collect']")).not.toBeNull());
    fireEvent.change(topOverlay().getByLabelText("रकम (₹)"), { target: { value: "x" } });
    fireEvent.click(topOverlay().getByRole("button", { name: "भुगतान दर्ज करें" }));
    expect(topOverlay().getByRole("alert")).toHaveTextContent("₹1 से ₹400 तक पूरे रुपयों में रकम लिखें।");
    expect(figured(english([...LIVE, "Asha Rawat · Honda Activa 6G"]))).toEqual([]);
    await act(async () => topOverlay().getByRole("button", { name: "रद्द करें" }).click());

    fireEvent.click(screen.getByRole("button", { name: "तारीख चुनें" }));
    await waitFor(() => expect(document.querySelector("[data-screen='register-pick-day']")).not.toBeNull());
    expect(figured(english(LIVE))).toEqual([]);
  });
});

describe("Payment Received in Hindi", () => {
  it.each<[string, ZMDataSource, string[]]>([
    ["a loaded booking", ZMDataSource.api, ["ZM-1001", "Asha Rawat"]],
    ["the sample booking", ZMDataSource.mock, ["ZM-20518", "Rahul Sharma"]],
  ])("%s shows no English", async (_, source, shown) => {
    ApiConfig.source = source;
    renderInHindi(<PaymentReceivedScreen bookingId={source === ZMDataSource.api ? "bk-1001" : undefined} />);
    expect(screen.getByRole("heading", { name: "भुगतान मिला" })).toBeInTheDocument();
    await waitFor(() => expect(document.body).toHaveTextContent(shown[1]!));
    expect(english([...shown, "UPI"])).toEqual([]);
    fireEvent.change(screen.getByLabelText(/^मिली रकम/), { target: { value: "" } });
    await act(async () => screen.getByRole("button", { name: "भुगतान पक्का करें" }).click());
    expect(document.body).toHaveTextContent("जो रकम दी गई, वह लिखें।");
  });
});
