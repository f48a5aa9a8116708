/*
 * Renders the vendor onboarding pages in Hindi and checks that no English is left on them. The
 * first cases run on sample data; the later ones switch to the live API, because verdicts from the
 * server and the e-mail check do not show up otherwise. Each case first finds a Hindi text that
 * proves the wanted state is on the page, and then checks the whole body.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { vendorKycJson } from "../../../../../test/fake-api/families/kyc";
import { sampleProfile } from "../../../../../test/fake-api/families/vendor-business";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { PendingApprovalScreen } from "../../access/screens/pending-approval-screen";
import { BusinessDocumentsScreen } from "../../business/screens/business-documents-screen";
import { VendorRegistrationScreen } from "./vendor-registration-screen";

beforeEach(() => ZMRepositories.resetForTests());
// The data source is global, so without this reset a case that switched to the live API would
// leave the next one on it.
afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
});

describe("vendor onboarding in Hindi", () => {
  // The pages are given as functions, so each element is created inside its own case and not while
  // the table is built.
  it.each<[string, () => ReactNode, string]>([
    ["registration", () => <VendorRegistrationScreen />, "वेंडर रजिस्ट्रेशन"],
    ["business documents", () => <BusinessDocumentsScreen />, "कारोबार के दस्तावेज़"],
    ["pending approval", () => <PendingApprovalScreen />, "आवेदन भेज दिया गया!"],
  ])("shows %s on sample data without English", async (_, page, heading) => {
    renderInHindi(page());
    // Waiting for the heading comes first: checked too early, the body might not hold the page's
    // texts yet.
    expect(await screen.findByText(heading)).toBeInTheDocument();
    expectNoEnglish(document.body);
  });

  it("shows the registry screenshot reader of the business documents without English", async () => {
    renderInHindi(<BusinessDocumentsScreen />);
    // The name is matched as a pattern, so the option may carry more text than the translated
    // label.
    await userEvent.click(
      await screen.findByRole("radio", { name: new RegExp(HINDI.get("mParivahan screenshot")!) }),
    );
    expect(
      screen.getByRole("heading", { name: HINDI.get("Upload mParivahan screenshot") }),
    ).toBeInTheDocument();
    expectNoEnglish(document.body);
  });

  it("shows the documents' verdicts and the live timeline without English", async () => {
    ApiConfig.source = ZMDataSource.api;
    // One document in each of three statuses puts the verified, rejected and pending wordings on
    // the page together.
    server.use(
      http.get(`${API}/vendor/kyc`, () =>
        HttpResponse.json(
          vendorKycJson({
            documents: [
              { kind: "aadhaar", status: "verified" },
              { kind: "pan", status: "rejected", rejectionReason: "" },
              { kind: "gst", status: "pending" },
            ],
          }),
        ),
      ),
      http.get(`${API}/vendor/profile`, () => HttpResponse.json({ ...sampleProfile, isVerified: false })),
    );
    renderInHindi(<BusinessDocumentsScreen />);
    // This sentence asks for the rejected document again, so finding it shows that the server's
    // answer has been drawn before the check runs.
    expect(await screen.findByText("लौटा दिया गया। कृपया इसे फिर से अपलोड करें।")).toBeInTheDocument();
    expectNoEnglish(document.body);
    // Sending the documents for checking leads to the next state, whose texts need a check of
    // their own.
    await userEvent.click(screen.getByRole("button", { name: "जाँच के लिए भेजें" }));
    expect(await screen.findByText("आपके दस्तावेज़ जाँचे जा रहे हैं")).toBeInTheDocument();
    expectNoEnglish(document.body);
  });

  it("says a wrong e-mail address in Hindi", async () => {
    ApiConfig.source = ZMDataSource.api;
    renderInHindi(<VendorRegistrationScreen />);
    // "rohit@negi" has no dot after the at sign and is refused. On sample data the address is not
    // checked at all, hence the live API here.
    await userEvent.type(screen.getByRole("textbox", { name: "ईमेल पता" }), "rohit@negi");
    await userEvent.click(screen.getByRole("button", { name: "आगे बढ़ें" }));
    // Read without waiting, since the message is set in the click handler itself, before any
    // request.
    expect(screen.getByRole("alert")).toHaveTextContent("यह ईमेल पता सही नहीं लग रहा");
    expectNoEnglish(document.body);
  });
});
