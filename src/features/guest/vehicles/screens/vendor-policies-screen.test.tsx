/*
 * Checks the vendor policies screen against answers set per test: the fixed order of the
 * documents, the sentence for one that is missing, the encoding of the id and the retry after a
 * failure. Cards are found by their data-policy key, so order and content can be checked apart
 * from the titles.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { VendorPoliciesScreen } from "./vendor-policies-screen";

beforeEach(() => ZMRepositories.resetForTests());

/**
 * The cast hides a null, so use this once the documents have rendered.
 */
const card = (key: string) => document.querySelector(`[data-policy="${key}"]`) as HTMLElement;
const MISSING = "This vendor has not added this document yet.";

describe("a vendor's policies", () => {
  it("shows each document as sent, in the fixed order, and says which are missing", async () => {
    server.use(
      http.get(`${API}/vendors/:id/legal`, () =>
        HttpResponse.json({ terms: "  Helmet on.\nNo racing.  ", privacy: "   ", refund: "" }),
      ),
    );
    renderWithQueries(<RootNavigator first={<VendorPoliciesScreen vendorId="v-77" />} />);
    await screen.findByText(/Helmet on\./);
    // The elements come in document order, which makes this array the order on screen. The answer
    // holds three keys, yet five cards are expected.
    const order = [...document.querySelectorAll("[data-policy]")].map((e) => e.getAttribute("data-policy"));
    expect(order).toEqual(["terms", "privacy", "cancellation", "refund", "agreement"]);
    // Leading and trailing blanks of a written text stay.
    expect(card("terms").querySelector(".zm-vendor-pages__text")!.textContent).toBe(
      "  Helmet on.\nNo racing.  ",
    );
    // Three ways of being missing are covered: blanks only (privacy), an empty string (refund) and
    // a key that was not sent (cancellation and agreement).
    for (const key of ["privacy", "cancellation", "refund", "agreement"])
      expect(card(key)).toHaveTextContent(MISSING);
    expect(card("cancellation")).toHaveTextContent("Cancellation Policy");
  });

  it("asks for the vendor's id as one path segment", async () => {
    renderWithQueries(<RootNavigator first={<VendorPoliciesScreen vendorId="v 7/../me" />} />);
    await screen.findAllByText(/Terms & Conditions/);
    const legal = (await requests()).find((r) => r.path.endsWith("/legal"))!;
    // The id is encoded whole: the blank becomes %20 and each slash %2F, so the dots stay inside
    // the segment and cannot lead to another path.
    expect(legal.path).toBe("/vendors/v%207%2F..%2Fme/legal");
  });

  it("shows the failure and reads again on Try again", async () => {
    let calls = 0;
    server.use(
      http.get(`${API}/vendors/:id/legal`, () => {
        calls++;
        // The first read fails and later ones succeed, so the documents appear only if another
        // request is sent.
        return calls === 1
          ? apiError(500, "server_error", "The documents are being updated.")
          : HttpResponse.json({});
      }),
    );
    renderWithQueries(<RootNavigator first={<VendorPoliciesScreen vendorId="v-77" />} />);
    expect(await screen.findByText("The documents are being updated.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // An empty object leaves out all five documents, hence five sentences.
    expect(await screen.findAllByText(MISSING)).toHaveLength(5);
  });
});
