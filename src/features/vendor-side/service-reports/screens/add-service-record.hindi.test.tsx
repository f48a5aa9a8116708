/*
 * Renders the service record form in Hindi and checks that no English is left on the page apart
 * from a short list of allowed words. One case uses sample data, the other the live source with
 * the photo sheet open, so the sheet's rows are checked as well.
 */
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
  // The source is a shared static, so the sample-data case must not leave it changed for the next
  // one.
  ApiConfig.source = ZMDataSource.api;
});

/** The sample vehicle's model and garage, and the file formats the bill box takes. */
const KEEP = ["Maruti Suzuki Swift", "Negi Motors, Mall Road", "JPG", "PNG"];

describe("the service record form in Hindi", () => {
  it("on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<RootNavigator first={<AddServiceRecordScreen />} />);
    await screen.findByText(HINDI.get("Upload Invoice")!);
    expectNoEnglish(document.body, { keep: KEEP });
  });

  it("on the live API, with the photo source sheet open", async () => {
    renderInHindi(<RootNavigator first={<AddServiceRecordScreen />} />);
    // The plate appears once the fleet has loaded, so the check does not run on a half-filled
    // form.
    await screen.findByText("UK07AB1234");
    fireEvent.click(screen.getByTestId("bill-box"));
    await screen.findByText(HINDI.get("Take Photo")!);
    expectNoEnglish(document.body, { keep: KEEP });
  });
});
