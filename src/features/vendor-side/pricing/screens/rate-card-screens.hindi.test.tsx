/*
 * Checks the vendor's own rate card screen in Hindi, first as loaded and then after a save that is
 * refused. Both tests start from reset repositories and wait for a loaded price before they look
 * at the page or type.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { PricingChargesScreen } from "./pricing-charges-screen";

/** The first request of a test file can be slow on a busy machine. */
const LOADED = { timeout: 5000 };

/** Shown as written in every language: the fuel policy the server sent. */
const UNTRANSLATED = ["Same-to-same"];

describe("the rate-card screens in Hindi", () => {
  it("the pricing screen with the vendor's card shows no English", async () => {
    ZMRepositories.resetForTests();
    renderInHindi(<PricingChargesScreen />);
    // Waiting for the value 4, not just the label, means the card's numbers are in the fields
    // before the page is searched for English.
    await waitFor(
      () => expect(screen.getByLabelText("अतिरिक्त किलोमीटर शुल्क (प्रति किमी)")).toHaveValue("4"),
      LOADED,
    );
    expectNoEnglish(document.body, { keep: UNTRANSLATED });
  });

  it("a refused save says why in Hindi", async () => {
    ZMRepositories.resetForTests();
    renderInHindi(<PricingChargesScreen />);
    await waitFor(
      () => expect(screen.getByLabelText("अतिरिक्त किलोमीटर शुल्क (प्रति किमी)")).toHaveValue("4"),
      LOADED,
    );
    // Emptying a required price makes the save fail in the form. The message names the field first
    // and then the reason, so both halves must be Hindi.
    fireEvent.change(screen.getByLabelText("पूरे दिन का किराया"), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "सेव करें और आगे" }));
    await waitFor(() =>
      expect(rootNavigator.value?.snackBars.current.value?.spec.message).toBe(
        "पूरे दिन का किराया: यहाँ कीमत डालें।",
      ),
    );
  });
});
