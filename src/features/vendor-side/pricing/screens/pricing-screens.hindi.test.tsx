/*
 * Checks that the vehicle pricing and bulk price screens, drawn in Hindi, leave no English on the
 * page, in the confirm dialog or in a refusal message. The tests wait for loaded content, drive
 * the screen through its Hindi labels, then hand the page to expectNoEnglish with any server text
 * that may stay as written. The staff permission list is shared module state, so it is set back to
 * null around the tests.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { BulkPriceChangeScreen } from "./bulk-price-change-screen";
import { VehiclePricingScreen } from "./vehicle-pricing-screen";

/** The first request of a test file can be slow on a busy machine. */
const LOADED = { timeout: 5000 };

/** Shown as written in every language: what the server sent (here the vendor's own fuel policy). */
const EDITOR_AS_WRITTEN = ["Full tank to full tank"];

beforeEach(() => {
  ZMRepositories.resetForTests();
  staffPermissions.value = null;
});

afterEach(() => {
  staffPermissions.value = null;
});

describe("the pricing screens in Hindi", () => {
  it("one vehicle's pricing, read-only for a staff login, shows no English", async () => {
    // Viewing without editing rights locks the editor and disables saving, so the read-only banner
    // is on the page for the English check too.
    staffPermissions.value = ["rates_view"];
    renderInHindi(<VehiclePricingScreen vehicleId="veh-101" />);
    await waitFor(() => expect(screen.getByLabelText("पूरे दिन का किराया")).toHaveValue("1400"), LOADED);
    expect(screen.getByRole("button", { name: "इस गाड़ी की दरें सेव करें" })).toBeDisabled();
    expectNoEnglish(document.body, { keep: EDITOR_AS_WRITTEN });
  });

  it("the bulk price change of the whole fleet, its refusal of a fraction and its dialog show no English", async () => {
    renderInHindi(<BulkPriceChangeScreen />);
    await screen.findByRole("heading", { name: "1. कौन-सी गाड़ियाँ?" }, LOADED);
    // The names in these two lookups are patterns because the option's accessible name may hold
    // more than the words matched here.
    fireEvent.click(screen.getByRole("radio", { name: /^सभी गाड़ियाँ/ }));
    fireEvent.click(screen.getByRole("checkbox", { name: /सिक्योरिटी डिपॉज़िट/ }));
    expectNoEnglish(document.body);

    // A fraction such as 12.50 is refused as soon as it is typed: the alert is expected at once,
    // with no tap on the apply button.
    fireEvent.change(screen.getByLabelText("पूरे दिन का किराया"), { target: { value: "12.50" } });
    expect(screen.getByRole("alert")).toHaveTextContent("पूरे रुपये लिखें, जैसे 1250 या 1,250।");
    expectNoEnglish(document.body);
    // A whole number has to replace the refused 12.50 before the apply button can lead to the
    // confirm dialog.
    fireEvent.change(screen.getByLabelText("पूरे दिन का किराया"), { target: { value: "700" } });

    fireEvent.click(screen.getByRole("button", { name: "2 गाड़ियों पर लागू करें" }));
    await screen.findByRole("heading", { name: "कीमत का बदलाव लागू करें?" });
    // The heading awaited above proves the dialog is drawn, so the lookup cannot come back null
    // here.
    const dialog = document.querySelector("[data-screen='bulk-price-confirm']")!;
    expectNoEnglish(dialog as HTMLElement);
  });

  it("picking vehicles and a refused write say so in Hindi", async () => {
    renderInHindi(<BulkPriceChangeScreen />);
    await screen.findByRole("heading", { name: "1. कौन-सी गाड़ियाँ?" }, LOADED);
    fireEvent.click(screen.getByRole("radio", { name: /^चुनी हुई गाड़ियाँ/ }));
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "vespa" } });
    expect(screen.getByText("इस खोज से कोई गाड़ी नहीं मिली।")).toBeInTheDocument();
    // The search for "vespa" left the list empty, so it is cleared first to give the select-all
    // button vehicles to pick.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "सब चुनें" }));
    // Picking vehicles puts their model names on the page, and these stay in Latin letters in
    // every language.
    expectNoEnglish(document.body, {
      keep: ["Classic 350", "Activa 6G"],
    });

    fireEvent.click(screen.getByRole("button", { name: "2 गाड़ियों पर लागू करें" }));
    await screen.findByRole("heading", { name: "कीमत का बदलाव लागू करें?" });
    // The permission goes while the dialog is already open, so the refusal has to come from the
    // confirm step and not from a disabled button on the page.
    staffPermissions.value = ["rates_view"];
    fireEvent.click(screen.getByRole("button", { name: "लागू करें" }));
    await waitFor(() =>
      expect(rootNavigator.value?.snackBars.current.value?.spec.message).toBe(
        "आपको कीमतें बदलने की अनुमति नहीं है।",
      ),
    );
  });
});
