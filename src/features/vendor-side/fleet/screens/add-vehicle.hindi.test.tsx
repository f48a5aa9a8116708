/*
 * Renders the steps of the add-vehicle wizard in Hindi and fails if English words show up outside
 * a short list of allowed ones. Most cases run against the fake API, while the last switches to
 * sample data. The data source and the image picker are global, so they are put back after each
 * test. A case that depends on loaded prices waits for them before it looks at the page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { requests } from "../../../../../test/fake-api/request-log";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { type PickedImage, setImagePicker } from "../../../../shared/platform/image-picker";
import { PricingChargesScreen } from "../../pricing/screens/pricing-charges-screen";
import { NewVehicleDraft } from "../data/new-vehicle-draft";
import { AddVehicleScreen } from "./add-vehicle-screen";
import { UploadVehiclePhotosScreen } from "./upload-vehicle-photos-screen";

/** Shown as written in every language: the server's fuel policy. */
const EDITOR = ["Same-to-same"];

/**
 * Waits until the extra-kilometre charge reads 4. Loaded rate cards remount the pricing editor, so
 * checking earlier could look at an editor about to be replaced.
 */
const loaded = () =>
  waitFor(() => expect(screen.getByLabelText("अतिरिक्त किलोमीटर शुल्क (प्रति किमी)")).toHaveValue("4"));

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

afterEach(() => {
  // The sample-data case leaves the source on mock, so it is set back here for whatever runs next.
  ApiConfig.source = ZMDataSource.api;
  setImagePicker(null);
});

describe("the add-vehicle wizard in Hindi", () => {
  it("the information step, its search dialog and a reading of the certificate show no English", async () => {
    // The screen works out the upload type from the file name, so a null mimeType is enough here.
    const rc: PickedImage = { bytes: new Uint8Array([1, 2]), name: "rc.jpg", mimeType: null };
    setImagePicker({ pick: async () => rc });
    renderInHindi(<AddVehicleScreen />);
    await loaded();
    // Waits for all three opening requests to be logged, so that the check for English does not
    // run on a half-loaded page.
    await waitFor(async () => expect((await requests()).length).toBe(3));
    expect(screen.getByText("गाड़ी की जानकारी")).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: EDITOR });

    fireEvent.click(screen.getByRole("button", { name: /^ब्रांड/ }));
    const dialog = within(screen.getByRole("dialog"));
    expect(dialog.getByRole("textbox")).toHaveAttribute("placeholder", "ब्रांड खोजें");
    fireEvent.change(dialog.getByRole("textbox"), { target: { value: "Hon" } });
    // The catalogue's names and what the vendor typed stay as they are.
    expectNoEnglish(screen.getByRole("dialog"), { keep: ["Honda", "“Hon” रखें"] });
    expect(dialog.getByRole("button", { name: "“Hon” रखें" })).toBeInTheDocument();
    // Cancelling drops the typed "Hon", so the brand is not set by hand before the certificate is
    // read.
    fireEvent.click(dialog.getByRole("button", { name: "रद्द करें" }));

    fireEvent.click(screen.getByRole("button", { name: /RC स्कैन करके/ }));
    fireEvent.click(await screen.findByRole("button", { name: "Upload from gallery" }));
    // The 4 is the count returned by fillFromRcScan, placed in the translated form of
    // RC_DETAILS_READ.
    await screen.findByText("RC से 4 जानकारियाँ भरी गईं। नीचे एक बार जाँच लें।");
    expectNoEnglish(document.body, {
      keep: [...EDITOR, "Royal Enfield", "Classic 350", "UK07AB1234"],
    });

    // The scan has filled the brand, so it is emptied and confirmed first. With it blank,
    // whatIsMissing returns its message and Next shows that instead of opening the photos step.
    fireEvent.click(screen.getByRole("button", { name: /^ब्रांड/ }));
    fireEvent.change(within(screen.getByRole("dialog")).getByRole("textbox"), { target: { value: "" } });
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "हो गया" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "आगे" }));
    expect(rootNavigator.value?.snackBars.current.value?.spec.message).toBe("ब्रांड डालें।");
  });

  it("the category choice names its categories in Hindi", async () => {
    renderInHindi(<AddVehicleScreen />);
    await loaded();
    fireEvent.click(screen.getByRole("button", { name: /^कैटेगरी/ }));
    const dialog = await screen.findByRole("dialog");
    expectNoEnglish(dialog);
    for (const word of ["स्कूटर", "मोटरसाइकिल", "कार"])
      expect(within(dialog).getByRole("button", { name: word })).toBeInTheDocument();
  });

  it("the photos step, its photo places included, shows no English", async () => {
    renderInHindi(<UploadVehiclePhotosScreen draft={new NewVehicleDraft()} />);
    expect(screen.getByText("गाड़ी की फ़ोटो डालें")).toBeInTheDocument();
    expectNoEnglish(document.body);
    // The photo place is found by its data attribute, which keeps its English value in every
    // language and is not text on the page.
    fireEvent.click(
      within(document.querySelector("[data-slot='Back View']") as HTMLElement).getByRole("button"),
    );
    await screen.findByRole("button", { name: "गैलरी से चुनें" });
    expectNoEnglish(document.body);
  });

  it("the pricing step of the wizard shows no English and says the vehicle was added in Hindi", async () => {
    const draft = new NewVehicleDraft();
    // Brand, model and number are set by hand because this test enters at the pricing step, past
    // the form that would have collected them.
    draft.brand.text = "Honda";
    draft.model.text = "Dio";
    draft.plate.text = "UK07CD5678";
    // A plain page goes underneath first, so the pricing screen is pushed over it as in real use.
    // Its English word "start" is therefore on the keep list.
    renderInHindi(<p>start</p>);
    // The push changes navigation state outside any React event, so act is needed for the new
    // screen to be rendered before the next line looks at it.
    act(() => void rootNavigator.value!.push(<PricingChargesScreen draft={draft} />));
    expectNoEnglish(document.body, { keep: [...EDITOR, "start"] });
    fireEvent.click(screen.getByRole("button", { name: "गाड़ी जोड़ें" }));
    await waitFor(() =>
      expect(rootNavigator.value?.snackBars.current.value?.spec.message).toBe("Honda Dio जुड़ गई।"),
    );
  });

  it("on sample data the information step shows no English but the sample car", () => {
    // Set before rendering, because the screen asks for the data source as it renders. Nothing is
    // awaited: the sample form is filled from the start.
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<AddVehicleScreen />);
    expectNoEnglish(document.body, {
      keep: [...EDITOR, "Maruti Suzuki", "Swift", "UK07JK7890"],
    });
  });
});
