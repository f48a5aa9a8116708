/*
 * Renders a vehicle's papers screens in Hindi and checks that no English is left on them, apart
 * from a short list of names and numbers. Live cases run against a fake desk seeded before each
 * test with three papers in different states, while the last case switches to sample data. A test
 * waits for a known Hindi text or a result before scanning, because a page that is still loading
 * would pass the scan without proving anything.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sampleVehicle } from "../../../../../test/fake-api/families/vendor-fleet";
import { server } from "../../../../../test/fake-api/node";
import { vehiclePapersDesk } from "../../../../../test/fake-api/samples/vehicle-papers";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { VehicleDocType } from "../../../../core/data/repositories/fleet-vehicle";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { setImagePicker } from "../../../../shared/platform/image-picker";
import { setTextRecognizer } from "../../../../shared/platform/text-recognition";
import { ParivahanDraft } from "../../papers/data/parivahan-dates";
import { VehicleDocumentUploadScreen } from "./vehicle-document-upload-screen";
import { VehicleDocumentsScreen } from "./vehicle-documents-screen";

// India is 5 h 30 min ahead of UTC, so 330 minutes, negative as in Date.getTimezoneOffset. The
// dates expected below depend on it.
inTimeZone("Asia/Kolkata", -330);

/**
 * Shown as written in every language: the papers known by their short names, the vehicle as the
 * server names it, its plate and business, and a policy number.
 */
const UNTRANSLATED = [
  "RC",
  "PUC",
  "Royal Enfield Classic 350",
  "Maruti Suzuki Swift",
  "UK07JK7890 · Mall Road Rentals",
  "MI-2026-448120",
];

/**
 * 18:30 UTC on 1 July is midnight on 2 July in India, which is why the insurance page is expected
 * to show "2 जुल॰ 2031".
 */
const FAR = "2031-07-01T18:30:00.000Z";

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  // The insurance pairs a 2031 date with the expiring7 bucket, so the "ending soon" wording
  // expected in the first test has to come from the bucket and not from the date.
  const desk = vehiclePapersDesk([
    {
      ...sampleVehicle,
      documents: [
        { kind: "rc", s3Key: "vehicles/rc", expiresOn: FAR, bucket: "valid" },
        { kind: "insurance", expiresOn: FAR, bucket: "expiring7" },
        { kind: "puc", expiresOn: "2024-01-01T18:30:00.000Z", bucket: "expired" },
      ],
    },
  ]);
  server.use(...desk.handlers);
});

// The data source, recognizer, picker and draft are shared by the whole module, so they are put
// back here; otherwise dates read from a screenshot in one test could turn up in the next.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setTextRecognizer(null);
  setImagePicker(null);
  ParivahanDraft.clear();
});

/**
 * Picks the upload page by its kind, since the markup may hold more than one such page. It gives
 * undefined until that page exists, so callers wait for it first.
 */
const page = (kind: string) =>
  [...document.querySelectorAll<HTMLElement>("[data-screen='vehicle-document-upload']")].find(
    (p) => p.dataset.kind === kind,
  );

describe("a vehicle's papers in Hindi", () => {
  it("the documents list, its status words included, shows no English", async () => {
    renderInHindi(<VehicleDocumentsScreen vehicleId="veh-101" />);
    expect(await screen.findByText("जल्द ख़त्म होगा")).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: UNTRANSLATED });
  });

  // Follows one pass from picker to recognizer to confirmation and then on to the next paper.
  // Saving the RC leads to the insurance page, and its stored date is awaited there before the
  // second scan, so that the loaded page is what gets scanned.
  it("the RC screen with its screenshot card, after a read, shows no English but the papers' names", async () => {
    setTextRecognizer({ recognize: async () => "Insurance Upto 19-05-2027" });
    setImagePicker({
      pick: async () => ({ bytes: new Uint8Array([1]), name: "shot.png", mimeType: "image/png" }),
    });
    renderInHindi(<VehicleDocumentUploadScreen docType={VehicleDocType.rc} vehicleId="veh-101" />);
    await waitFor(() => expect(screen.getByText("RC दस्तावेज़ जमा है")).toBeInTheDocument());
    await userEvent.click(screen.getByRole("button", { name: "दूसरे तरीक़े से जाँचें" }));
    await userEvent.click(screen.getByRole("button", { name: "स्क्रीनशॉट चुनें" }));
    expect(
      await screen.findByText("ये तारीख़ें जाँच लें। सेव करने से पहले आप कोई भी तारीख़ बदल सकते हैं।"),
    ).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: UNTRANSLATED });
    await userEvent.click(screen.getByRole("button", { name: "सेव करें और आगे बढ़ें" }));
    await waitFor(() => expect(page("insurance")).toBeDefined());
    await waitFor(() => expect(within(page("insurance")!).getByText("2 जुल॰ 2031")).toBeInTheDocument());
    expectNoEnglish(page("insurance")!, { keep: UNTRANSLATED });
  });

  it("on sample data the certificate and the sample read show no English", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<VehicleDocumentUploadScreen docType={VehicleDocType.insurance} vehicleId="ve5" />);
    await userEvent.click(screen.getByRole("button", { name: "दूसरे तरीक़े से जाँचें" }));
    await userEvent.click(screen.getByRole("button", { name: /mParivahan स्क्रीनशॉट अपलोड करें/ }));
    // The sample result may take longer than the default wait of one second, hence the 4000 ms.
    await screen.findByTestId("parivahan-sample-result", {}, { timeout: 4000 });
    expectNoEnglish(document.body, { keep: UNTRANSLATED });
  });
});
