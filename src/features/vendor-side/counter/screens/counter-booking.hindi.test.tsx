/*
 * Renders the counter booking's screens and parts in Hindi and checks that no English is left
 * apart from an agreed list of texts. The guest step is driven through its states and checked
 * again after the main changes, since each state brings its own texts. Later steps are opened
 * through the navigator with drafts held under an id, while the fare card, payment panel and
 * smaller parts are rendered directly with fixed values. Buttons and fields are mostly found by
 * their Hindi names, so a lost translation can also fail a lookup. The data source and image
 * picker outlive a test and are put back after each one.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { leaveDrafts, signInAtCounter } from "../../../../../test/counter-booking-kit";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { JPEG, pageStack, QueuedImagePicker, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { rootNavigator, useNavigator } from "../../../../core/navigation";
import { HINDI } from "../../../../l10n/hindi-table";
import { trf } from "../../../../l10n/tr";
import { ZMTextController } from "../../../../shared/components/zm-text-controller";
import { DepositPolicy } from "../../../../shared/models/deposit-policy";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { setImagePicker } from "../../../../shared/platform/image-picker";
import { groupGuest } from "../../counter-drafts/data/group-guest";
import { HelmetCount } from "../../counter-drafts/data/helmet-count";
import { quickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { openCounterBooking } from "../components/counter-booking-open";
import { QuickEntryCollectPayment } from "../components/quick-entry-collect-payment";
import { QuickEntryCountStepper } from "../components/quick-entry-count-stepper";
import { QuickEntryFareCard } from "../components/quick-entry-fare-card";
import { QuickEntryGuestLine } from "../components/quick-entry-guests";
import {
  QuickEntryDateTimeRow,
  QuickEntryDurationChip,
  QuickEntryHelmetSelector,
} from "../components/quick-entry-pickers";
import {
  QuickEntryAmountField,
  QuickEntryVehicleCheckRow,
  QuickEntryVehicleLine,
} from "../components/quick-entry-vehicles";
import { holdCounterDraft } from "../data/counter-draft-handoff";
import { ago } from "../data/counter-draft-offers";
import { QuickEntryGuestScreen } from "./quick-entry-guest-screen";

/**
 * Shown as written in both languages: names, places, the sample ID's values and codes, models,
 * the business's bank details, and sentences around a guest's name.
 */
const KEEP = [
  "+91",
  "Asha Rawat",
  "Priya Sharma",
  "Dehradun",
  "Rohan Bisht",
  "14 Aug 1994",
  "22 Rajpur Road, Dehradun, Uttarakhand 248001",
  "ZM-ID-448210",
  "A/c: 001122334455",
  "IFSC: SBIN0001234",
  "Activa 6G",
  "Pulsar 150",
  "Ravi",
  // A guest's stand-in name as the entry stores it.
  "1. Guest 1",
  // Sentences around a guest's name.
  "जाँचा हुआ ग्राहक — Asha Rawat",
  "जाँचा हुआ ग्राहक — Priya Sharma, 6 राइड",
  "DL UK07 20190012345",
];

/** The ID capture's sentences around a document's name; read in Hindi. */
function docSentences(): string[] {
  // Twelve sentences, six for each of the two documents. The field count differs by document: 4
  // for the Aadhaar card and 5 for the driving licence. The list is built on each call, not once
  // at load, because hindi is a constant declared further down and the calls come after the page
  // is rendered in Hindi.
  return [hindi("Driving Licence"), hindi("Aadhaar Card")].flatMap((doc) => [
    trf("{p0} details", { p0: doc }),
    trf("{p0} fields read from the {p1}. Please verify before continuing.", {
      p0: doc === hindi("Aadhaar Card") ? 4 : 5,
      p1: doc,
    }),
    trf("Photo saved — check what was read from the {p0} and fill in the rest.", { p0: doc }),
    trf("Manual entry — type the details from the {p0}.", { p0: doc }),
    trf("Scan the {p0} instead", { p0: doc }),
    // An unnamed rider keeps the placeholder name the booking stores.
    trf("Capturing for {p0}", { p0: "Guest 2" }),
  ]);
}

/** The page that starts a booking. */
function Desk() {
  // The button's data-screen value is the "first" that later page-stack checks expect at the
  // bottom.
  const nav = useNavigator();
  return (
    <button type="button" data-screen="first" onClick={() => void openCounterBooking(nav)}>
      x
    </button>
  );
}

/**
 * Must stay equal to the updatedAt of the draft left in the unfinished bookings test, because the
 * expected age in that row is worked out from this value.
 */
const SAVED_AT = "2026-03-05T10:00:00.000";

beforeEach(async () => {
  await signInAtCounter();
});

// Both settings are global to the module, so without this the sample data source or a queued photo
// would carry over into the next test.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setImagePicker(null);
});

/**
 * The lookup is exact. A text missing from the table gives undefined despite the string type, and
 * shows up later as a failed lookup.
 */
