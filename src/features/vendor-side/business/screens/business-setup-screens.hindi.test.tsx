/*
 * Walks through the vendor's branches page, the branch picker row and the document templates page
 * in Hindi, looking for English left on the screen. Labels to click are mostly looked up in HINDI
 * by their English text rather than spelled out. Once a step has brought up new text,
 * expectNoEnglish checks the result, with a keep list for names and server texts that stay
 * untranslated. The steps of a test build on each other: a sheet or dialog is closed with back()
 * before the next one is opened.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../../../test/fake-api/node";
import { branchesDesk } from "../../../../../test/fake-api/samples/vendor-branches";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { HINDI } from "../../../../l10n/hindi-table";
import { BranchPickerRow } from "../../fleet/components/branch-picker-row";
import { BranchesScreen } from "./branches-screen";
import { DocumentTemplatesScreen } from "./document-templates-screen";

/**
 * The "!" only quiets the type checker: an English text without an entry in HINDI gives undefined
 * at run time, so the key must match the table's letter for letter.
 */
const hindi = (english: string) => HINDI.get(english)!;
/**
 * This moves the navigator directly, outside userEvent, so act() is needed for React to finish the
 * update before the next line looks at the page.
 */
const back = () => act(() => void rootNavigator.value!.back());

/** The server's branch names and cities, which stay as they are. */
const LIVE_KEEP = ["Mall Road", "Rajpur Road", "Tapovan", "Mussoorie", "Dehradun"];
const SAMPLE_KEEP = [
  ...["Mussoorie (Main)", "Dehradun Branch", "Rishikesh Branch", "Delhi Branch"],
  ...["Mussoorie", "Dehradun", "Rishikesh", "Delhi"],
  ...["Pooja Negi"],
];

beforeEach(() => {
  ZMRepositories.resetForTests();
  // The sample test switches this shared setting to mock, so it is set again around each test and
  // no test depends on the order they run in.
  ApiConfig.source = ZMDataSource.api;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the branches in Hindi", () => {
  it("the live page, its menu, sheets and dialogs show no English", async () => {
    server.use(...branchesDesk().handlers);
    renderInHindi(<BranchesScreen />);
    await screen.findByText("Mall Road");
    // The sentence is put together from a number, a table entry and a fixed Hindi ending, so this
    // also pins the order of the parts.
    expect(screen.getByText(`1 ${hindi("vehicle is")}, पर किसी शाखा में नहीं`)).toBeInTheDocument();
    // The branch row has the button role itself and holds another button. within() searches only
    // below the row, so this finds the inner one, which opens the menu.
    await userEvent.click(within(screen.getByText("Tapovan").closest("[role=button]")!).getByRole("button"));
    expect(screen.getByRole("menuitem", { name: hindi("Activate") })).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: LIVE_KEEP });

    await userEvent.click(screen.getByText(hindi("Viewing:")));
    expectNoEnglish(document.body, { keep: LIVE_KEEP });
    back();

    await userEvent.click(screen.getByText("Mall Road"));
    await screen.findByRole("dialog");
    expectNoEnglish(document.body, { keep: LIVE_KEEP });
    back();

    await userEvent.click(screen.getByRole("button", { name: hindi("Add Branch") }));
    // Sending the form with no name brings up the alert, so the check below covers the error text
    // as well as the form.
    await userEvent.click(screen.getByRole("button", { name: hindi("Add") }));
    expect(screen.getByRole("alert")).toHaveTextContent(hindi("Give the branch a name."));
    expectNoEnglish(document.body, { keep: LIVE_KEEP });
    back();

    const mallRoad = screen.getByText("Mall Road").closest("[role=button]")!;
    await userEvent.click(
      within(mallRoad as HTMLElement).getByRole("button", { name: hindi("Branch options") }),
    );
    await userEvent.click(screen.getByRole("menuitem", { name: hindi("Deactivate") }));
    // The table holds the sentence with a {p0} slot. The name is filled in here because getByText
    // has to match the whole text of the dialog.
    const question = hindi(
      "{p0} will stop appearing to guests. Its vehicles and staff stay assigned to it, and you can activate it again later.",
    ).replace("{p0}", "Mall Road");
    expect(within(screen.getByRole("dialog")).getByText(question)).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: [...LIVE_KEEP, question] });
  });

  it("the sample page and a sample branch's details show no English but names", async () => {
    // The source has to be set before the render, as the first click below expects the sample
    // branches to be there without waiting.
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<BranchesScreen />);
    await userEvent.click(screen.getByText("Dehradun Branch"));
    await screen.findByRole("dialog");
    // This name is kept for the Dehradun dialog alone. Delhi's dialog is expected to say "Not
    // assigned", and its check runs without the name.
    expectNoEnglish(document.body, { keep: [...SAMPLE_KEEP, "Arjun Rawat"] });
    back();
    await userEvent.click(screen.getByText("Delhi Branch"));
    expect(within(screen.getByRole("dialog")).getByText(hindi("Not assigned"))).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: SAMPLE_KEEP });
  });

  it("the picker row and its choice", async () => {
    server.use(...branchesDesk().handlers);
    renderInHindi(<BranchPickerRow branchId={null} onChanged={() => {}} />);
    await userEvent.click(
      await screen.findByRole("button", { name: new RegExp(hindi("Not at any branch")) }),
    );
    expectNoEnglish(document.body, { keep: ["Mall Road · Mussoorie", "Rajpur Road · Dehradun"] });
  });
});

describe("the document templates in Hindi", () => {
  // The server's own texts: the placeholders' labels and the templates as the vendor wrote them.
  const keep = ["Guest name", "Booking code", "Vehicle", "Bill {bookingCode} for {guestName}"];

  it("the overview, a document's editor and its preview show no English", async () => {
    renderInHindi(<DocumentTemplatesScreen />);
    await userEvent.click(await screen.findByRole("button", { name: hindi("Bill / Invoice") }));
    expectNoEnglish(document.body, { keep });
    await userEvent.click(screen.getByRole("button", { name: hindi("Preview") }));
    // The preview replaces the placeholder buttons and the raw template, so the filled-in sentence
    // is all that has to be kept.
    expectNoEnglish(document.body, { keep: ["Bill ZM-1042 for Asha Rawat"] });
    await userEvent.click(screen.getByRole("button", { name: hindi("Documents & policies") }));
    expectNoEnglish();
    await userEvent.click(screen.getByRole("button", { name: hindi("Rental Agreement") }));
    await userEvent.click(screen.getByRole("button", { name: hindi("Save") }));
    // Waiting for the message first means that the check below covers it too, along with the
    // agreement's editor.
    await screen.findByText(hindi("Saved. Your rental documents and policies are updated."));
    expectNoEnglish(document.body, { keep: [...keep, "I, {guestName}, take {vehicle} on rent."] });
  });

  it("a policy's editor", async () => {
    renderInHindi(<DocumentTemplatesScreen />);
    await userEvent.click(await screen.findByRole("button", { name: hindi("Privacy Policy") }));
    // Nothing is kept here: a policy has no placeholder buttons, so an English server text on this
    // page would fail the test.
    expectNoEnglish();
  });
});
