/*
 * Renders the business profile page in Hindi and checks that no English is left on it, apart from
 * texts listed as allowed. The allowed texts are the business's own data and a few labels built
 * from the Hindi table, because those mix a translation with a value. The live case also opens the
 * editors one after another and checks each dialog; the sample case checks the page alone.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, it } from "vitest";
import { sampleProfile } from "../../../../../test/fake-api/families/vendor-business";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { SAMPLE_BUSINESS_PROFILE, SAMPLE_CONTACTS } from "../../../../shared/mock_data/business-profile";
import { BusinessProfileScreen } from "./business-profile-screen";

/**
 * The `!` only silences the compiler: a text missing from the table comes back as undefined, and a
 * query given that as its name no longer filters by name.
 */
const hi = (english: string) => HINDI.get(english)!;

/** The business's own texts, as the fake server sent them: shown as they are in every language. */
const LIVE_DATA = [
  sampleProfile.businessName,
  sampleProfile.gstLegalName,
  sampleProfile.gstAddress,
  sampleProfile.user.name,
  sampleProfile.description,
  ...sampleProfile.contacts.map((c) => c.label),
  `${sampleProfile.address}\n${sampleProfile.city}`,
];

/**
 * Plays the part of LIVE_DATA for the sample business.
 */
const SAMPLE_DATA = [
  SAMPLE_BUSINESS_PROFILE.businessName,
  SAMPLE_BUSINESS_PROFILE.ownerName,
  SAMPLE_BUSINESS_PROFILE.address,
  SAMPLE_BUSINESS_PROFILE.description,
  ...SAMPLE_CONTACTS.map((c) => c.label),
];

beforeEach(() => ZMRepositories.resetForTests());
// The sample case switches the source to mock, while the live case sets none, so it has to be put
// back here.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the business profile in Hindi", () => {
  it("on the live API, with each of its editors open", async () => {
    renderInHindi(<BusinessProfileScreen />);
    // Waits for loaded content; checked earlier, the page would lack most of the texts under test.
    await screen.findByRole("heading", { name: sampleProfile.businessName });
    expectNoEnglish(document.body, {
      keep: [
        ...LIVE_DATA,
        sampleProfile.gstin,
        sampleProfile.upiId,
        hi("Vendor ID: {p0}").replace("{p0}", "KZ-VB"),
        `${hi("Edit payment details")}: ${hi("UPI ID")} ${sampleProfile.upiId}, ${hi("Bank account")} ${hi("Not added")}`,
      ],
    });

    const editors = [
      hi("Edit Profile"),
      hi("Edit GST details"),
      hi("Edit working hours"),
      `${hi("Edit number")}: ${sampleProfile.contacts[1]!.number}`,
      hi("Add number"),
    ];
    // Each dialog is cancelled before the next opens, because getByRole("dialog") fails when it
    // finds two.
    for (const name of editors) {
      await userEvent.click(screen.getByRole("button", { name }));
      const dialog = screen.getByRole("dialog");
      // The address and city are listed singly because the editors hold them in separate fields,
      // whereas LIVE_DATA has them joined by a line break.
      expectNoEnglish(dialog, {
        keep: [...LIVE_DATA, sampleProfile.address, sampleProfile.city, "Workshop"],
      });
      await userEvent.click(within(dialog).getByRole("button", { name: hi("Cancel") }));
    }
    // Matched by its beginning, since the button's accessible name goes on with the current
    // payment values.
    await userEvent.click(screen.getByRole("button", { name: new RegExp(`^${hi("Edit payment details")}`) }));
    expectNoEnglish(screen.getByRole("dialog"));
  });

  it("on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<BusinessProfileScreen />);
    await screen.findByRole("heading", { name: SAMPLE_BUSINESS_PROFILE.businessName });
    expectNoEnglish(document.body, {
      keep: [...SAMPLE_DATA, hi("Vendor ID: {p0}").replace("{p0}", SAMPLE_BUSINESS_PROFILE.vendorId)],
    });
  });
});