const hindi = (english: string) => HINDI.get(english)!;
/**
 * Searching only the top page avoids a button of the same name on a page beneath. The async act
 * lets updates that follow the click settle before the next step.
 */
const click = async (name: string | RegExp) =>
  act(async () => fireEvent.click(topPage().getByRole("button", { name })));
/**
 * Sets the whole value in one change event, not key by key, and does not wait for anything the
 * change starts.
 */
const type = (label: string | RegExp, value: string) =>
  fireEvent.change(topPage().getByLabelText(label), { target: { value } });

describe("the counter booking in Hindi", () => {
  it("the guest step, its verified guest, a group and every state of the ID capture show no English", async () => {
    // One photo is queued, enough for the single capture made below.
    setImagePicker(new QueuedImagePicker([JPEG]));
    renderInHindi(<QuickEntryGuestScreen draft={quickEntryDraft()} />);
    expectNoEnglish(document.body, { keep: [...KEEP, ...docSentences()] });
    // The label is matched by its beginning, so text after the words for mobile number does not
    // matter.
    type(/^मोबाइल नंबर/, "9876543210");
    // The verified guest appears some time after the number is typed, so the check has to wait for
    // the name or it would see the earlier state.
    await topPage().findByText("जाँचा हुआ ग्राहक — Asha Rawat");
    expectNoEnglish(document.body, { keep: [...KEEP, ...docSentences()] });
    // Skipping the scan and then asking for it anyway shows both sides of that choice, and leaves
    // the capture open for the photo.
    await click(hindi("Skip ID scan"));
    expectNoEnglish(document.body, { keep: [...KEEP, ...docSentences()] });
    await click(hindi("Scan ID anyway"));
    // The button's name joins the photo's label and its present state, so this matches only while
    // no back photo has been taken.
    await click(`${hindi("Back photo")}: ${hindi("Tap to capture")}`);
    await waitFor(() => expect(document.querySelector(".zm-picking-sheet")).not.toBeNull());
    // The sheet is searched for in the whole document rather than the top page, and its button is
    // picked by exact text.
    await act(async () =>
      fireEvent.click(
        [...document.querySelectorAll(".zm-picking-sheet button")].find(
          (b) => b.textContent === "Take photo",
        )!,
      ),
    );
    // Waits for the sentence saying the photo is saved, which is the state where the rest of the
    // details are filled in by hand.
    await topPage().findByText(/फ़ोटो सेव हो गई/);
    expectNoEnglish(document.body, {
      keep: [...KEEP, ...docSentences()],
    });
    await click(`${hindi("Select ID Type")}: ${hindi("Driving Licence")}`);
    expectNoEnglish(document.body, { keep: [...KEEP, ...docSentences()] });
    // Closes what the ID type button opened, so the capture buttons are on the top page again.
    await act(async () => rootNavigator.value!.back());
    // Capturing again and then choosing to type the details brings up the manual entry sentences.
    await click(/फिर से कैप्चर करें/);
    await click(/खुद भरें/);
    expectNoEnglish(document.body, { keep: [...KEEP, ...docSentences()] });
    type(hindi("How many guests?"), "2");
    // The number field is left before the second guest is looked for, as a user would do after
    // typing the count.
    fireEvent.blur(topPage().getByLabelText(hindi("How many guests?")));
    // The second guest has no name, which is why the kept sentences include one around the stored
    // name "Guest 2".
    await click("ग्राहक 2");
    expectNoEnglish(document.body, { keep: [...KEEP, ...docSentences()] });
    type(hindi("Add alternative number"), "9811100001");
    expectNoEnglish(document.body, { keep: [...KEEP, ...docSentences()] });
  });

  it("the guest step on sample data, with the sample customer and filled forms, shows no English", async () => {
    // The source is switched before rendering, so the screen starts on sample data.
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<QuickEntryGuestScreen draft={quickEntryDraft({ phone: "9876500000" })} />);
    // The capture sentences are not in this list, so one appearing before the number is changed
    // would be reported.
    expectNoEnglish(document.body, { keep: [...KEEP, "★ 4.8", "UK07 20190012345"] });
    type(/^मोबाइल नंबर/, "9811100001");
    // No picker is set up in this test: tapping the two photos is enough to fill the forms on
    // sample data. The licence and Aadhaar numbers kept below belong to those forms.
    await click(`${hindi("Front photo")}: ${hindi("Tap to capture")}`);
    await click(`${hindi("Back photo")}: ${hindi("Tap to capture")}`);
    expectNoEnglish(document.body, {
      keep: [...KEEP, ...docSentences(), "UK07 20150034567", "XXXX XXXX 4821"],
    });
  });

  it("the unfinished bookings dialog and the steps still to come show no English", async () => {
    // The draft must exist before the booking is started, since it is what makes the dialog
    // appear. Its step "vehicle" is shown as "Step 2 · Vehicle" in the row.
    await leaveDrafts([
      {
        id: "d-1",
        updatedAt: "2026-03-05T10:00:00.000",
        step: "vehicle",
        data: { phone: "9811100001", name: "Ravi" },
      },
    ]);
    renderInHindi(<Desk />);
    await act(async () => fireEvent.click(document.querySelector("button")!));
    await waitFor(() => expect(document.querySelector("[data-screen='unfinished-bookings']")).not.toBeNull());
    // Only the dialog is checked here, not the page under it.
    expectNoEnglish(document.querySelector("[data-screen='unfinished-bookings']")!, {
      // The row's title, step and age are the counter's own texts, the same in both languages.
      keep: ["+91 9811100001 · Ravi", `Step 2 · Vehicle · ${ago(SAVED_AT)}`],
    });
    // The dialog is closed first, otherwise it would still be in the page stack compared below.
    await act(async () => rootNavigator.value!.back());
    const nav = rootNavigator.value!;
    // The draft is handed over by id: holdCounterDraft keeps it and the route carries only the id.
    // The result of open is deliberately not awaited; the page stack shows when the step has
    // arrived.
    await act(
      async () => void nav.open("vendor.counterVehicle", { draftId: holdCounterDraft(quickEntryDraft()) }),
    );
    await waitFor(() => expect(pageStack()).toEqual(["first", "quick-entry-vehicle"]));
    await act(
      async () => void nav.open("vendor.counterHandover", { draftId: holdCounterDraft(quickEntryDraft()) }),
    );
    await waitFor(() =>
      expect(pageStack()).toEqual(["first", "quick-entry-vehicle", "quick-entry-handover"]),
    );
    expect(pageStack()).toEqual(["first", "quick-entry-vehicle", "quick-entry-handover"]);
    // The held drafts are empty, so the vehicle line starts with a dash in place of a model name.
    expectNoEnglish(document.body, {
      // The hand-over step's own texts that read the same in every language.
      keep: [
        ...KEEP,
        ...docSentences(),
        "HELMETS ISSUED",
        "Refunded when the vehicle is returned in the same condition.",
        "Card",
        "— • Bike • रेट कार्ड",
        "UPI ID: kemptyrides@upi",
      ],
    });
  });

  it("the counter components, the fare card and the payment panel show no English", () => {
    const activa = vehicle({
      id: "v-1",
      name: "Activa 6G",
      type: VehicleType.scooter,
      plate: "UK07AB1234",
      pricePerDay: 600,
    });
    const pulsar = vehicle({ id: "v-2", name: "Pulsar 150", type: VehicleType.bike, plate: "UK07EF9012" });
    // Months count from zero, so this is 5 March 2026 at 10:00 in the local zone.
    const pickup = new Date(2026, 2, 5, 10, 0);
    // The payment panel is rendered twice to reach both of its forms: once with an amount and full
    // bank details, once with a zero amount and every detail blank. The durations are in
    // milliseconds, 90 minutes each. The fare card gets one scooter and one bike and no rates.
    renderInHindi(
      <div>
        <QuickEntryFareCard
          advance={500}
          advanceMethod="upi"
          rates={null}
          vehicles={[activa, pulsar]}
          duration={90 * 60_000}
          pickup={pickup}
          deposit={DepositPolicy.standard}
          rent={900}
          depositAmount={3000}
          rentEdited
        />
        <QuickEntryCollectPayment
          amount={2347}
          business={{
            upiId: "negi@upi",
            qrImageUrl: "http://not-secure.test/qr.png",
            bankAccountHolder: "Negi Rentals",
            bankAccountNumber: "001122334455",
            bankIfsc: "SBIN0001234",
          }}
        />
        <QuickEntryCollectPayment
          amount={0}
          business={{ upiId: "", qrImageUrl: "", bankAccountHolder: "", bankAccountNumber: "", bankIfsc: "" }}
        />
        <QuickEntryHelmetSelector value={HelmetCount.one} onChanged={() => {}} />
        <QuickEntryDateTimeRow label="Pickup" icon="" value={pickup} onDate={() => {}} onTime={() => {}} />
        <QuickEntryDurationChip duration={90 * 60_000} />
        <QuickEntryVehicleCheckRow vehicle={activa} selected badge="NEW" onTap={() => {}} />
        <QuickEntryVehicleLine index={0} vehicle={activa} plate="UK07AB1234" />
        <QuickEntryGuestLine index={0} guest={groupGuest({ name: "Guest 1" })} />
        <QuickEntryCountStepper label={hindi("Rent")} value={2} max={7} onChanged={() => {}} />
        <QuickEntryAmountField
          label={hindi("Rent")}
          hint="Rent"
          controller={new ZMTextController("900")}
          caption=""
          icon=""
          edited
          onReset={() => {}}
        />
      </div>,
    );
    // The copy buttons keep the Latin abbreviations UPI ID, A/c and IFSC inside Hindi sentences,
    // so the whole sentence is listed.
    expectNoEnglish(document.body, {
      keep: [
        ...KEEP,
        "NEW",
        "Negi Rentals",
        "नाम: Negi Rentals",
        "UPI ID: negi@upi",
        "UPI ID कॉपी करें",
        "A/c कॉपी करें",
        "IFSC कॉपी करें",
      ],
    });
  });
});
