/*
 * Renders the offline pages in Hindi and fails on English text that is not on the list of names,
 * codes and sentences to keep. Each test brings a page into one state after another, waits until
 * that state is on screen, and scans the whole document each time. Entries are saved to the store
 * and server answers arranged before the page is rendered, since the list starts sending on its
 * own. The clock is real here, so timed steps are truly waited for.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { counterDesk, sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { guestEntry, signInVendor } from "../../../../../test/offline-entry-test-kit";
import { topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { rootNavigator } from "../../../../core/navigation";
import { OfflineEntryEditing } from "../../offline-entries/data/offline-entry-editing";
import { OfflineEntryStore } from "../../offline-entries/data/offline-entry-store";
import { AssignToGuestScreen } from "./assign-to-guest-screen";
import { OfflineEntriesScreen } from "./offline-entries-screen";
import { OfflineGuestEntryScreen } from "./offline-guest-entry-screen";
import { OfflineModeScreen } from "./offline-mode-screen";

/** Shown as written in every language: names, models, plates and codes, also inside sentences. */
const UNTRANSLATED = [
  "Asha Rawat",
  "Meena Joshi",
  "Vikram Bisht",
  "Rohan Mehta",
  "Kavita Rana",
  "Honda Activa · UK07AB1234",
  "Classic 350 · UK07CD5678",
  "Royal Enfield Classic 350 • UK07AB1234",
  "ZM-MUS-0142",
  "BK-2026-1251",
  "BK-2026-1251 • Rohan Mehta",
  "BK-2026-1247 • Kavita Rana",
  // Sentences around a name or a code.
  "Rohan Mehta • ऑफ़लाइन एंट्री",
  "— • ऑफ़लाइन एंट्री",
  "ID सत्यापन होते ही BK-2026-1251 ऑफ़लाइन कतार से निकलकर ऐप की किसी भी बुकिंग जैसी हो जाती है — इनवॉइस, वापसी अलर्ट और रेटिंग समेत।",
];

// Signed in before each test, so that entries saved by a test and the page reading them belong to
// the same account.
beforeEach(async () => {
  await signInVendor();
});

afterEach(async () => {
  ApiConfig.source = ZMDataSource.api;
  // A form closed by the clean-up stores its last change on this test's device.
  cleanup();
  // Waits for the write that the clean-up set off. Without this it could land in the next test's
  // store, so the clean-up is called here explicitly and comes first.
  await OfflineEntryEditing.settled();
});

/**
 * Scans from the body rather than from the rendered page, so dialogs and messages placed elsewhere
 * in the document are judged too.
 */
const noEnglish = () => expectNoEnglish(document.body, { keep: UNTRANSLATED });

describe("the offline entry pages in Hindi", () => {
  it("the guest-app explainer, live and on sample data, shows no English", async () => {
    renderInHindi(<AssignToGuestScreen />);
    noEnglish();
    fireEvent.click(screen.getByRole("button", { name: /WhatsApp\/SMS/ }));
    noEnglish();
  });

  it("the explainer on sample data shows no English", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<AssignToGuestScreen />);
    noEnglish();
  });

  it("the entry form, both stages with a photo and its messages, shows no English", async () => {
    renderInHindi(<OfflineGuestEntryScreen />);
    // Matches part of a text. The scan stage has to be there first, or the check would judge a
    // page still loading.
    await screen.findByText("स्कैन", { exact: false });
    noEnglish();
    fireEvent.click(screen.getByRole("button", { name: "ख़ुद टाइप करें" }));
    await screen.findByRole("button", { name: /गाड़ी चुनने के लिए टैप करें/ });
    noEnglish();
    // Saved with nothing filled in, so the form refuses for the missing name and its message joins
    // the next scan.
    fireEvent.click(screen.getByRole("button", { name: "एंट्री सेव करें" }));
    await waitFor(() =>
      expect(rootNavigator.value?.snackBars.current.value?.spec.message).toBe("ग्राहक का नाम लिखें।"),
    );
    noEnglish();
  });

  it("the list with its kinds of entries and a refusal shows no English", async () => {
    // Gives g-3 a booking that is already cancelled, which leads to the refusal with its own
    // reason.
    counterDesk.bookings.set("bk-8", sampleBooking({ id: "bk-8", stage: "cancelled" }));
    // A network error, not an error status: the request gets no answer, so the entries stay
    // waiting instead of failing.
    server.use(http.post(`${API}/vendor/counter-entries`, () => HttpResponse.error()));
    // Four entries for the different rows: g-1 is a draft and is not sent, g-2 and the counter
    // entry c-4 meet the broken connection, and g-3 is refused. That makes two connection messages
    // and one failed chip.
    for (const entry of [
      guestEntry("g-1", { status: "draft", fields: { name: "Meena Joshi" } }),
      guestEntry("g-2"),
      guestEntry("g-3", { bookingId: "bk-8" }),
      {
        id: "c-4",
        status: "queued",
        fields: { name: "Vikram Bisht", vehicleLabel: "Classic 350 · UK07CD5678" },
        captures: [],
        counterBody: { clientUuid: "c-4", phone: "+919812345678", guests: [{ name: "Vikram Bisht" }] },
        payment: { amount: 500, method: "upi" },
        video: { s3Key: "videos/v-1" },
        signature: { data: "AQID", contentType: "image/png" },
      },
    ]) {
      // Saved one after another and before the render, so the list finds all four when it first
      // reads the store.
      await OfflineEntryStore.save(entry);
    }
    renderInHindi(<OfflineEntriesScreen />);
    // The two that found no connection wait, with the reason in Hindi; the refused one failed.
    await waitFor(() =>
      expect(screen.getAllByText("इंटरनेट कनेक्शन नहीं है। कनेक्शन जाँचकर फिर कोशिश करें।")).toHaveLength(2),
    );
    expect(screen.getAllByText("विफल")).toHaveLength(1);
    await screen.findByText("बुकिंग अब रद्द है; दोबारा कोशिश से पहले रजिस्टर देखें।");
    // Unfolds the details so that their contents are on show for the scan as well.
    for (const details of document.querySelectorAll("details")) details.open = true;
    noEnglish();
    fireEvent.click(screen.getByRole("button", { name: "हटाएँ" }));
    // The tap asks before deleting; the question is what gets scanned here.
    await screen.findByText("यह एंट्री हटाएँ?");
    noEnglish();
  });

  it("an empty list shows no English", async () => {
    renderInHindi(<OfflineEntriesScreen />);
    // The list is read asynchronously, so the empty text is awaited before the scan.
    await screen.findByText("इस खाते में कोई ऑफ़लाइन एंट्री सेव नहीं है।");
    noEnglish();
  });

  it("the sample offline page and its sync report show no English", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<OfflineModeScreen />);
    noEnglish();
    // The switch changes the subtitle and the status card, so their second wording is scanned too.
    fireEvent.click(screen.getByRole("switch"));
    noEnglish();
    fireEvent.click(topPage().getByRole("button", { name: "फिर कोशिश करें" }));
    // Longer than the 700 ms a retry takes on the sample page, so the row has gone from syncing to
    // synced. Running inside act applies that state change before the scan.
    await act(() => new Promise((r) => setTimeout(r, 800)));
    noEnglish();
  });
});
