/*
 * Checks the page that shows a booking's bill and rental agreement and lets the vendor copy,
 * share, e-mail or send them on WhatsApp. Clipboard, outside links and the share sheet are
 * replaced by recorders that note what they were given and answer with values a test can change.
 * open renders the page with default props, and the tests then wait for the document text before
 * pressing anything. Results are read from the snack bar, the recorders and the request log. The
 * recorders are module variables, so they are refilled before each test, and the platform hooks
 * are cleared afterwards.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { setClipboard } from "../../../../shared/platform/clipboard";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import { type ShareOutcome, setShareSheet } from "../../../../shared/platform/share-sheet";
import {
  BookingDocumentsScreen,
  type BookingDocumentsScreenProps,
  DOCUMENTS_EMAILED,
  NO_GUEST_NUMBER,
  PDF_FAILED,
  PDF_READY,
  WHATSAPP_NOT_OPENED,
} from "./booking-documents-screen";

let copied: string[];
let opened: string[];
/**
 * The answer of the fake link opener, read at the moment of the call, so a test may set it any
 * time before the press.
 */
let opens: boolean;
/**
 * head keeps just the first five bytes as text, enough to recognise the "%PDF-" signature without
 * storing the file.
 */
let shared: { fileName: string; mimeType: string; head: string }[];
let sheet: ShareOutcome;

// The token is set after the repositories are reset, so that it lands on the instance the page
// will use.
beforeEach(async () => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  await ZMRepositories.instance.api.setToken("tok-1");
  copied = [];
  opened = [];
  opens = true;
  shared = [];
  sheet = "shared";
  setClipboard({
    writeText: async (text) => {
      copied.push(text);
    },
  });
  setOutsideLink({
    open: async (url) => {
      opened.push(url);
      return opens;
    },
  });
  setShareSheet({
    shareFile: async (bytes, fileName, mimeType) => {
      shared.push({ fileName, mimeType, head: new TextDecoder().decode(bytes.slice(0, 5)) });
      return sheet;
    },
    shareFiles: async () => sheet,
  });
});

afterEach(() => {
  setClipboard(null);
  setOutsideLink(null);
  setShareSheet(null);
});

/**
 * props is spread last, so a test overrides single defaults, including with an empty string as the
 * guest's name or number.
 */
