/*
 * Checks the notices shown to a guest whose KYC has passed, on sample data and on the live API.
 * The data source is a global setting that the card consults while rendering, so a test picks it
 * before calling `render` and a hook restores it afterwards. Expected texts come mostly from the
 * sample guest itself, and the last case repeats the card in Hindi.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { kVerifiedGuest } from "../data/guest-verification";
import {
  NO_DOCUMENTS_NEEDED,
  VerifiedGuestCard,
  VerifiedGuestChip,
  VerifiedNoReuploadLine,
} from "./verified-guest";

// The source outlives a test. Without this reset the live-API case would leave the card rendering
// nothing in the tests after it.
afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
});

describe("verified-guest notices", () => {
  it("the card takes no space on the live API", () => {
    ApiConfig.source = ZMDataSource.api;
    const { container } = render(<VerifiedGuestCard message={NO_DOCUMENTS_NEEDED} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("the sample card shows the guest with two-letter initials, rides, licence and message", () => {
    render(<VerifiedGuestCard message={NO_DOCUMENTS_NEEDED} />);
    expect(screen.getByText("MJ")).toBeInTheDocument();
    expect(screen.getByText(kVerifiedGuest.name)).toBeInTheDocument();
    expect(screen.getByText("KYC verified · 7 rides")).toBeInTheDocument();
    expect(screen.getByText(kVerifiedGuest.dlNumber)).toBeInTheDocument();
    expect(screen.getByText(`since ${kVerifiedGuest.verifiedOn}`)).toBeInTheDocument();
    // This date is written into the card rather than read from the sample guest, so the test
    // spells it out too.
    expect(screen.getByText("Valid till 12 Aug 2027")).toBeInTheDocument();
    expect(screen.getByText(NO_DOCUMENTS_NEEDED)).toBeInTheDocument();
  });

  it("the chip shows its since line only when given one", () => {
    const { container } = render(<VerifiedGuestChip />);
    // The anchors make the match cover the whole text, so a stray "since" line would fail it.
    expect(container).toHaveTextContent(/^Verified$/);
  });

  it("reads in Hindi, keeping the sample guest's data", () => {
    renderInHindi(
      <>
        <VerifiedGuestCard message={NO_DOCUMENTS_NEEDED} />
        <VerifiedNoReuploadLine />
      </>,
    );
    // "KYC" and "Zelmor" stay in Latin letters inside the Hindi sentences; the name and licence
    // number are the guest's data.
    expectNoEnglish(document.body, { keep: [kVerifiedGuest.name, kVerifiedGuest.dlNumber, "KYC", "Zelmor"] });
  });
});
