/*
 * Renders the vendor gate and the registration page in Hindi and checks that neither shows
 * English.
 */
import type { ReactNode } from "react";
import { describe, it } from "vitest";
import { expectNoEnglish } from "../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../test/hindi/render-in-hindi";
import { VendorGate } from "./vendor-gate";
import { VendorRegistrationScreen } from "./vendor-registration-screen";

describe("the vendor screens in Hindi", () => {
  // Each row holds a function, so its page is created inside its own test.
  it.each<[string, () => ReactNode]>([
    ["the vendor gate", () => <VendorGate />],
    ["vendor registration", () => <VendorRegistrationScreen />],
  ])("%s shows no English", (_, page) => {
    renderInHindi(page());
    expectNoEnglish();
  });
});