function open(props: Partial<BookingDocumentsScreenProps> = {}) {
  renderWithQueries(
    <RootNavigator
      first={
        <BookingDocumentsScreen
          bookingId="bk-7"
          guestPhone="+91 98765 43210"
          guestName="Asha Rawat"
          initialTab={0}
          {...props}
        />
      }
    />,
  );
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Throws while there is no snack bar, which is why the tests call it inside waitFor.
 */
const snack = () => screen.getByRole("status");
const sent = async () => (await requests()).map((r) => `${r.method} ${r.path}`);

describe("a booking's bill and agreement", () => {
  it("are headed with the code the register shows for the booking", async () => {
    open({ bookingId: "bk-1002" });
    expect(await screen.findByText("Booking ZM-1002")).toBeInTheDocument();
  });

  it("shows the bill, switches to the agreement and copies the text shown", async () => {
    open();
    expect(await screen.findByText(/Total ₹1,237/)).toBeInTheDocument();
    // An id such as bk-7 appears whole behind the prefix, whereas bk-1002 in the test above is
    // headed ZM-1002.
    expect(screen.getByText("Booking ZM-bk-7")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "Rental agreement" }));
    fireEvent.click(button("Copy text"));
    await waitFor(() => expect(snack()).toHaveTextContent("Copied"));
    // Exactly one entry, and it is the agreement: copying follows the selected tab, not the bill
    // shown first.
    expect(copied).toEqual(["I, Asha Rawat, take Honda Activa 6G on rent."]);
  });

  it("hands the chosen document's PDF to the share sheet", async () => {
    // Tab 1 is the agreement and tab 0 the bill, so the request below must name "agreement".
    open({ initialTab: 1 });
    await screen.findByText(/take Honda Activa 6G on rent/);
    fireEvent.click(button("Open PDF"));
    await waitFor(() => expect(snack()).toHaveTextContent(PDF_READY));
    expect(shared).toEqual([{ fileName: "agreement-bk-7.pdf", mimeType: "application/pdf", head: "%PDF-" }]);
    expect(await sent()).toContain("POST /vendor/documents/booking/bk-7/agreement/pdf");
  });

  it("takes a reply that is no PDF for a failure", async () => {
    // The data is valid base64 and the file name ends in .pdf, so decoding succeeds and only the
    // content gives it away: it does not begin with "%PDF-". The empty recorder shows that the
    // check comes before the share sheet.
    server.use(
      http.post(`${API}/vendor/documents/booking/:id/:kind/pdf`, () =>
        HttpResponse.json({ data: btoa("<html>oops</html>"), fileName: "bill.pdf" }),
      ),
    );
    open();
    await screen.findByText(/Total ₹1,237/);
    fireEvent.click(button("Open PDF"));
    await waitFor(() => expect(snack()).toHaveTextContent(PDF_FAILED));
    expect(shared).toEqual([]);
  });

  it("has the server e-mail both, always one booking's, and shows a refusal as the server words it", async () => {
    open();
    await screen.findByText(/Total ₹1,237/);
    fireEvent.click(button("Send to guest"));
    await waitFor(() => expect(snack()).toHaveTextContent(DOCUMENTS_EMAILED));
    const mail = (await requests()).find((r) => r.path === "/vendor/documents/booking/bk-7/send-to-guest");
    // The whole body is compared, so the flag must be sent explicitly as false and nothing else
    // may go with it.
    expect(mail?.json).toEqual({ combined: false });

    // The refusal comes as a successful reply with ok set to false, so the page has to look at the
    // body and not only at the status.
    server.use(
      http.post(`${API}/vendor/documents/booking/:id/send-to-guest`, () =>
        HttpResponse.json({ ok: false, error: "The guest has no e-mail address." }),
      ),
    );
    fireEvent.click(button("Send to guest"));
    await waitFor(() => expect(snack()).toHaveTextContent("The guest has no e-mail address."));
  });

  it("disables the server actions while one runs, but not copying or the tabs", async () => {
    open();
    await screen.findByText(/Total ₹1,237/);
    // Holds the reply open so that the busy state can be examined. It is set up before the click,
    // and the checks wait for reached, when the request has arrived.
    const held = holdRequest("post", `${API}/vendor/documents/booking/:id/send-to-guest`, () =>
      HttpResponse.json({ ok: true }),
    );
    fireEvent.click(button("Send to guest"));
    await held.reached;
    await waitFor(() => expect(button("Please wait…")).toBeDisabled());
    expect(button("Open PDF")).toBeDisabled();
    expect(button("Send both on WhatsApp")).toBeDisabled();
    expect(button("Copy text")).toBeEnabled();
    expect(screen.getByRole("tab", { name: "Rental agreement" })).toBeEnabled();
    // Only the release lets the reply through; the button then gets its own label back.
    held.release();
    await waitFor(() => expect(button("Send to guest")).toBeEnabled());
  });

  it("opens the guest's WhatsApp with both links and the trip, by the WhatsApp number rule", async () => {
    // The leading 0 is dropped and 91 is put in front, so 098765 43210 becomes 919876543210 in the
    // link.
    open({ guestPhone: "098765 43210" });
    await screen.findByText(/Total ₹1,237/);
    fireEvent.click(button("Send both on WhatsApp"));
    await waitFor(() => expect(opened).toHaveLength(1));
    const url = new URL(opened[0]!);
    expect(`${url.origin}${url.pathname}`).toBe("https://wa.me/919876543210");
    expect(url.searchParams.get("text")).toBe(
      "Hi Asha Rawat, here are your documents for booking ZM-bk-7.\n\n" +
        "Honda Activa 6G · 2 days · Mussoorie\n\n" +
        "Bill: https://files.zelmor.test/documents/bill.pdf\n\n" +
        "Rental agreement: https://files.zelmor.test/documents/agreement.pdf\n\n" +
        "Document links expire within 7 days. Record the vehicle condition with your phone camera and send it directly to your vendor on WhatsApp.",
    );
    // Reading the parameter turns both "+" and "%20" into a space, so the raw link is needed to
    // tell that spaces were written as "%20".
    expect(opened[0]).toContain("%20");
  });

  // The first number has nine digits, one short of ten; all three cases must end in the same
  // message.
  it.each([
    ["a nine-digit number", "987654321"],
    ["no number", ""],
    // Sixteen digits are refused, not cut down to the last ten.
    ["a number too long", "+44 1234 567890 98765"],
  ])("asks for nothing and says so for %s", async (_, guestPhone) => {
    open({ guestPhone });
    await screen.findByText(/Total ₹1,237/);
    // Counted after the documents have loaded, so that equal counts mean the press itself sent
    // nothing, not even a request for the PDF links.
    const before = (await requests()).length;
    fireEvent.click(button("Send both on WhatsApp"));
    await waitFor(() => expect(snack()).toHaveTextContent(NO_GUEST_NUMBER));
    expect((await requests()).length).toBe(before);
    expect(opened).toEqual([]);
  });

  it("greets without a name, leaves a missing link empty and says when WhatsApp did not open", async () => {
    opens = false;
    // Only the bill's reply loses its link; the agreement keeps the default handler.
    server.use(
      http.post(`${API}/vendor/documents/booking/:id/bill/pdf`, () => HttpResponse.json({ data: "" })),
    );
    open({ guestName: "" });
    await screen.findByText(/Total ₹1,237/);
    fireEvent.click(button("Send both on WhatsApp"));
    await waitFor(() => expect(snack()).toHaveTextContent(WHATSAPP_NOT_OPENED));
    // The address is recorded even though the opener answers false, so the message can still be
    // read.
    const text = new URL(opened[0]!).searchParams.get("text")!;
    expect(text.startsWith("Hi, here are your documents for booking ")).toBe(true);
    // The line for the bill stays in place with nothing after the colon; a missing link does not
    // stop the message.
    expect(text).toContain("Bill: \n\n");
  });

  it("offers a retry when the documents cannot be read", async () => {
    // once lets the handler answer a single request, so the retry falls through to the default
    // reply.
    server.use(
      http.get(`${API}/vendor/documents/booking/:id`, () => apiError(503, "unavailable", "Busy."), {
        once: true,
      }),
    );
    open();
    expect(await screen.findByText("Busy.")).toBeInTheDocument();
    // With no documents read there is nothing to send, so the action stays off until a load
    // succeeds.
    expect(button("Send to guest")).toBeDisabled();
    fireEvent.click(button("Try again"));
    expect(await screen.findByText(/Total ₹1,237/)).toBeInTheDocument();
  });
});
