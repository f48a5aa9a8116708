import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { HINDI } from "../../../../l10n/hindi-table";
import { AddServiceRecordScreen } from "./add-service-record-screen";

beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

// The field labels "Vehicle", "Service Type" and the date's, the kind labels, plates and models,
// and the sample values are shown in English in both languages.
const KEEP = [
  "Vehicle",
  "Service Type",
  "Service Date",
  "Due Date",
  "General service",
  "Regular Service",
  "18 May 2026",
];
const fixed = () =>
  [
    ...document.querySelectorAll(
      ".zm-svc-form__texts strong, .zm-svc-form__texts span, .zm-svc-form__fixed, .zm-svc-form-sheet__row",
    ),
  ].map((e) => e.textContent ?? "");

describe("the service record form in Hindi", () => {
  it("on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<RootNavigator first={<AddServiceRecordScreen />} />);
    await screen.findByText(HINDI.get("Upload Invoice")!);
    expectNoEnglish(document.body, { keep: [...KEEP, ...fixed(), "12,560", "3,250", "JPG", "PNG"] });
  });

  it("on the live API, with the photo source sheet open", async () => {
    renderInHindi(<RootNavigator first={<AddServiceRecordScreen />} />);
    await screen.findByText("UK07AB1234");
    fireEvent.click(screen.getByTestId("bill-box"));
    await screen.findByText(HINDI.get("Take Photo")!);
    expectNoEnglish(document.body, { keep: [...KEEP, ...fixed(), "12,560", "3,250", "JPG", "PNG", "KM"] });
  });
});
